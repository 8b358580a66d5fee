/*
 * Checks the directory's filter rule on its own and then the controller around it. The controller
 * tests run against a fake repository that hands out prepared replies in order, and they await
 * `fetchShops` themselves, so each reply belongs to a known call. Together they pin down three
 * things: when the visible list is recomputed, what a failed load leaves untouched, and which
 * objects other pages receive by reference. Navigation is spied on, so no real page is opened.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiResult } from "../../api/api_result";
import { Nav } from "../../core/navigation/nav";
import { routeStack } from "../../core/navigation/route_stack";
import { ShopFilterModel } from "../../model/home/shop_filter_model";
import { ShopType } from "../../model/home/shop_type";
import type { Shop } from "../../model/home/shop";
import type { IShopRepository } from "../../repository/shop/interface_repository_shop";
import { ShopController, matchesShopFilter } from "./controller_shop";
import { ShopFilterType } from "./filter_category/shop_filter_type";
import { building, category, directoryWorld, openedWith, shop } from "./testing/shop_fixtures";

/**
 * Both list methods draw from one queue, so replies are used up in call order whichever method is
 * called. Once the queue is empty, further calls succeed with an empty list. `shift` consumes the
 * array passed in.
 */
function repository(replies: Array<ApiResult<Shop[]>>) {
  const next = () => Promise.resolve(replies.shift() ?? ApiResult.success<Shop[]>([]));
  return { getDiningShops: vi.fn(next), getShoppingShops: vi.fn(next), getShopDetails: vi.fn() };
}

/**
 * Opens a controller on the shop route with the given arguments, which are typed `unknown` because
 * the controller checks them itself. Each call gets its own app data and repository, so no replies
 * carry over between tests.
 */
function open(args: unknown, replies: Array<ApiResult<Shop[]>> = []) {
  const { appData } = directoryWorld();
  const repo = repository(replies);
  const controller = openedWith(Nav.shop, args, () => new ShopController(repo as IShopRepository, { appData }));
  return { controller, state: controller.state, repo };
}

// `routeStack` is a shared object, so spies left on it would leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe("matchesShopFilter", () => {
  const { mall } = directoryWorld();
  // Only the two selections matter to the matcher, so the lists of available categories and
  // buildings stay empty.
  const model = (categories: number[], buildings: number[]) => {
    const filter = new ShopFilterModel(mall, [], []);
    filter.selectedCategories = categories.map((id) => category(id, "dining"));
    filter.selectedBuildings = buildings.map((id) => building(id));
    return filter;
  };
  // Within one dimension any match is enough; across the two, both must pass. With category 1 and
  // building 12 selected, a shop with category 1 in building 12 passes, while the same shop in
  // building 11 fails. An empty selection does not restrict its dimension.
  it.each([
    ["no selection keeps a shop without categories", [], [], shop(1), true],
    ["a selected category drops a shop without categories", [1], [], shop(1), false],
    ["either of two categories", [1, 2], [], shop(1, { categories: [2, 9] }), true],
    ["none of two categories", [1, 2], [], shop(1, { categories: [9] }), false],
    ["category and building both", [1], [12], shop(1, { categories: [1], building: 12 }), true],
    ["category without the building", [1], [12], shop(1, { categories: [1], building: 11 }), false],
    ["building alone", [], [11, 12], shop(1, { building: 12 }), true],
  ])("%s", (_, categories, buildings, candidate, expected) => {
    expect(matchesShopFilter(candidate, model(categories, buildings))).toBe(expected);
  });
});

describe("ShopController", () => {
  const { mall } = directoryWorld();

  it("builds the filter from the group's categories in app-data order and the mall's buildings", () => {
    const { state } = open({ mall, shop_type: ShopType.dining });
    // Ids 1 and 2 are the dining entries of the app data; the controller drops the other group and
    // keeps the order it found.
    expect(state.filter.value.categories.map((c) => c.id)).toEqual([1, 2]);
    expect(state.filter.value.buildings.map((b) => b.id)).toEqual([11, 12]);
    expect(state.isLoading).toBe(true);
  });

  it("loads the type's list for the mall, then re-filters on every refresh of the edited model", async () => {
    const shops = [shop(1, { categories: [1] }), shop(2, { categories: [2] }), shop(3, { categories: [1, 2] })];
    const { controller, state, repo } = open({ mall, shop_type: ShopType.shopping }, [ApiResult.success(shops)]);
    await controller.fetchShops();
    expect(repo.getShoppingShops).toHaveBeenCalledWith(mall.id);
    expect(repo.getDiningShops).not.toHaveBeenCalled();
    expect(state.isLoading).toBe(false);
    expect(state.shops.map((s) => s.id)).toEqual([1, 2, 3]);

    // Pushing into the selection changes the model in place, which the controller's reaction does
    // not follow, so the list still has three shops. Only `refresh` triggers the filter, and then
    // shop 1 drops out because it lacks category 2.
    state.filter.value.selectedCategories.push(category(2, "dining"));
    expect(state.shops).toHaveLength(3);
    state.filter.refresh();
    expect(state.shops.map((s) => s.id)).toEqual([2, 3]);
  });

  it("keeps the selections over a refresh and keeps the list when a refresh fails", async () => {
    const first = [shop(1, { categories: [1] }), shop(2)];
    const second = [shop(4, { categories: [1] }), shop(5, { categories: [1] }), shop(6)];
    const failure = ApiResult.failure<Shop[]>(null);
    const { controller, state } = open({ mall, shop_type: ShopType.dining }, [
      ApiResult.success(first),
      ApiResult.success(second),
      failure,
    ]);
    // Replaces the real error handling, so that the third load's failure can be counted without
    // side effects.
    const handled = vi.spyOn(controller, "handleApiError").mockReturnValue(true);
    await controller.fetchShops();
    state.filter.value.selectedCategories.push(category(1, "dining"));
    state.filter.refresh();
    await controller.fetchShops();
    // Category 1 is still selected when the second list arrives: 4 and 5 carry it, and 6 has no
    // categories and is dropped.
    expect(state.shops.map((s) => s.id)).toEqual([4, 5]);
    await controller.fetchShops();
    expect(handled).toHaveBeenCalledTimes(1);
    // The third load failed, so the second list is still there. Shop 6 is in it because filtering
    // narrows `shops` and leaves `allShops` whole.
    expect(state.allShops.map((s) => s.id)).toEqual([4, 5, 6]);
  });

  it("a first load that fails stays loading; an empty success ends it with no shops", async () => {
    const { controller, state } = open({ mall, shop_type: ShopType.dining }, [
      ApiResult.failure<Shop[]>(null),
      ApiResult.success<Shop[]>([]),
    ]);
    vi.spyOn(controller, "handleApiError").mockReturnValue(true);
    await controller.fetchShops();
    // A failure returns before `isLoading` is cleared, so only the next successful load ends the
    // loading state, even if it brings no shops.
    expect(state.isLoading).toBe(true);
    await controller.fetchShops();
    expect(state.isLoading).toBe(false);
    expect(state.shops).toHaveLength(0);
  });

  it("opens details with the directory's type, filters with the live objects and the search as a modal", () => {
    const { controller, state } = open({ mall, shop_type: ShopType.dining });
    const navigate = vi.spyOn(routeStack, "navigate").mockResolvedValue(undefined);
    const present = vi.spyOn(routeStack, "presentModal").mockResolvedValue(undefined);
    const target = shop(7);
    controller.openShopDetails(target);
    expect(navigate).toHaveBeenLastCalledWith(Nav.shopDetails, {
      args: { slug: "shop-7", name: target.name, shopType: ShopType.dining },
      flightTag: "shop_shop-7",
    });
    controller.openShopFilter(ShopFilterType.location);
    // `lastCall` holds the arguments of the latest navigation: the route first, its options
    // second.
    const filterArgs = navigate.mock.lastCall![1]!.args as Record<string, unknown>;
    expect(navigate.mock.lastCall![0]).toBe(Nav.shopLocationFilter);
    // `toBe` checks identity here. The filter page must edit this very filter and watch this very
    // list, so equal copies would not do.
    expect(filterArgs.filter_model).toBe(state.filter);
    expect(filterArgs.result).toBe(state.shops);
    controller.openShopFilter(ShopFilterType.categories);
    expect(navigate.mock.lastCall![0]).toBe(Nav.shopCategoriesFilter);
    controller.openShopSearch();
    expect(present).toHaveBeenCalledWith(Nav.shopSearch, { args: { source: state.allShops } });
  });
});
