/*
 * Maps the entries of a member's transaction list between wire JSON and typed models. Each field
 * table pairs a property with its snake case key and its reader; the model type and the codec both
 * come from that one table, so a change there reaches both. A list entry nests the spending and
 * redemption records, and the wire enums and the offer codec serve the detail models as well.
 */
import {
  defineModel,
  enumWire,
  jsonDateTime,
  jsonDouble,
  jsonEnum,
  jsonInt,
  jsonList,
  jsonString,
  type ModelOf,
  optional,
  required,
} from "../base/json_codec";
import { Translation } from "../base/translation";
import { Mall, Merchant } from "../general/mall";

export enum TransactionHistoryType {
  spending,
  parking,
  redemption,
}

/**
 * The wire text for parking differs from the member name: "parking_record" reads as `parking`,
 * while "parking" is not in the table.
 */
export const TransactionHistoryTypeWire = enumWire("TransactionHistoryType", TransactionHistoryType, {
  spending: "spending",
  parking: "parking_record",
  redemption: "redemption",
});

/** Review state of a receipt. */
export enum TransactionHistorySpendingInfoType {
  approved,
  pending,
  rejected,
}

export const TransactionHistorySpendingInfoTypeWire = enumWire(
  "TransactionHistorySpendingInfoType",
  TransactionHistorySpendingInfoType,
  { approved: "approved", pending: "pending", rejected: "rejected" },
);

/**
 * Only `earnedPoint` may be missing or null, and then reads as null; the other four fail the read.
 */
const spendingFields = {
  status: required("status", jsonEnum(TransactionHistorySpendingInfoTypeWire)),
  shop: required("shop", Merchant),
  mall: required("mall", Mall),
  transactionAmount: required("transaction_amount", jsonDouble),
  earnedPoint: optional("earned_point", jsonInt),
};

export type TransactionHistorySpendingInfo = ModelOf<typeof spendingFields>;
export const TransactionHistorySpendingInfo = defineModel("TransactionHistorySpendingInfo", spendingFields);

const offerFields = {
  id: optional("id", jsonInt),
  name: required("name", jsonList(Translation)),
  image: optional("image", jsonString),
};

/** The redeemed offer of a list entry or a detail. */
export type TransactionHistoryRedemptionOffer = ModelOf<typeof offerFields>;
export const TransactionHistoryRedemptionOffer = defineModel("TransactionHistoryRedemptionOffer", offerFields);

const redemptionFields = {
  /** Cash paid in total. */
  totalDollar: required("total_dollar", jsonDouble),
  offer: required("offer", TransactionHistoryRedemptionOffer),
  mall: required("mall", Mall),
};

export type TransactionHistoryRedemptionInfo = ModelOf<typeof redemptionFields>;
export const TransactionHistoryRedemptionInfo = defineModel("TransactionHistoryRedemptionInfo", redemptionFields);

const fields = {
  /** Opens the detail. */
  id: required("id", jsonInt),
  createdAt: required("created_at", jsonDateTime),
  type: required("type", jsonEnum(TransactionHistoryTypeWire)),
  redemption: optional("redemption", TransactionHistoryRedemptionInfo),
  spending: optional("spending", TransactionHistorySpendingInfo),
};

/** One entry of the transaction list; the part matching `type` is present, a parking entry has neither. */
export type TransactionHistory = ModelOf<typeof fields>;
/**
 * `readOrder` lists the five properties by model name, not by wire key, and puts `spending` ahead
 * of `redemption`, the reverse of the table. Both parts are typed as nullable whatever `type`
 * says, so a caller that has switched on `type` still has to handle null.
 */
export const TransactionHistory = defineModel("TransactionHistory", fields, {
  readOrder: ["id", "createdAt", "type", "spending", "redemption"],
});

/** The route argument of the transaction detail screen. */
export interface TransactionHistoryPayload {
  readonly id: number;
}
