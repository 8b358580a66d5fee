/*
 * Builds the JSON models of a mall from the inside out: merchants and social media links are leaf
 * records, a building holds the links, and the mall holds shops and buildings. Each model is a
 * field table turned into a codec by `defineModel`, with the type of the same name derived from
 * that table, so a changed field alters both. The tables use the nested codecs as values while the
 * module loads, so a nested model has to be declared above the table that refers to it.
 */
import {
  defineModel,
  jsonInt,
  jsonList,
  jsonString,
  type ModelOf,
  notOnWire,
  optional,
  required,
} from "../base/json_codec";
import { Translation } from "../base/translation";
import { buildTranslations } from "../base/translations_builder";
import type { FilterCriteria } from "./filter_criteria";

const merchantFields = {
  /** May be absent. */
  id: optional("id", jsonInt),
  name: required("name", jsonList(Translation)),
  logo: optional("logo", jsonString),
};

/** A shop reference inside a mall and in history records. */
export type Merchant = ModelOf<typeof merchantFields>;
export const Merchant = defineModel("Merchant", merchantFields);

const socialMediaFields = {
  icon: optional("icon", jsonString),
  name: optional("name", jsonList(Translation)),
  url: optional("url", jsonList(Translation)),
};

export type MallBuildingSocialMedia = ModelOf<typeof socialMediaFields>;
export const MallBuildingSocialMedia = defineModel("MallBuildingSocialMedia", socialMediaFields);

/**
 * `filterKind` is given no JSON key. Its literal type differs from the one in `ShopCategory`, so a
 * check on it tells the two filter criteria apart.
 */
const buildingFields = {
  filterKind: notOnWire<"MallBuilding">("MallBuilding"),
  id: required("id", jsonInt),
  name: required("name", jsonList(Translation)),
  coverImage: optional("cover_image", jsonString),
  /** HTML. */
  content: optional("content", jsonList(Translation)),
  address: optional("address", jsonList(Translation)),
  googleMapLink: optional("google_map_link", jsonString),
  url: optional("url", jsonList(Translation)),
  socialMedia: optional("social_media", jsonList(MallBuildingSocialMedia)),
  phoneNumber: optional("phone_number", jsonString),
  email: optional("email", jsonString),
};

export type MallBuilding = ModelOf<typeof buildingFields> & FilterCriteria;
export const MallBuilding = defineModel("MallBuilding", buildingFields);

const mallFields = {
  id: required("id", jsonInt),
  name: required("name", jsonList(Translation)),
  brandImage: optional("brand_image", jsonString),
  shops: optional("shops", jsonList(Merchant)),
  mallBuildings: optional("mall_buildings", jsonList(MallBuilding)),
};

export type Mall = ModelOf<typeof mallFields>;
export const Mall = {
  ...defineModel("Mall", mallFields),
  /** The selected mall until the app data arrive; a new object on every call. */
  empty(): Mall {
    // The optional parts are null, the same value a reply without them gives, so readers handle
    // one form of absence.
    return { id: -1, name: buildTranslations(""), brandImage: null, shops: null, mallBuildings: null };
  },
};
