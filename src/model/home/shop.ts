/*
 * Reads shops in two shapes: a short card for the directory lists and a fuller record for the
 * details page, whose reply also carries recommended cards. Both shapes repeat the shared fields
 * in their own tables, so a change to a shared field has to be made in each. `ShopTypeWire` turns
 * the texts in `types` into directory values.
 */
import {
  defineModel,
  jsonBool,
  jsonEnum,
  jsonInt,
  jsonList,
  jsonString,
  type ModelOf,
  optional,
  required,
} from "../base/json_codec";
import { Translation } from "../base/translation";
import { ShopTypeWire } from "./shop_type";

/**
 * The flags and `categories` must be present: a shop without categories sends an empty list, and
 * leaving the key out fails the card.
 */
const shopFields = {
  id: required("id", jsonInt),
  slug: required("slug", jsonString),
  mallBuildingId: required("mall_building_id", jsonInt),
  coverImage: optional("cover_image", jsonString),
  logo: optional("logo", jsonString),
  name: required("name", jsonList(Translation)),
  location: required("location", jsonList(Translation)),
  /** Ids of its shop categories. */
  categories: required("categories", jsonList(jsonInt)),
  acceptMallCashCoupon: required("accept_mall_cash_coupon", jsonBool),
  acceptPointsDollar: required("accept_points_dollar", jsonBool),
  isNew: required("is_new", jsonBool),
};

/** One card of the shopping or dining directory. */
export type Shop = ModelOf<typeof shopFields>;
export const Shop = defineModel("Shop", shopFields);

/**
 * Has no `slug`, unlike the card, so a page that needs it later must keep the one it was opened
 * with. `types` can be null or an empty list, and the two stay distinct; a text outside the map
 * fails the whole record.
 */
const detailsFields = {
  id: required("id", jsonInt),
  mallBuildingId: required("mall_building_id", jsonInt),
  coverImage: optional("cover_image", jsonString),
  logo: optional("logo", jsonString),
  name: required("name", jsonList(Translation)),
  location: required("location", jsonList(Translation)),
  categories: required("categories", jsonList(jsonInt)),
  acceptMallCashCoupon: required("accept_mall_cash_coupon", jsonBool),
  acceptPointsDollar: required("accept_points_dollar", jsonBool),
  isNew: required("is_new", jsonBool),
  businessHours: optional("business_hours", jsonList(Translation)),
  phoneNumber: optional("phone_number", jsonString),
  /** HTML. */
  description: optional("description", jsonList(Translation)),
  shareLink: optional("share_link", jsonList(Translation)),
  /** Directories that list the shop. */
  types: optional("types", jsonList(jsonEnum(ShopTypeWire))),
};

export type ShopDetails = ModelOf<typeof detailsFields>;
export const ShopDetails = defineModel("ShopDetails", detailsFields);

const infoFields = {
  shop: required("shop", ShopDetails),
  recommendedForYou: optional("recommended_for_you", jsonList(Shop)),
};

/** The reply of the shop detail endpoint. */
export type ShopDetailsInfo = ModelOf<typeof infoFields>;
export const ShopDetailsInfo = defineModel("ShopDetailsInfo", infoFields);
