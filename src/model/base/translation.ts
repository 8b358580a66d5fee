import { defineModel, jsonString, type ModelOf, required, withDefault } from "./json_codec";

const fields = {
  locale: required("locale", jsonString),
  message: withDefault("message", jsonString, ""),
};

/** One text in one language; every text of the server is a list of them. */
export type Translation = ModelOf<typeof fields>;
export const Translation = defineModel("Translation", fields);
