import { defineModel, jsonBool, type ModelOf, required } from "../base/json_codec";

const fields = {
  success: required("success", jsonBool),
};

/** The reply of every endpoint that returns no data. */
export type ApiGenericCallback = ModelOf<typeof fields>;
export const ApiGenericCallback = defineModel("ApiGenericCallback", fields);
