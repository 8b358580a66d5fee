/*
 * Manages the cards in a member's wallet and checks the member's password on request. Adding a
 * card does not create one here: it stores an enrolment in the shared state and returns the
 * address of a page where the process goes on. Choosing a default and deleting both find the card
 * by its token among the member's own cards, change the list and answer with the whole wallet.
 */
import { ApiFailure, notFound } from "../core/api_failure";
import { BodyReader } from "../core/body_reader";
import { randomToken, verifyPassword } from "../core/secrets";
import type { Member } from "../state/records";
import { paymentMethodView } from "../views/view_payment";
import type { ApiRoute, RouteContext } from "./api_route";

/**
 * Thirty minutes, that is 1,800,000 milliseconds, counted from the request that starts the
 * enrolment.
 */
export const ENROLMENT_LIFETIME_MS = 30 * 60_000;
export const ENROLMENT_PATH = "/payment-gateway/cards/enrol";

const wallet = (member: Member) => member.cards.map(paymentMethodView);

function ownCard(member: Member, tokenId: string | undefined | null) {
  const card = member.cards.find((c) => c.token_id === tokenId);
  if (!card) throw notFound("PAYMENT_METHOD_NOT_FOUND");
  return card;
}

function verify(context: RouteContext) {
  const reader = BodyReader.of(context.body);
  const password = reader.text("password", { required: true, max: 64 });
  reader.finish();
  if (!verifyPassword(password, context.me().passwordHash)) throw new ApiFailure(422, "INVALID_PASSWORD");
  return { success: true };
}

function startEnrolment(context: RouteContext) {
  const id = randomToken(18);
  // The random id is both the map key and the last part of the returned address, which ties the
  // page back to this member.
  context.state.enrolments.set(id, {
    memberId: context.me().id,
    expiresAt: new Date(context.now.getTime() + ENROLMENT_LIFETIME_MS),
    finished: false,
  });
  return { url: context.absoluteUrl(`${ENROLMENT_PATH}/${id}`) };
}

function setDefault(context: RouteContext) {
  const member = context.me();
  const reader = BodyReader.of(context.body);
  const tokenId = reader.text("token_id", { required: true, max: 100 });
  reader.finish();
  const chosen = ownCard(member, tokenId);
  // Sets the flag on the whole list in one pass, so exactly the chosen card ends up as default.
  for (const card of member.cards) card.default = card === chosen;
  return wallet(member);
}

function remove(context: RouteContext) {
  const member = context.me();
  const card = ownCard(member, context.params.tokenId);
  member.cards = member.cards.filter((c) => c !== card);
  // Hands the default on to the first card left. With A as default and B and C behind it, deleting
  // A makes B the default; an emptied wallet needs none.
  if (card.default && member.cards.length > 0) member.cards[0].default = true;
  return wallet(member);
}

export const paymentRoutes: ApiRoute[] = [
  {
    name: "getPaymentMethods",
    method: "GET",
    path: "wallet/payment-methods",
    access: "member",
    handle: (c) => wallet(c.me()),
  },
  { name: "verifyPassword", method: "POST", path: "auth/verify", access: "member", handle: verify },
  {
    name: "addPaymentMethod",
    method: "POST",
    path: "wallet/payment-methods",
    access: "member",
    handle: startEnrolment,
  },
  {
    name: "setDefaultPaymentMethod",
    method: "PUT",
    path: "wallet/payment-methods/default",
    access: "member",
    handle: setDefault,
  },
  {
    name: "deletePaymentMethod",
    method: "DELETE",
    path: "wallet/payment-methods/:tokenId",
    access: "member",
    handle: remove,
  },
];
