/*
 * Builds the home page, the promotion lists and details, and the search results from the content
 * held in state. Everything is read-only: each handler filters the stored records by mall, type or
 * date and passes the survivors to a view. The request's time decides what is visible, so the same
 * path can answer differently later.
 */
import { fieldFailure, notFound } from "../core/api_failure";
import { textsContain, tr } from "../core/texts";
import { isListed } from "../logic/offer_rules";
import { mediaUrl, mediaUrlOrNull } from "../views/media";
import { offerView } from "../views/view_offer";
import { isPromotionRunning, promotionDetailsInfoView, promotionView } from "../views/view_promotion";
import type { ApiRoute, RouteContext } from "./api_route";
import { mallFromQuery } from "./mall_query";
import { page } from "./paging";

/**
 * Applies to each section on its own, so the four sections together give at most 80 items.
 */
const SEARCH_LIMIT = 20;

function promotions(context: RouteContext, type: "mall" | "shop") {
  const mall = mallFromQuery(context);
  // Filtered before paging, so promotions that are not running never take up places on a page.
  const list = [...context.state.promotions.values()].filter(
    (p) => p.mall_id === mall.id && p.type === type && isPromotionRunning(p, context.now),
  );
  return page(list, context.query).map(promotionView);
}

function homeContent(context: RouteContext) {
  const { state, now } = context;
  // Every mall gets an entry, even when its lists are empty, in the order of state.malls.
  return state.malls.map((mall) => {
    const running = [...state.promotions.values()].filter(
      (p) => p.mall_id === mall.id && p.featured && isPromotionRunning(p, now),
    );
    return {
      mall_id: mall.id,
      mall_promotions: running.filter((p) => p.type === "mall").map(promotionView),
      shop_promotions: running.filter((p) => p.type === "shop").map(promotionView),
      offers: [...state.offers.values()]
        .filter((o) => o.featured && o.mall_ids.includes(mall.id) && isListed(o, now))
        .map((o) => offerView(state, o, context.member, now)),
    };
  });
}

function search(context: RouteContext) {
  const { state, now } = context;
  // Trimmed before both tests, so a query of spaces counts as missing and outer spaces don't count
  // towards the 100 characters.
  const q = (context.query.q ?? "").trim();
  if (q === "") throw fieldFailure(["Q_FIELD_REQUIRED"]);
  if (q.length > 100) throw fieldFailure(["Q_FIELD_TOO_LONG"]);
  const texts = state.fixtures.content.texts;
  const shops = [...state.shops.values()].filter((s) => textsContain(s.name, q)).slice(0, SEARCH_LIMIT);
  const promos = [...state.promotions.values()]
    .filter((p) => isPromotionRunning(p, now) && textsContain(p.title, q))
    .slice(0, SEARCH_LIMIT);
  // Not cut to the limit yet, because the list still mixes two types. Cutting here could let 20
  // matching rewards push every members' offer out; offerItems cuts after splitting by type.
  const offers = [...state.offers.values()].filter((o) => isListed(o, now) && textsContain(o.name, q));
  const offerItems = (type: string, resultType: "reward" | "offer") =>
    offers
      .filter((o) => o.type === type)
      .slice(0, SEARCH_LIMIT)
      .map((o) => ({
        target_id: o.id,
        target_slug: o.slug,
        cover_image: { image: mediaUrl(o.image) },
        name: tr(o.name),
        result_type: resultType,
        location: null,
      }));
  const sections = [
    {
      title: tr(texts.search_shops),
      items: shops.map((s) => ({
        target_id: s.id,
        target_slug: s.slug,
        cover_image: { image: mediaUrl(s.cover_image) },
        name: tr(s.name),
        result_type: "shop",
        location: tr(s.location),
      })),
    },
    {
      title: tr(texts.search_promotions),
      items: promos.map((p) => ({
        target_id: p.id,
        target_slug: p.slug,
        cover_image: { image: mediaUrlOrNull(p.cover_image) },
        name: tr(p.title),
        result_type: "promotion",
        location: tr(p.venue),
      })),
    },
    { title: tr(texts.search_rewards), items: offerItems("point-redemption", "reward") },
    { title: tr(texts.search_offers), items: offerItems("members-offer", "offer") },
  ];
  // Sections without a match are left out, so clients must go by the title and not by position: if
  // no shop matches, the first section is a different one.
  return { results: sections.filter((section) => section.items.length > 0) };
}

/**
 * Two entries share the method and the path "promotions"; the match on the type query value tells
 * them apart.
 */
export const homeRoutes: ApiRoute[] = [
  {
    name: "getShopPromotions",
    method: "GET",
    path: "promotions",
    access: "public",
    match: { type: "shop" },
    handle: (c) => promotions(c, "shop"),
  },
  {
    name: "getMallPromotions",
    method: "GET",
    path: "promotions",
    access: "public",
    match: { type: "mall" },
    handle: (c) => promotions(c, "mall"),
  },
  { name: "search", method: "GET", path: "search", access: "public", handle: search },
  { name: "getHomeContent", method: "GET", path: "home-content/app-list", access: "optional", handle: homeContent },
  {
    name: "getPromotionDetails",
    method: "GET",
    path: "promotions/:slug",
    access: "public",
    handle: (c) => {
      const promotion = c.state.promotionsBySlug.get(c.params.slug ?? "");
      // An unknown slug and a promotion that has not begun get the same 404. One starting exactly
      // now is shown.
      if (!promotion || promotion.startsAt.getTime() > c.now.getTime()) throw notFound("PROMOTION_NOT_FOUND");
      // The view is given a function for making paths absolute, since only the request context can
      // supply the address the client used.
      return promotionDetailsInfoView(c.state, promotion, c.now, (path) => c.absoluteUrl(path));
    },
  },
];
