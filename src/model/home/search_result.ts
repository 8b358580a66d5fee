/*
 * Reads a search reply as titled sections, each with a list of hits. A hit carries the id and slug
 * of its target, and its result type says what kind of thing they belong to. The type has no
 * fallback, so one hit with an unlisted type fails the whole reply.
 */
import {
  defineModel,
  enumWire,
  jsonEnum,
  jsonInt,
  jsonList,
  jsonString,
  type ModelOf,
  optional,
  required,
} from "../base/json_codec";
import { Translation } from "../base/translation";

/** What a search hit is, and so which detail screen opens. */
export enum SearchResultType {
  /**
   * This member is 0, so compare with `SearchResultType.shop` and do not test a result type for
   * truthiness.
   */
  shop,
  promotion,
  reward,
  offer,
}

export const SearchResultTypeWire = enumWire("SearchResultType", SearchResultType, {
  shop: "shop",
  promotion: "promotion",
  reward: "reward",
  offer: "offer",
});

/**
 * Absence has two levels: a hit may have no record at all, or a record such as `{}` that reads as
 * `{ image: null }`. Check both before showing a picture.
 */
const imageFields = {
  image: optional("image", jsonString),
};

export type SearchResultImage = ModelOf<typeof imageFields>;
export const SearchResultImage = defineModel("SearchResultImage", imageFields);

const itemFields = {
  targetId: required("target_id", jsonInt),
  targetSlug: required("target_slug", jsonString),
  coverImage: optional("cover_image", SearchResultImage),
  name: required("name", jsonList(Translation)),
  resultType: required("result_type", jsonEnum(SearchResultTypeWire)),
  location: optional("location", jsonList(Translation)),
};

export type SearchResultItem = ModelOf<typeof itemFields>;
export const SearchResultItem = defineModel("SearchResultItem", itemFields);

const sectionFields = {
  title: required("title", jsonList(Translation)),
  items: required("items", jsonList(SearchResultItem)),
};

export type SearchResultSection = ModelOf<typeof sectionFields>;
export const SearchResultSection = defineModel("SearchResultSection", sectionFields);

const fields = {
  results: required("results", jsonList(SearchResultSection)),
};

/** The reply of the search endpoint: titled sections of hits. */
export type SearchResult = ModelOf<typeof fields>;
export const SearchResult = defineModel("SearchResult", fields);
