import { defineModel, jsonBool, jsonInt, jsonList, type ModelOf, optional, required } from "../base/json_codec";
import type { User } from "../member/user";

const optionFields = {
  /** Sent back as the redeem option id when redeeming. */
  id: required("id", jsonInt),
  point: optional("point", jsonInt),
  /** Cash part per unit, HK$. */
  dollar: optional("dollar", jsonInt),
  membershipTierId: optional("membership_tier_id", jsonInt),
};

/** One price of a reward for one membership tier. */
export type RedeemOption = ModelOf<typeof optionFields>;
export const RedeemOption = defineModel("RedeemOption", optionFields);

const fields = {
  quotaPerMember: optional("quota_per_member", jsonInt),
  remainingQuota: optional("remaining_quota", jsonInt),
  totalQuota: optional("total_quota", jsonInt),
  redeemOptions: required("redeem_options", jsonList(RedeemOption)),
  isRedeemable: required("is_redeemable", jsonBool),
};

const guestTierId = 1;

/** Quotas and prices of an offer. */
export type RewardInfo = ModelOf<typeof fields>;
export const RewardInfo = {
  ...defineModel("RewardInfo", fields),

  /**
   * The prices that apply to a member (or a guest, `null`): null when there are no options at all. Guests get the
   * tier-1 options in server order; members their own tier's options, else tier 1's, cheapest in points first.
   */
  redeemOptionsFor(info: RewardInfo, user: User | null): RedeemOption[] | null {
    const options = info.redeemOptions;
    if (options.length === 0) return null;
    const ofTier = (tier: number) => options.filter((option) => option.membershipTierId === tier);
    if (!user) return ofTier(guestTierId);
    const own = ofTier(user.memberTier.membershipTierId);
    const kept = own.length > 0 ? own : ofTier(guestTierId);
    // Array.prototype.sort is stable, so equal points keep their server order.
    return kept.sort((a, b) => (a.point ?? 0) - (b.point ?? 0));
  },
};
