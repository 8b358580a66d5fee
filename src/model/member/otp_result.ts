import { defineModel, jsonBool, jsonString, type ModelOf, optional } from "../base/json_codec";

const fields = {
  /** The code the server sent. */
  otp: optional("otp", jsonString),
  /** For the verify calls; null or false means an incorrect code. */
  result: optional("result", jsonBool),
};

/** The reply of the one-time-password calls. */
export type OtpResult = ModelOf<typeof fields>;
export const OtpResult = defineModel("OtpResult", fields);
