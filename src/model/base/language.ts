import { defineModel, jsonString, type ModelOf, required } from "./json_codec";

const fields = {
  code: required("code", jsonString),
  alt: required("alt", jsonString),
  name: required("name", jsonString),
};

/** An entry of the app data's language list. */
export type Language = ModelOf<typeof fields>;
export const Language = defineModel("Language", fields);
