import { defineModel, jsonString, type ModelOf, required } from "../base/json_codec";

const fields = {
  /** Address of the card-enrolment page. */
  url: required("url", jsonString),
};

/** The reply of the add-card call. */
export type PaymentUrl = ModelOf<typeof fields>;
export const PaymentUrl = defineModel("PaymentUrl", fields);
