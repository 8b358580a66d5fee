/*
 * Checks that the controllers behind the shop routes throw a specific message when opened with
 * missing or malformed arguments. Each row names a builder, the arguments and the expected text;
 * the builder supplies the route and a new controller, and openedWith brings the two together. The
 * rows matter because route arguments arrive untyped, so the compiler cannot catch a wrong key or
 * shape.
 */
import { observable } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { Nav } from "../../core/navigation/nav";
import { ShopFilterModel } from "../../model/home/shop_filter_model";
import { ShopType } from "../../model/home/shop_type";
import type { IShopRepository } from "../../repository/shop/interface_repository_shop";
import { RefreshableBox } from "../../utils/refreshable_box";
import { ShopController } from "./controller_shop";
import { ShopDetailsController } from "./details/controller_shop_details";
import { ShopFilterController } from "./filter_category/controller_shop_filter";
import { ShopFilterType } from "./filter_category/shop_filter_type";
import { ShopSearchController } from "./search/controller_shop_search";
import { directoryWorld, openedWith } from "./testing/shop_fixtures";

const { mall, appData } = directoryWorld();
/**
 * The details request never settles, so no reply can interfere; the cast hides that the other
 * repository methods are absent.
 */
const repo = { getShopDetails: vi.fn(() => new Promise(() => undefined)) } as unknown as IShopRepository;
/**
 * Makes a new box per call, so no two rows share a filter.
 */
const liveFilter = () => new RefreshableBox(new ShopFilterModel(mall, [], []));

type Built = { prepare(): void; start(): void };

/**
 * The controllers are wrapped in functions so that each row gets a new one, built only when its
 * test runs.
 */
const builders: Record<string, readonly [Nav, () => Built]> = {
  directory: [Nav.shop, () => new ShopController(repo, { appData })],
  filter: [Nav.shopCategoriesFilter, () => new ShopFilterController(ShopFilterType.categories)],
  search: [Nav.shopSearch, () => new ShopSearchController()],
  details: [Nav.shopDetails, () => new ShopDetailsController(repo, { selectedMall: mall })],
};

describe("the shop routes refuse a broken argument with their own text", () => {
  // Several rows are near misses: a filter model without its box, or a plain array where a MobX
  // one is needed. The filter checks run in the order model, source, result, so a row must be
  // valid up to the part it breaks. "ShopType is required" and "Shop Type is required" are two
  // different texts, for no arguments and for a missing type.
  it.each<[string, unknown, string]>([
    ["directory", undefined, "ShopType is required"],
    ["directory", { shop_type: ShopType.dining }, "Mall is required"],
    ["directory", { mall }, "Shop Type is required"],
    [
      "directory",
      { mall: { ...mall, mallBuildings: null }, shop_type: ShopType.dining },
      "Location should not be null",
    ],
    ["filter", undefined, "Argument is missing"],
    [
      "filter",
      { filter_model: new ShopFilterModel(mall, [], []), source: [], result: observable.array() },
      "Filter Model is missing",
    ],
    ["filter", { filter_model: liveFilter(), result: observable.array() }, "Source is missing"],
    ["filter", { filter_model: liveFilter(), source: [], result: [] }, "Result is missing"],
    ["search", undefined, "Argument is missing"],
    ["search", { source: "all" }, "Source is missing"],
    ["details", undefined, "Argument is missing"],
    ["details", { name: [] }, "ShopPayload id is missing"],
  ])("%s with %j: %s", (which, args, text) => {
    const [nav, build] = builders[which];
    // The call is wrapped so that expect can catch the error; a string given to toThrow only has
    // to occur within the message.
    expect(() => openedWith(nav, args, build)).toThrow(text);
  });
});
