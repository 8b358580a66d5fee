/*
 * Supplies test data for the shop directory and opens controllers on a route. The builders overlay
 * a few fields on shared reply JSON and pass it through the models' own `fromJson`, so tests work
 * with parsed models. Ids tie the pieces together: shops refer to categories and buildings by
 * number.
 */
import { PageRoute, beginOpening } from "../../../core/navigation/route_entry";
import type { Nav } from "../../../core/navigation/nav";
import { AppData } from "../../../model/general/app_data";
import { Mall, MallBuilding } from "../../../model/general/mall";
import { Shop } from "../../../model/home/shop";
import { ShopCategory } from "../../../model/home/shop_category";
import { appDataJson, mallBuildingJson, mallJson, shopJson } from "../../../model/testing/fixture_replies";

/**
 * Missing translations fall back to the English text, not to each other: `names("A", "B")` gives
 * "B" for zh-hk but "A" for zh-cn.
 */
export const names = (en: string, hk = en, cn = en) => [
  { locale: "en", message: en },
  { locale: "zh-hk", message: hk },
  { locale: "zh-cn", message: cn },
];

const buildingJson = (id: number, name = `Building ${id}`) => ({ ...mallBuildingJson, id, name: names(name) });
const categoryJson = (id: number, group: "dining" | "shopping", name = `Category ${id}`) => ({
  id,
  name: names(name),
  group: `shop-${group}-categories`,
});

export const building = (id: number, name?: string) => MallBuilding.fromJson(buildingJson(id, name));
export const category = (id: number, group: "dining" | "shopping", name?: string) =>
  ShopCategory.fromJson(categoryJson(id, group, name));

/**
 * Without changes a shop has no category and stands in building 11, which is one of the two in
 * `directoryWorld`.
 */
export const shop = (id: number, changes: { categories?: number[]; building?: number; name?: string } = {}) =>
  Shop.fromJson({
    ...shopJson,
    id,
    slug: `shop-${id}`,
    name: names(changes.name ?? `Shop ${id}`),
    categories: changes.categories ?? [],
    mall_building_id: changes.building ?? 11,
  });

/** A mall of two buildings (11, 12) and app data with two dining (1, 2) and one shopping (3) category. */
export function directoryWorld() {
  const mall = Mall.fromJson({ ...mallJson, mall_buildings: [buildingJson(11), buildingJson(12)] });
  // The shopping category sits between the two dining ones, so selecting a group by position would
  // give wrong categories.
  const appData = AppData.fromJson({
    ...appDataJson,
    shop_categories: [categoryJson(1, "dining"), categoryJson(3, "shopping"), categoryJson(2, "dining")],
  });
  return { mall, appData };
}

/** Builds a controller as the route stack does while the route of `nav` with `args` opens. */
export function openedWith<C extends { prepare(): void; start(): void }>(nav: Nav, args: unknown, build: () => C): C {
  // The route must be opening before `build` runs, since a controller may read its arguments while
  // being constructed.
  const end = beginOpening(new PageRoute(nav, args, undefined, false, "slide"));
  try {
    const controller = build();
    controller.prepare();
    controller.start();
    return controller;
  } finally {
    // Runs even when building or starting throws, so a failed test doesn't leave its opening in
    // place for the next.
    end();
  }
}
