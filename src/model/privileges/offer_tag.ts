import { defineModel, jsonInt, jsonList, type ModelOf, required } from "../base/json_codec";
import { Translation } from "../base/translation";

const fields = {
  /** Matched against the `tags` of an offer. */
  id: required("id", jsonInt),
  name: required("name", jsonList(Translation)),
};

/** A filter tag of the privileges lists. */
export type OfferTag = ModelOf<typeof fields>;
export const OfferTag = defineModel("OfferTag", fields);
