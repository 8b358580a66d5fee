import { isObservableArray, type IObservableArray } from "mobx";
import { BaseController } from "../../../core/app/base/base_controller";
import type { Nav } from "../../../core/navigation/nav";
import { filterCriteriaEquals, type FilterCriteria } from "../../../model/general/filter_criteria";
import type { Shop } from "../../../model/home/shop";
import { ShopFilterModel } from "../../../model/home/shop_filter_model";
import { RefreshableBox } from "../../../utils/refreshable_box";
import { ShopFilterType } from "./shop_filter_type";
import { ShopFilterState } from "./state_shop_filter";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/** The criteria a filter page offers: those that at least one shop of the list uses, in the model's order. */
export function offeredCriteria(
  type: ShopFilterType,
  model: ShopFilterModel,
  source: readonly Shop[],
): FilterCriteria[] {
  if (type === ShopFilterType.location) {
    const used = new Set(source.map((shop) => shop.mallBuildingId));
    return model.buildings.filter((building) => used.has(building.id));
  }
  const used = new Set(source.flatMap((shop) => shop.categories));
  return model.categories.filter((category) => used.has(category.id));
}

/** One of the two filter pages of a shop directory: edits the directory's live filter; the cross undoes it. */
export class ShopFilterController extends BaseController<
  ShopFilterState,
  Nav.shopCategoriesFilter | Nav.shopLocationFilter
> {
  /** The filter as the page found it. */
  private cachedFilterModel!: ShopFilterModel;

  constructor(private readonly type: ShopFilterType) {
    super();
  }

  protected createState(): ShopFilterState {
    const args: unknown = this.args;
    if (!isRecord(args)) throw new Error("Argument is missing");
    const filterModel = args.filter_model;
    if (!(filterModel instanceof RefreshableBox) || !(filterModel.value instanceof ShopFilterModel)) {
      throw new Error("Filter Model is missing");
    }
    if (!Array.isArray(args.source)) throw new Error("Source is missing");
    if (!isObservableArray(args.result)) throw new Error("Result is missing");
    const box = filterModel as RefreshableBox<ShopFilterModel>;
    this.cachedFilterModel = box.value.copy();
    return new ShopFilterState(this.type, box, args.source as Shop[], args.result as IObservableArray<Shop>);
  }

  // Plain getters: they read the filter's box on every call, so an observer sees each in-place edit.

  /** The selected list this page edits. */
  get selected(): FilterCriteria[] {
    const model = this.state.filterModel.value;
    return this.type === ShopFilterType.location ? model.selectedBuildings : model.selectedCategories;
  }

  get chips(): FilterCriteria[] {
    return offeredCriteria(this.type, this.state.filterModel.value, this.state.source);
  }

  isSelected(criteria: FilterCriteria): boolean {
    return this.selected.some((entry) => filterCriteriaEquals(entry, criteria));
  }

  clearFilterSelection = (): void => {
    const model = this.state.filterModel.value;
    if (this.type === ShopFilterType.location) model.clearBuildings();
    else model.clearCategories();
    this.state.filterModel.refresh();
  };

  toggleFilterItem = (criteria: FilterCriteria): void => {
    const list = this.selected;
    const index = list.findIndex((entry) => filterCriteriaEquals(entry, criteria));
    if (index >= 0) list.splice(index, 1);
    else (list as FilterCriteria[]).push(criteria);
    this.state.filterModel.refresh();
  };

  /** Puts back the filter found at opening, both kinds. */
  restoreFilter = (): void => {
    this.state.filterModel.value = this.cachedFilterModel;
  };
}
