import { defineModel, jsonDouble, jsonString, type ModelOf, required } from "../base/json_codec";

const fields = {
  /** As the server sends it; never parsed. */
  transactionDate: required("transaction_date", jsonString),
  spentAmount: required("spent_amount", jsonDouble),
  earnedPoint: required("earned_point", jsonDouble),
};

/** One entry of the member's spending log. */
export type SpendingLog = ModelOf<typeof fields>;
export const SpendingLog = defineModel("SpendingLog", fields);
