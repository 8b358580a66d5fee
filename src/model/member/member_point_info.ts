/*
 * Reads the member's points as a balance, a lifetime total and a breakdown by expiry date. The
 * figures are taken as sent, with no check that the breakdown adds up to the balance. A member
 * without expiring points needs an empty list.
 */
import { defineModel, jsonDateTime, jsonInt, jsonList, type ModelOf, required } from "../base/json_codec";

const detailFields = {
  /** Points that expire at `expireAt`. */
  remaining: required("remaining", jsonInt),
  expireAt: required("expire_at", jsonDateTime),
};

export type MemberPointInfoDetail = ModelOf<typeof detailFields>;
export const MemberPointInfoDetail = defineModel("MemberPointInfoDetail", detailFields);

const fields = {
  balance: required("balance", jsonInt),
  totalEarned: required("total_earned", jsonInt),
  /** Points by expiry date. */
  details: required("details", jsonList(MemberPointInfoDetail)),
};

/** The member's point balance. */
export type MemberPointInfo = ModelOf<typeof fields>;
export const MemberPointInfo = defineModel("MemberPointInfo", fields);
