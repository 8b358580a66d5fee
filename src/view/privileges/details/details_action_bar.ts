/*
 * Decides which bottom bar a details page shows and, for a reward, how many units can be redeemed.
 * detailsActionBar returns at the first check that matches: availability, sign-in, tier and
 * expiry, then the quotas and points of the branch that isClaimedOffer picks. Nothing here keeps
 * state, so the order of those checks is the whole rule.
 */
import type { TranslationKey } from "../../../core/app/i18n";
import type { User } from "../../../model/member/user";
import type { OfferDetails } from "../../../model/privileges/offer_details";
import { OfferType, StockStatus } from "../../../model/privileges/offer_enums";
import type { RedeemOption } from "../../../model/privileges/reward_info";

/** What the details page's bottom panel holds. */
export type DetailsActionBar =
  | { kind: "none" }
  | { kind: "join" }
  | { kind: "disabled"; title: TranslationKey }
  | { kind: "getOffer" }
  | { kind: "redeem"; maxQuantity: number };

/**
 * A type missing from this list is handled as a point reward: it needs redeem options and ends in
 * the redeem bar.
 */
const claimedTypes: readonly OfferType[] = [OfferType.offer, OfferType.campaignOffer];

/** Claimed free rather than redeemed for points. */
export function isClaimedOffer(details: Pick<OfferDetails, "type">): boolean {
  return claimedTypes.includes(details.type);
}

/** The tier and expiry rows both tables share. */
function lockedTitle(status: StockStatus | null): TranslationKey | null {
  // Out of stock also gives null here, because the two branches of detailsActionBar treat that
  // status differently.
  switch (status) {
    case StockStatus.insufficientMember:
    case StockStatus.insufficientMemberMcGoldMemberOnly:
      return "btn_upgrade_to_unlock";
    case StockStatus.insufficientMemberMcMemberOnly:
      return "lbl_privileges_status_insufficient_membership_mc_only";
    case StockStatus.expired:
      return "lbl_privileges_status_expired";
    default:
      return null;
  }
}

/**
 * How many units the member may redeem: the remaining quota (10 without one), lowered to what the balance buys at
 * the option's points.
 */
export function rewardQuantityMaximum(details: OfferDetails, option: RedeemOption | null, balance: number): number {
  let maximum = details.rewardInfo?.remainingQuota ?? 10;
  const point = option?.point;
  // A price of 0 must skip the division, since balance / 0 is Infinity or, for a balance of 0,
  // NaN. With a quota of 2, a balance of 1,000 and 300 points the result is min(2, 3) = 2.
  if (point !== null && point !== undefined && point > 0) maximum = Math.min(maximum, Math.floor(balance / point));
  return maximum;
}

/** The first matching row of the offer's or the reward's table. */
export function detailsActionBar(
  details: OfferDetails | null,
  isReadOnly: boolean,
  user: User | null,
  option: RedeemOption | null,
): DetailsActionBar {
  const info = details?.rewardInfo;
  if (isReadOnly || !details || !info || !info.isRedeemable) return { kind: "none" };
  const claimed = isClaimedOffer(details);
  // Standing before the guest check, this gives a guest no join bar for a reward without options.
  if (!claimed && info.redeemOptions.length === 0) return { kind: "none" };
  if (!user) return { kind: "join" };
  const locked = lockedTitle(details.stockStatus);
  if (locked) return { kind: "disabled", title: locked };
  if (claimed) {
    // Comparing strictly with 0 lets a missing quota pass as no limit.
    if (info.totalQuota === 0) return { kind: "disabled", title: "btn_out_of_stock" };
    if (info.remainingQuota === 0) return { kind: "disabled", title: "btn_reach_member_quota" };
    return { kind: "getOffer" };
  }
  if (details.stockStatus === StockStatus.outOfStock) return { kind: "disabled", title: "btn_out_of_stock" };
  if (info.remainingQuota === 0) return { kind: "disabled", title: "btn_reach_member_quota" };
  const maxQuantity = rewardQuantityMaximum(details, option, user.memberPoint.balance);
  if (maxQuantity < 1) return { kind: "disabled", title: "lbl_privileges_no_enough_point" };
  return { kind: "redeem", maxQuantity };
}
