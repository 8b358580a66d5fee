/*
 * Reads the entries of the point history, each a signed change with a time, a title and a type. A
 * new type on the server does not break the list, because unlisted texts fall back to `unknown`.
 * The transaction part may be absent, but if present it needs both its amount and its mall name.
 */
import {
  defineModel,
  enumWire,
  jsonDateTime,
  jsonDouble,
  jsonEnum,
  jsonInt,
  jsonList,
  type ModelOf,
  optional,
  required,
} from "../base/json_codec";
import { Translation } from "../base/translation";

export enum PointsHistoryType {
  rewardRedemption,
  pointsRegistration,
  bonusPoints,
  pointsAdjustment,
  /**
   * Serves both as a wire value of its own and as the fallback. "birthday-bonus" reads as this and
   * is written back as "unknown", so the original text is lost. A null or missing type still
   * fails.
   */
  unknown,
}

export const PointsHistoryTypeWire = enumWire("PointsHistoryType", PointsHistoryType, {
  rewardRedemption: "reward-redemption",
  pointsRegistration: "points-registration",
  bonusPoints: "bonus-points",
  pointsAdjustment: "points-adjustment",
  unknown: "unknown",
});

const transactionFields = {
  transactionAmount: required("transaction_amount", jsonDouble),
  mallName: required("mall_name", jsonList(Translation)),
};

export type PointsHistoryTransaction = ModelOf<typeof transactionFields>;
export const PointsHistoryTransaction = defineModel("PointsHistoryTransaction", transactionFields);

const fields = {
  /** Positive when points were added, negative when taken. */
  pointChange: required("point_change", jsonInt),
  createdAt: required("created_at", jsonDateTime),
  historyType: required("history_type", jsonEnum(PointsHistoryTypeWire, PointsHistoryType.unknown)),
  title: required("title", jsonList(Translation)),
  transaction: optional("transaction", PointsHistoryTransaction),
};

/** One change of the point balance. */
export type PointsHistory = ModelOf<typeof fields>;
export const PointsHistory = defineModel("PointsHistory", fields);
