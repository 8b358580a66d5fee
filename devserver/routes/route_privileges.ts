/*
 * Connects the offer catalogue and the member's gifts to the redemption logic. Catalogue routes
 * also work without a sign-in and pass context.member on to the views, while gift and redemption
 * routes require a member. Listing and lookup happen here; redeeming, using a gift and creating a
 * wallet order are left to the logic functions, which get the raw body and the current time.
 * Redeeming and using a gift answer with the details view of the gift they return.
 */
import { fieldFailure, notFound } from "../core/api_failure";
import { isListed, unusedUnits } from "../logic/offer_rules";
import { createDirectPayOrder, redeem, useGift } from "../logic/redemption";
import { giftDetailsView, giftView } from "../views/view_offer";
import { offerDetailsView, offerView } from "../views/view_offer";
import type { ApiRoute, RouteContext } from "./api_route";
import { idParam, page } from "./paging";

function offers(context: RouteContext, type: "members-offer" | "point-redemption") {
  // Filters before paging, so a page is not left short by offers that are hidden or of the other
  // type.
  const listed = [...context.state.offers.values()].filter((o) => o.type === type && isListed(o, context.now));
  return page(listed, context.query).map((offer) => offerView(context.state, offer, context.member, context.now));
}

/**
 * Null means that no status was given and none was required. Any other value than the two known
 * words is refused, even where the parameter is optional.
 */
function statusQuery(context: RouteContext, required: boolean): "unused" | "used" | null {
  const status = context.query.status;
  if (status === undefined && !required) return null;
  if (status !== "unused" && status !== "used") throw fieldFailure(["STATUS_FIELD_INVALID"]);
  return status;
}

function redemptions(context: RouteContext) {
  // With required set, a missing status throws, so the fallback only serves to remove null from
  // the type.
  const list = statusQuery(context, true) ?? "unused";
  const member = context.me();
  const { now } = context;
  // A gift can be in both lists: with quantity 3 and one unit unused, 1 is above zero and so is 3
  // - 1 = 2. Unused gifts come soonest to expire first, used ones latest redeemed first. Filtering
  // makes a new array, so sorting leaves member.gifts alone.
  const gifts =
    list === "unused"
      ? member.gifts
          .filter((g) => unusedUnits(g, now) > 0)
          .sort((a, b) => a.validUntil.getTime() - b.validUntil.getTime())
      : member.gifts
          .filter((g) => g.quantity - unusedUnits(g, now) > 0)
          .sort((a, b) => b.redeemedAt.getTime() - a.redeemedAt.getTime());
  return gifts.map((gift) => giftView(context.state, gift, list, now));
}

function redemptionDetails(context: RouteContext) {
  // Called for its check alone: the status may be missing, but a wrong one still fails the
  // request.
  statusQuery(context, false);
  const member = context.me();
  const id = idParam(context.params.id);
  const gift = member.gifts.find((g) => g.id === id);
  if (!gift) throw notFound("REDEMPTION_NOT_FOUND");
  return giftDetailsView(context.state, gift, member, context.now);
}

function offerDetails(context: RouteContext) {
  const offer = context.state.offersBySlug.get(context.params.slug ?? "");
  // Looks at the start time only and not at isListed, so a started offer opens by its slug whether
  // or not the lists show it.
  if (!offer || offer.startsAt.getTime() > context.now.getTime()) throw notFound("OFFER_NOT_FOUND");
  return offerDetailsView(context.state, offer, context.member, context.now);
}

export const privilegesRoutes: ApiRoute[] = [
  { name: "getRedemptions", method: "GET", path: "member/redemption", access: "member", handle: redemptions },
  {
    name: "useRedemption",
    method: "POST",
    path: "member/redemption",
    access: "member",
    // useGift runs first, as an argument, so the view shows the gift after the units were taken.
    handle: (c) => giftDetailsView(c.state, useGift(c.state, c.me(), c.body, c.now), c.me(), c.now),
  },
  {
    name: "getRedemptionDetails",
    method: "GET",
    path: "member/redemption/:id",
    access: "member",
    handle: redemptionDetails,
  },
  {
    name: "getPointRedemptionOffers",
    method: "GET",
    path: "offers",
    access: "optional",
    match: { type: "point-redemption" },
    // Shares its method and path with the members' offers; the type named in match tells the two
    // routes apart.
    handle: (c) => offers(c, "point-redemption"),
  },
  {
    name: "getMembersOffers",
    method: "GET",
    path: "offers",
    access: "optional",
    match: { type: "members-offer" },
    handle: (c) => offers(c, "members-offer"),
  },
  { name: "getOfferDetails", method: "GET", path: "offers/:slug", access: "optional", handle: offerDetails },
  {
    name: "redeemOffer",
    method: "POST",
    path: "offers/redeem",
    access: "member",
    handle: (c) => giftDetailsView(c.state, redeem(c.state, c.me(), c.body, c.now), c.me(), c.now),
  },
  {
    name: "createDirectPayOrder",
    method: "POST",
    path: "offers/direct-pay",
    access: "member",
    handle: (c) => createDirectPayOrder(c.state, c.me(), c.body, c.now),
  },
];
