/*
 * Defines the endpoints for content pages, parking, the caller's own record and logout. Most rows
 * hand the state straight to a view function, while parking first resolves a mall from the query
 * and logout changes state. Rows with member access rely on the context's signed-in member; the
 * public ones read only shared content.
 */
import { ApiFailure, notFound } from "../core/api_failure";
import { tr } from "../core/texts";
import { aboutView, appDataView, contactView, faqView, parkingView } from "../views/view_content";
import { userView } from "../views/view_user";
import type { ApiRoute, RouteContext } from "./api_route";

/**
 * A missing mall_id gets the same key as a malformed one, unlike in mallFromQuery, which has a
 * separate key for it. A well-formed number that matches no mall, such as an unused 999, gives the
 * not-found failure instead.
 */
function parking(context: RouteContext) {
  const text = context.query.mall_id;
  if (text === undefined || !/^\d+$/.test(text))
    throw new ApiFailure(422, "MALL_ID_FIELD_INVALID", { fields: ["MALL_ID_FIELD_INVALID"] });
  const mall = context.state.mall(Number(text));
  if (!mall) throw notFound("MALL_NOT_FOUND");
  return parkingView(mall);
}

function logout(context: RouteContext) {
  if (context.token) context.sessions.revoke(context.token);
  const member = context.me();
  // The loop does not stop at the first match, so several players tied to this member are all
  // detached; players of other members keep theirs.
  for (const player of context.state.players.values()) if (player.memberId === member.id) player.memberId = null;
  return { success: true };
}

export const appRoutes: ApiRoute[] = [
  { name: "getAbout", method: "GET", path: "pages/about", access: "public", handle: (c) => aboutView(c.state) },
  { name: "getContactUs", method: "GET", path: "contact-us", access: "public", handle: (c) => contactView(c.state) },
  { name: "getFaq", method: "GET", path: "faq", access: "public", handle: (c) => faqView(c.state) },
  { name: "getMe", method: "GET", path: "auth/me", access: "member", handle: (c) => userView(c.state, c.me(), c.now) },
  {
    name: "getPrivacyPolicy",
    method: "GET",
    path: "static-page/privacy-policy",
    access: "public",
    handle: (c) => ({ body: tr(c.state.fixtures.content.privacy_policy) }),
  },
  {
    name: "getTermsAndConditions",
    method: "GET",
    path: "static-page/terms-and-conditions",
    access: "public",
    handle: (c) => ({ body: tr(c.state.fixtures.content.terms_and_conditions) }),
  },
  { name: "getParking", method: "GET", path: "pages/parking", access: "public", handle: parking },
  { name: "logout", method: "GET", path: "auth/logout", access: "member", handle: logout },
  // The app loads its data before it knows whether its stored token is still good, so no token is read here.
  { name: "loadAppData", method: "GET", path: "global/load", access: "public", handle: (c) => appDataView(c.state) },
];
