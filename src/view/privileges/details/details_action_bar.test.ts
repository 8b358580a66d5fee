/*
 * Checks detailsActionBar as one table: a row builds an offer and a member from fixture JSON, adds
 * the chosen option and names the bar it expects. The rows for claimed offers come first, those
 * for point rewards follow. The function returns at its first match, so a row leaves the earlier
 * checks unmet and lets its own check decide the result.
 */
import { User } from "../../../model/member/user";
import { OfferDetails } from "../../../model/privileges/offer_details";
import type { RedeemOption } from "../../../model/privileges/reward_info";
import { offerDetailsJson, userJson } from "../../../model/testing/fixture_replies";
import { detailsActionBar } from "./details_action_bar";

/**
 * Both spreads matter: the outer one keeps the fixture's other user fields, the inner one its
 * other point fields, so the balance is all that differs between members.
 */
const member = (balance: number) => User.fromJson({ ...userJson, member_point: { ...userJson.member_point, balance } });

function details(type: string, info: Record<string, unknown> | null, stock: string | null = null, readOnly = false) {
  // A null info stays null through the &&, while {} is truthy and becomes redeemable info with no
  // options. The object replaces the fixture's reward_info whole, so a quota that a row leaves out
  // is absent, not inherited. Info is spread last, which lets a row override is_redeemable or
  // redeem_options.
  return OfferDetails.fromJson({
    ...offerDetailsJson,
    type,
    read_only: readOnly,
    stock_status: stock,
    reward_info: info && { is_redeemable: true, redeem_options: [], ...info },
  });
}

const option = (point: number | null): RedeemOption => ({ id: 5, point, dollar: 0, membershipTierId: 1 });
/**
 * The maximum is worked out from the chosen option, not from this list, which just has to be
 * non-empty. That is why option(0) can go with a 300-point entry.
 */
const options = [{ id: 5, point: 300, dollar: 0, membership_tier_id: 1 }];

describe("detailsActionBar", () => {
  // Worked rows: 1,000 points at 300 a unit give floor(3.33) = 3, and 200 points give floor(0.67)
  // = 0, which becomes the not-enough-points title. At 0 points the division is skipped, so the
  // quota of 2 stands even with a balance of 0.
  it.each([
    ["read only", details("members-offer", {}, null, true), member(0), null, { kind: "none" }],
    ["without reward info", details("members-offer", null), member(0), null, { kind: "none" }],
    ["not redeemable", details("members-offer", { is_redeemable: false }), member(0), null, { kind: "none" }],
    ["an offer for a guest", details("members-offer", {}), null, null, { kind: "join" }],
    [
      "an offer for a lower tier",
      details("campaign", {}, "insufficient-membership-tier--mc-gold-member-only"),
      member(0),
      null,
      { kind: "disabled", title: "btn_upgrade_to_unlock" },
    ],
    [
      "an offer for members only",
      details("members-offer", {}, "insufficient-membership-tier--mc-member-only"),
      member(0),
      null,
      { kind: "disabled", title: "lbl_privileges_status_insufficient_membership_mc_only" },
    ],
    [
      "an expired offer",
      details("members-offer", {}, "expired"),
      member(0),
      null,
      { kind: "disabled", title: "lbl_privileges_status_expired" },
    ],
    [
      "an offer with total 0, remaining 5",
      details("members-offer", { total_quota: 0, remaining_quota: 5 }),
      member(0),
      null,
      { kind: "disabled", title: "btn_out_of_stock" },
    ],
    [
      "an offer whose member quota is used",
      details("members-offer", { remaining_quota: 0 }),
      member(0),
      null,
      { kind: "disabled", title: "btn_reach_member_quota" },
    ],
    [
      "an out-of-stock offer without quotas",
      details("members-offer", {}, "out-of-stock"),
      member(0),
      null,
      { kind: "getOffer" },
    ],
    ["a reward without options", details("point-redemption", {}), member(1000), null, { kind: "none" }],
    ["a reward for a guest", details("point-redemption", { redeem_options: options }), null, null, { kind: "join" }],
    [
      "an out-of-stock reward",
      details("point-redemption", { redeem_options: options }, "out-of-stock"),
      member(1000),
      option(300),
      { kind: "disabled", title: "btn_out_of_stock" },
    ],
    [
      "300 points with 1,000",
      details("point-redemption", { redeem_options: options }),
      member(1000),
      option(300),
      { kind: "redeem", maxQuantity: 3 },
    ],
    [
      "300 points with 200",
      details("point-redemption", { redeem_options: options }),
      member(200),
      option(300),
      { kind: "disabled", title: "lbl_privileges_no_enough_point" },
    ],
    [
      "0 points with 2 left of the quota",
      details("point-redemption", { redeem_options: options, remaining_quota: 2 }),
      member(0),
      option(0),
      { kind: "redeem", maxQuantity: 2 },
    ],
    [
      "no option chosen and no quota",
      details("point-redemption", { redeem_options: options }),
      member(0),
      null,
      { kind: "redeem", maxQuantity: 10 },
    ],
  ])("%s", (_, offer, user, chosen, expected) => {
    // Read-only is an argument of its own that detailsActionBar does not take from the offer, so
    // the row's flag has to be passed on here.
    expect(detailsActionBar(offer, offer.readOnly, user, chosen)).toEqual(expected);
  });
});
