/*
 * Checks name search twice: as a pure function over a small list of shops, and through the
 * controller that runs it on each edit. The controller reads its shops from the route's arguments
 * when its state is created, so the second part builds it inside an opened route. Nothing is
 * mocked.
 */
import { describe, expect, it } from "vitest";
import { Nav } from "../../../core/navigation/nav";
import { names, openedWith, shop } from "../testing/shop_fixtures";
import { Shop } from "../../../model/home/shop";
import { shopJson } from "../../../model/testing/fixture_replies";
import { ShopSearchController, searchShopsByName } from "./controller_shop_search";

/**
 * The Hong Kong text also serves as the mainland one, so a Chinese keyword can match either entry.
 */
const named = (id: number, en: string, hk: string) =>
  Shop.fromJson({ ...shopJson, id, slug: `s${id}`, name: names(en, hk, hk) });

/**
 * The keyword "tea" finds 3 as well as 4, because "Steakhouse" contains it.
 */
const source = [
  named(1, "Bamboo Curry House", "竹咖喱屋"),
  named(2, "bamboo seafood", "竹海鮮"),
  named(3, "Kingfisher Steakhouse", "翠鳥扒房"),
  named(4, "Tea (Garden)", "茶園"),
];

describe("searchShopsByName", () => {
  it.each([
    ["capitals find small letters", "BAMBOO", [1, 2]],
    ["a leading blank is part of the keyword", " bamboo", []],
    ["a substring inside a word", "tea", [3, 4]],
    ["a Chinese name", "海鮮", [2]],
    ["an English name whatever the language shown", "curry", [1]],
    ["pattern characters are plain text", "(garden)", [4]],
    ["nothing", "zzz", []],
  ])("%s", (_, keyword, ids) => {
    expect(searchShopsByName(source, keyword).map((s) => s.id)).toEqual(ids);
  });
});

describe("ShopSearchController", () => {
  it("searches on every edit; an empty text is no keyword", () => {
    const controller = openedWith(Nav.shopSearch, { source: [...source, shop(9)] }, () => new ShopSearchController());
    controller.onKeywordChanged("Curry");
    expect(controller.state.results!.map((s) => s.id)).toEqual([1]);
    // Clearing must give null, not a list: a search for an empty string would match all five
    // shops.
    controller.onKeywordChanged("");
    expect(controller.state.keyword).toBeNull();
    expect(controller.state.results).toBeNull();
  });
});
