/*
 * Checks that the shop filter compares selections by id and keeps its own selection lists. The
 * helpers build a fresh object on each call, so equal ids never come with equal references, and a
 * comparison by object identity would fail these cases.
 */
import { Mall, MallBuilding } from "../general/mall";
import { mallBuildingJson, shopCategoryJson } from "../testing/fixture_replies";
import { ShopCategory } from "./shop_category";
import { ShopFilterModel } from "./shop_filter_model";

const category = (id: number) => ShopCategory.fromJson({ ...shopCategoryJson, id });
const building = (id: number) => MallBuilding.fromJson({ ...mallBuildingJson, id });

describe("ShopFilterModel", () => {
  it("starts with empty selections and holds the lists it was given", () => {
    const categories = [category(3)];
    const model = new ShopFilterModel(Mall.empty(), categories, []);
    // `toBe` compares references: the offered list is held, not copied.
    expect(model.categories).toBe(categories);
    expect([model.selectedCategories, model.selectedBuildings]).toEqual([[], []]);
  });

  // Repeats collapse in a set, so `[3, 5, 5]` matches `[3, 5]` with two ids each. `[3, 7]` against
  // `[3]` fails on size, 2 to 1, although 3 is selected. With nothing offered, an empty selection
  // counts as all.
  it.each([
    [[], [], true],
    [[3, 5], [5, 3], true],
    [[3, 5], [3], false],
    [[3, 5], [3, 5, 5], true],
    [[3], [3, 7], false],
  ])("categories %j with selection %j select all: %s", (all, selected, expected) => {
    const model = new ShopFilterModel(Mall.empty(), all.map(category), []);
    model.selectedCategories = selected.map(category);
    expect(model.selectsAllCategories()).toBe(expected);
  });

  it("tells whether all buildings are selected", () => {
    const model = new ShopFilterModel(Mall.empty(), [], [building(1), building(2)]);
    model.selectedBuildings.push(building(2));
    expect(model.selectsAllBuildings()).toBe(false);
    model.selectedBuildings.push(building(1));
    expect(model.selectsAllBuildings()).toBe(true);
  });

  it("copies the selections into lists of its own, and reset gives new empty lists", () => {
    const model = new ShopFilterModel(Mall.empty(), [category(3)], [building(1)]);
    model.selectedCategories.push(category(3));
    const copy = model.copy();
    expect(copy.selectedCategories).toEqual(model.selectedCategories);
    copy.selectedBuildings.push(building(1));
    expect(model.selectedBuildings).toEqual([]);
    // Holds the old array across the reset: it keeps its one entry because `reset` assigns new
    // arrays and does not empty the old ones.
    const selected = model.selectedCategories;
    model.reset();
    expect(model.selectedCategories).toEqual([]);
    expect(selected).toHaveLength(1);
    expect(copy.mall).toBe(model.mall);
  });
});
