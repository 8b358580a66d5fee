/*
 * Reads and writes the short form of a promotion, shared by the home lists and the recommendations
 * beside a promotion's details. A missing picture or tag becomes null; the other fields must be
 * present.
 */
import { defineModel, jsonInt, jsonList, jsonString, type ModelOf, optional, required } from "../base/json_codec";
import { Translation } from "../base/translation";

const fields = {
  id: required("id", jsonInt),
  slug: required("slug", jsonString),
  title: required("title", jsonList(Translation)),
  location: required("location", jsonList(Translation)),
  promotionTag: optional("promotion_tag", jsonList(Translation)),
  coverImagePath: optional("cover_image_path", jsonString),
};

/** One promotion card. */
export type Promotion = ModelOf<typeof fields>;
export const Promotion = defineModel("Promotion", fields);
