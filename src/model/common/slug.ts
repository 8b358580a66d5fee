import { defineModel, jsonList, type ModelOf, optional } from "../base/json_codec";
import { Translation } from "../base/translation";

const fields = {
  title: optional("title", jsonList(Translation)),
  content: optional("content", jsonList(Translation)),
};

/** A titled text, such as the receipt terms. */
export type Slug = ModelOf<typeof fields>;
export const Slug = defineModel("Slug", fields);
