import { defineModel, jsonString, type ModelOf, optional } from "../base/json_codec";

const fields = {
  token: optional("token", jsonString),
};

/** The reply of the token refresh. */
export type ApiToken = ModelOf<typeof fields>;
export const ApiToken = defineModel("ApiToken", fields);
