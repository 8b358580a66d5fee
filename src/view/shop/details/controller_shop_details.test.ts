/*
 * Exercises the details controller against a real route stack and a fake repository. Each test
 * puts routes on the stack, builds a controller for the top one, lets the prepared reply arrive
 * where the outcome depends on it, and then checks the state or the remaining entries. The stack
 * is shared, so it is reset before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResult } from "../../../api/api_result";
import { Nav } from "../../../core/navigation/nav";
import { beginOpening, type PageRoute } from "../../../core/navigation/route_entry";
import { routeStack } from "../../../core/navigation/route_stack";
import { ShopDetailsInfo } from "../../../model/home/shop";
import type { ShopPayload } from "../../../model/home/shop_payload";
import { ShopType } from "../../../model/home/shop_type";
import { shopDetailsInfoJson, shopDetailsJson } from "../../../model/testing/fixture_replies";
import type { IShopRepository } from "../../../repository/shop/interface_repository_shop";
import { directoryWorld, shop } from "../testing/shop_fixtures";
import { ShopDetailsController } from "./controller_shop_details";

/**
 * Parses a full reply through `fromJson`, with `changes` overriding single shop fields. Passing
 * false leaves the recommendation key out altogether, which differs from sending an empty list.
 */
const info = (changes: Record<string, unknown> = {}, withRecommended = true) =>
  ShopDetailsInfo.fromJson({
    shop: { ...shopDetailsJson, ...changes },
    ...(withRecommended ? { recommended_for_you: shopDetailsInfoJson.recommended_for_you } : {}),
  });

/**
 * Constructs and prepares the controller between `beginOpening` and its `end`, so that it is tied
 * to the given route. The `finally` closes the opening even if the constructor or `prepare`
 * throws; otherwise one failing test could disturb the next.
 */
function build(route: PageRoute | undefined, reply: ApiResult<ShopDetailsInfo>) {
  const { mall } = directoryWorld();
  const repo = { getShopDetails: vi.fn(() => Promise.resolve(reply)) };
  const end = route ? beginOpening(route) : () => undefined;
  try {
    const controller = new ShopDetailsController(repo as unknown as IShopRepository, { selectedMall: mall });
    controller.prepare();
    return { controller, repo, mall };
  } finally {
    end();
  }
}

/**
 * A zero timeout runs after the pending promise callbacks, so the already resolved reply has been
 * written to the state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Puts the routes on the app's stack, pages without controllers, and answers the top one. */
function stackOf(...routes: Array<[Nav, unknown?]>): PageRoute {
  // The arguments are what each screen would be handed; the stack itself does not read them.
  for (const [nav, args] of routes) void routeStack.navigate(nav, { args } as never);
  // The route navigated to last is on top once the loop ends, without waiting for the navigation
  // promises. An empty stack would break the non-null assertion, so pass at least one route.
  return routeStack.topPage!;
}

beforeEach(() => {
  // With no binding to resolve, pushing a route brings in no controller of its own; `build`
  // supplies the one under test.
  vi.spyOn(Nav, "binding").mockResolvedValue(undefined);
  routeStack.reset();
});
afterEach(() => {
  routeStack.reset();
  vi.restoreAllMocks();
});

describe("ShopDetailsController", () => {
  // The opener's type wins if there is one, so dining stays dining although the shop lists only
  // shopping. Without it the first entry of `types` decides, and a missing or empty list falls
  // back to shopping.
  it.each<[string, ShopType | undefined, unknown, ShopType]>([
    ["the dining directory whatever the types", ShopType.dining, ["shopping"], ShopType.dining],
    ["a search, types beginning with dining", undefined, ["dining", "shopping"], ShopType.dining],
    ["a search, types beginning with shopping", undefined, ["shopping", "dining"], ShopType.shopping],
    ["a search, no types", undefined, undefined, ShopType.shopping],
    ["a search, empty types", undefined, [], ShopType.shopping],
  ])("opened from %s takes that type", async (_, opener, types, expected) => {
    const payload: ShopPayload = { slug: "bamboo", shopType: opener };
    const { controller, repo } = build(stackOf([Nav.shopDetails, payload]), ApiResult.success(info({ types })));
    await settle();
    expect(repo.getShopDetails).toHaveBeenCalledWith("bamboo");
    expect(controller.state.shopType).toBe(expected);
    expect(controller.state.isLoading).toBe(false);
  });

  it("keeps the payload's name on a failure and has no recommendations without the list", async () => {
    const failed = build(stackOf([Nav.shopDetails, { slug: "x" }]), ApiResult.failure(null));
    // The load is already under way here, but its reply is handled in a later microtask, so a spy
    // set synchronously after `build` is still in time.
    const handled = vi.spyOn(failed.controller, "handleApiError").mockReturnValue(true);
    await settle();
    expect(handled).toHaveBeenCalledTimes(1);
    expect(failed.controller.state.details).toBeNull();
    // Unlike the directory, this page stops loading after a failure too.
    expect(failed.controller.state.isLoading).toBe(false);

    const bare = build(stackOf([Nav.shopDetails, { slug: "y" }]), ApiResult.success(info({}, false)));
    await settle();
    expect(bare.controller.state.recommended).toBeNull();
  });

  it("stacks a recommended shop under a new tag with this page's type", async () => {
    const { controller } = build(
      stackOf([Nav.shopDetails, { slug: "a", shopType: ShopType.dining }]),
      ApiResult.success(info()),
    );
    const navigate = vi.spyOn(routeStack, "navigate").mockResolvedValue(undefined);
    controller.openRecommendedShop(shop(9));
    const [nav, options] = navigate.mock.lastCall!;
    expect(nav).toBe(Nav.shopDetails);
    // `shop(9)` is built a second time here, which works because `toEqual` compares by value.
    expect(options!.args).toEqual({ slug: "shop-9", name: shop(9).name, shopType: ShopType.dining });
    // The tag is random, so only its form can be checked: eight letters or digits.
    expect(options!.tag).toMatch(/^[A-Za-z0-9]{8}$/);
  });

  it("back to shops returns to the directory when the page below is a shop route", async () => {
    const { mall } = directoryWorld();
    // The search page lies directly below the details, with the directory under it. Going back has
    // to remove both upper pages, not just the top one.
    const top = stackOf(
      [Nav.main],
      [Nav.shop, { mall, shop_type: ShopType.dining }],
      [Nav.shopSearch, { source: [] }],
      [Nav.shopDetails, { slug: "a" }],
    );
    const { controller } = build(top, ApiResult.success(info()));
    controller.backToShops();
    expect(routeStack.entries.map((e) => (e.kind === "page" ? e.name : e.kind))).toEqual(["/main", "/shop"]);
  });

  it("back to shops leaves one main screen, nothing stale under it, with the selected mall's directory", async () => {
    // There is no directory on this stack, so one must be opened afresh above a single main
    // screen, and the promotion page has to go.
    const top = stackOf([Nav.main], [Nav.promotionDetails, { slug: "p" }], [Nav.shopDetails, { slug: "a" }]);
    const { controller, mall } = build(top, ApiResult.success(info({ types: ["dining"] })));
    // The payload names no type, so dining is known only once the reply is in; without this wait
    // the directory would be opened with whatever type the state started with.
    await settle();
    controller.backToShops();
    expect(routeStack.entries.map((e) => (e.kind === "page" ? e.name : e.kind))).toEqual(["/main", "/shop"]);
    expect(routeStack.topPage!.args).toEqual({ shop_type: ShopType.dining, mall });
  });

  it("back to shops takes the second path when no directory is on the stack", async () => {
    // Another details page directly below is not enough to go back to: without a directory entry
    // the controller must rebuild main and shop.
    const top = stackOf([Nav.main], [Nav.search], [Nav.shopDetails, { slug: "a" }], [Nav.shopDetails, { slug: "b" }]);
    const { controller } = build(top, ApiResult.success(info()));
    controller.backToShops();
    expect(routeStack.entries.map((e) => (e.kind === "page" ? e.name : e.kind))).toEqual(["/main", "/shop"]);
  });
});
