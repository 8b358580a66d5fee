import { defineModel, jsonList, jsonString, type ModelOf, required } from "./json_codec";
import { Translation } from "./translation";

const fields = {
  /** Digits without "+". */
  code: required("code", jsonString),
  name: required("name", jsonList(Translation)),
};

/** A country calling code offered where a mobile number is entered. */
export type CallingCode = ModelOf<typeof fields>;
export const CallingCode = defineModel("CallingCode", fields);
