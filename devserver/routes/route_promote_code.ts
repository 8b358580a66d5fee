/*
 * Redeems a promotion code for a signed-in member and reports the outcome reward by reward. The
 * refusals come first and change nothing; after them the code is counted as used, and its rewards
 * are handed out in order as gifts or points. A reward that is out of stock does not undo the
 * others.
 */
import { refused } from "../core/api_failure";
import { BodyReader } from "../core/body_reader";
import { DAY_MS } from "../core/hk_time";
import { tr } from "../core/texts";
import { awardPoints } from "../logic/points";
import { giveGift } from "../logic/redemption";
import { offerView } from "../views/view_offer";
import type { ApiRoute, RouteContext } from "./api_route";

/** Members who joined within this many days count as new for new-member codes. */
export const NEW_MEMBER_DAYS = 30;

function redeemPromoteCode(context: RouteContext) {
  const { state, now } = context;
  const member = context.me();
  const reader = BodyReader.of(context.body);
  const text = reader.text("code", { required: true, max: 200 });
  reader.finish();
  // Spaces around the code are dropped, but upper and lower case are not evened out here.
  const code = state.promoCodes.get(text.trim());
  if (!code) throw refused("PROMO_QR_INVALID_CODE");
  if (member.promoCodesRedeemed.has(code.code)) throw refused("PROMO_QR_REWARD_GROUP_ALREADY_REDEEMED");
  // Exactly 30 days after joining still counts as new; one millisecond more does not.
  if (code.newMembersOnly && now.getTime() - member.createdAt.getTime() > NEW_MEMBER_DAYS * DAY_MS)
    throw refused("PROMO_QR_NEW_MEMBERS_ONLY");
  if (code.redemptionsLeft <= 0) throw refused("PROMO_QR_REWARD_GROUP_OUT_OF_STOCK");
  // Counted before the rewards are given, so the code is spent even if some of them turn out to
  // have run out.
  code.redemptionsLeft -= 1;
  member.promoCodesRedeemed.add(code.code);
  return code.rewards.map((reward) => {
    const offer = reward.offerId === null ? undefined : state.offers.get(reward.offerId);
    let granted = true;
    if (offer) {
      // Stock has to cover the full value: with 1 left and a value of 2 nothing is given and the
      // stock stays at 1.
      granted = offer.stock >= reward.value;
      if (granted) {
        offer.stock -= reward.value;
        giveGift(state, member, offer, reward.value, now);
      }
    } else if (reward.pointsTitle) awardPoints(member, reward.value, "bonus-points", reward.pointsTitle, now);
    // Rewards without an offer keep granted at true, so a false here means an offer ran out of
    // stock.
    return {
      id: reward.id,
      value: reward.value,
      is_redeemed: granted,
      offer: offer ? offerView(state, offer, member, now) : null,
      point_adjustment_action: reward.pointsTitle ? { title: tr(reward.pointsTitle) } : null,
    };
  });
}

export const promoteCodeRoutes: ApiRoute[] = [
  {
    name: "redeemPromoteCode",
    method: "POST",
    path: "promotion-qr-code/redeem",
    access: "member",
    handle: redeemPromoteCode,
  },
];
