/*
 * Serves shop lookups: one shop by its slug, or a paged list for a mall. The two list routes share
 * a path and differ in the type they match, which directory then uses as its filter.
 */
import { notFound } from "../core/api_failure";
import { shopDetailsInfoView, shopView } from "../views/view_shop";
import type { ApiRoute, RouteContext } from "./api_route";
import { mallFromQuery } from "./mall_query";
import { page } from "./paging";

function directory(context: RouteContext, type: "dining" | "shopping") {
  const mall = mallFromQuery(context);
  // Spreading the values gives a fresh array, so sorting leaves the state's own order alone. It
  // comes before paging so that names run on from page to page.
  const shops = [...context.state.shops.values()]
    .filter((shop) => shop.mall_id === mall.id && shop.types.includes(type))
    .sort((a, b) => a.name.en.localeCompare(b.name.en));
  return page(shops, context.query).map(shopView);
}

export const shopRoutes: ApiRoute[] = [
  {
    name: "getShopDetails",
    method: "GET",
    path: "shops/:slug",
    access: "public",
    handle: (c) => {
      const shop = c.state.shopsBySlug.get(c.params.slug ?? "");
      if (!shop) throw notFound("SHOP_NOT_FOUND");
      return shopDetailsInfoView(c.state, shop);
    },
  },
  {
    name: "getShoppingShops",
    method: "GET",
    path: "shops",
    access: "public",
    match: { type: "shopping" },
    handle: (c) => directory(c, "shopping"),
  },
  {
    name: "getDiningShops",
    method: "GET",
    path: "shops",
    access: "public",
    match: { type: "dining" },
    handle: (c) => directory(c, "dining"),
  },
];
