import { defineModel, jsonList, type ModelOf, required } from "../base/json_codec";
import { Translation } from "../base/translation";

const fields = {
  /** HTML. */
  body: required("body", jsonList(Translation)),
};

/** A static page: privacy policy, terms and conditions. */
export type StaticContent = ModelOf<typeof fields>;
export const StaticContent = defineModel("StaticContent", fields);
