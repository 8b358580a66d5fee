import type { Mall, MallBuilding } from "../general/mall";
import type { ShopCategory } from "./shop_category";

function sameIds(all: readonly { id: number }[], selected: readonly { id: number }[]): boolean {
  const allIds = new Set(all.map((entry) => entry.id));
  const selectedIds = new Set(selected.map((entry) => entry.id));
  return allIds.size === selectedIds.size && [...allIds].every((id) => selectedIds.has(id));
}

/** What the member chose on a shop directory's filter pages; edited in place, copied when a page opens. */
export class ShopFilterModel {
  selectedCategories: ShopCategory[] = [];
  selectedBuildings: MallBuilding[] = [];

  constructor(
    readonly mall: Mall,
    /** The categories of the directory's type, held as given. */
    readonly categories: ShopCategory[],
    /** The mall's buildings, held as given. */
    readonly buildings: MallBuilding[],
  ) {
    this.reset();
  }

  reset(): void {
    this.clearCategories();
    this.clearBuildings();
  }

  clearCategories(): void {
    this.selectedCategories = [];
  }

  clearBuildings(): void {
    this.selectedBuildings = [];
  }

  copy(): ShopFilterModel {
    const copy = new ShopFilterModel(this.mall, this.categories, this.buildings);
    copy.selectedCategories = [...this.selectedCategories];
    copy.selectedBuildings = [...this.selectedBuildings];
    return copy;
  }

  /** Whether the selected ids are exactly the offered ids, ignoring order and repeats. */
  selectsAllCategories(): boolean {
    return sameIds(this.categories, this.selectedCategories);
  }

  selectsAllBuildings(): boolean {
    return sameIds(this.buildings, this.selectedBuildings);
  }
}
