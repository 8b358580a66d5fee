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

/** The kinds of upgrade condition; the Me page shows them in this order. */
export enum MemberTierProgressType {
  month,
  day,
  year,
}

export const MemberTierProgressTypeWire = enumWire("MemberTierProgressType", MemberTierProgressType, {
  month: "spending-within-days",
  day: "spending-daily",
  year: "spending-within-membership-period",
});

const progressFields = {
  key: required("key", jsonEnum(MemberTierProgressTypeWire)),
  /** HK$ spent so far. */
  spentAmount: required("spent_amount", jsonDouble),
  requiredAmount: required("required_amount", jsonDouble),
  before: optional("before", jsonDateTime),
};

export type MemberTierProgress = ModelOf<typeof progressFields>;
export const MemberTierProgress = defineModel("MemberTierProgress", progressFields);

const fields = {
  /** The `id` of one of the app data's membership tiers. */
  membershipTierId: required("membership_tier_id", jsonInt),
  totalEarnedInPeriod: optional("total_earned_in_period", jsonDouble),
  progresses: required("progresses", jsonList(MemberTierProgress)),
};

/** The member's tier and upgrade progress. */
export type MemberTierInfo = ModelOf<typeof fields>;
export const MemberTierInfo = defineModel("MemberTierInfo", fields);
