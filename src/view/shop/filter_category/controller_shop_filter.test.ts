/*
 * Checks the filter controller on a real model in a real box, opened through its route with the
 * arguments the controller demands. world builds a fresh filter and result list per call, while
 * the source array is only read and so can be shared. The assertions look at the live filter,
 * because the controller edits that one and keeps no selection of its own.
 */
import { observable } from "mobx";
import { describe, expect, it } from "vitest";
import { Nav } from "../../../core/navigation/nav";
import { ShopFilterModel } from "../../../model/home/shop_filter_model";
import type { Shop } from "../../../model/home/shop";
import { RefreshableBox } from "../../../utils/refreshable_box";
import { building, category, directoryWorld, openedWith, shop } from "../testing/shop_fixtures";
import { ShopFilterController } from "./controller_shop_filter";
import { ShopFilterType } from "./shop_filter_type";

/**
 * Category 5 and building 11 are in the model but used by no shop below, so they show that unused
 * criteria are left out.
 */
function world(source: Shop[]) {
  const { mall } = directoryWorld();
  const model = new ShopFilterModel(
    mall,
    [category(1, "dining"), category(2, "dining"), category(5, "dining")],
    [building(11), building(12)],
  );
  const filter = new RefreshableBox(model);
  // It has to be a MobX array: the controller refuses a plain one.
  const result = observable.array<Shop>([], { deep: false });
  return { filter, result, source };
}

function open(type: ShopFilterType, source: Shop[]) {
  const live = world(source);
  const nav = type === ShopFilterType.location ? Nav.shopLocationFilter : Nav.shopCategoriesFilter;
  const controller = openedWith(
    nav,
    { filter_model: live.filter, source, result: live.result },
    () => new ShopFilterController(type),
  );
  return { controller, ...live };
}

const source = [shop(1, { categories: [2], building: 12 }), shop(2, { categories: [1, 2], building: 12 })];

describe("ShopFilterController", () => {
  it("offers only the criteria that a shop of the list uses, in the model's order", () => {
    expect(open(ShopFilterType.categories, source).controller.chips.map((c) => c.id)).toEqual([1, 2]);
    expect(open(ShopFilterType.location, source).controller.chips.map((c) => c.id)).toEqual([12]);
    expect(open(ShopFilterType.categories, []).controller.chips).toEqual([]);
  });

  it("toggles by equality, dropping the first equal entry, and clears only its own kind", () => {
    const { controller, filter } = open(ShopFilterType.categories, source);
    filter.value.selectedBuildings.push(building(12));
    controller.toggleFilterItem(category(2, "dining"));
    controller.toggleFilterItem(category(1, "dining"));
    expect(filter.value.selectedCategories.map((c) => c.id)).toEqual([2, 1]);
    filter.value.selectedCategories.push(category(2, "dining"));
    // The list is now 2, 1, 2. Toggling 2 removes the entry at index 0 and leaves 1, 2; the
    // different name shows that equality does not look at names.
    controller.toggleFilterItem(category(2, "dining", "another name"));
    expect(filter.value.selectedCategories.map((c) => c.id)).toEqual([1, 2]);
    expect(controller.isSelected(category(1, "dining"))).toBe(true);
    controller.clearFilterSelection();
    expect(filter.value.selectedCategories).toEqual([]);
    expect(filter.value.selectedBuildings.map((b) => b.id)).toEqual([12]);
  });

  it("the cross puts back both kinds as found at opening; edits since are undone", () => {
    // Category 1 must be selected before the controller opens, since the copy to go back to is
    // taken then; open() leaves no room for that.
    const live = world(source);
    live.filter.value.selectedCategories.push(category(1, "dining"));
    const controller = openedWith(
      Nav.shopLocationFilter,
      { filter_model: live.filter, source, result: live.result },
      () => new ShopFilterController(ShopFilterType.location),
    );
    controller.toggleFilterItem(building(12));
    // Changes the kind this page does not edit, so restoring the buildings alone would fail the
    // test.
    live.filter.value.selectedCategories.push(category(2, "dining"));
    controller.restoreFilter();
    // Read through the box again, because restoring puts another model into it.
    expect(live.filter.value.selectedCategories.map((c) => c.id)).toEqual([1]);
    expect(live.filter.value.selectedBuildings).toEqual([]);
  });
});
