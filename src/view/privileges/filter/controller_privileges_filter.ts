/*
 * Edits the filter model that a privileges page shares through a RefreshableBox. createState
 * checks the arguments, copies the model and derives the switches. After that a setter changes the
 * live model in place and then refreshes the box, which tells its observers to filter again. The
 * state's two switches mirror the model and the member's balance, so they are updated along with
 * it, while restoreFilter puts the copy back.
 */
import { isObservableArray, type IObservableArray, runInAction } from "mobx";
import { BaseController } from "../../../core/app/base/base_controller";
import { devLog } from "../../../core/app/log";
import type { Nav } from "../../../core/navigation/nav";
import type { Mall } from "../../../model/general/mall";
import type { Offer } from "../../../model/privileges/offer";
import { OfferFilterModel } from "../../../model/privileges/offer_filter_model";
import type { OfferSortingMode } from "../../../model/privileges/offer_sorting_mode";
import type { OfferTag } from "../../../model/privileges/offer_tag";
import { RefreshableBox } from "../../../utils/refreshable_box";
import { appController } from "../../app/controller_app";
import { PrivilegesFilterState } from "./state_privileges_filter";

function isRecord(value: unknown): value is Record<string, unknown> {
  // The null check is needed because typeof null is "object" too.
  return typeof value === "object" && value !== null;
}

/** The point balance of the signed-in member; null for a guest. */
function memberBalance(): number | null {
  // Null keeps a guest apart from a member whose balance is 0.
  return appController().state.user?.memberPoint.balance ?? null;
}

/** Adds or removes one entry by id; a selection that grows to every choice becomes "all" (empty). */
function toggled<T extends { id: number }>(selected: readonly T[], item: T, all: readonly T[]): T[] {
  // With 3 tags, [2, 1] plus tag 3 has 3 entries and becomes []. Removing goes by id, so an equal
  // entry from another object works as well.
  const next = selected.some((entry) => entry.id === item.id)
    ? selected.filter((entry) => entry.id !== item.id)
    : [...selected, item];
  return next.length === all.length ? [] : next;
}

/** Edits a privileges page's live filter; every change re-filters the page at once, the cross undoes them all. */
export class PrivilegesFilterController extends BaseController<PrivilegesFilterState, Nav.privilegesFilter> {
  /** The filter as the page found it. */
  private cachedFilterModel!: OfferFilterModel;

  protected createState(): PrivilegesFilterState {
    const args: unknown = this.args;
    if (!isRecord(args)) throw new Error("Argument is missing");
    const box = args.filter_model;
    // Both levels are checked, as the cast below and every later edit rely on a box that holds an
    // OfferFilterModel.
    if (!(box instanceof RefreshableBox) || !(box.value instanceof OfferFilterModel)) {
      throw new Error("Filter Model is missing");
    }
    if (!Array.isArray(args.source)) throw new Error("Source is missing");
    if (!isObservableArray(args.result)) throw new Error("Result is missing");
    const filter = box as RefreshableBox<OfferFilterModel>;
    const model = filter.value;
    // The copy has to be taken before the first edit, because edits change this same model object.
    this.cachedFilterModel = model.copy();
    const balance = memberBalance();
    // The eligible row is of use just to a member who cannot afford the highest price. The switch
    // starts on if the balance covers the current limit, or the highest price when no limit is
    // set: 800 of 2,000 gives a visible row that is off.
    return new PrivilegesFilterState(filter, args.result as IObservableArray<Offer>, {
      canShowEligible: balance !== null && balance < model.maxPoint,
      showEligibleOnly: balance !== null && balance >= (model.selectedPoint ?? model.maxPoint),
      showInStockOnly: model.showInStockOnly,
    });
  }

  private get model(): OfferFilterModel {
    return this.state.filterModel.value;
  }

  private edit(change: (model: OfferFilterModel) => void): void {
    // Change first, refresh second: the box still holds the same object, so observers learn of the
    // change through refresh() and must then find it done.
    change(this.model);
    this.state.filterModel.refresh();
  }

  /** The same mode again removes the sorting. */
  setSortingMode = (mode: OfferSortingMode): void => {
    this.edit((model) => (model.sortingMode = model.sortingMode === mode ? null : mode));
  };

  setSelectedPoint = (value: number): void => {
    this.model.selectedPoint = value;
    // Set before the refresh, so the switch already fits the new limit when observers run.
    this.updateShowEligibleOnly(value);
    this.state.filterModel.refresh();
  };

  /** Whether the member can afford `limit`; a guest's switch never shows. */
  updateShowEligibleOnly(limit: number): void {
    const balance = memberBalance();
    if (balance === null) return;
    runInAction(() => (this.state.showEligibleOnly = balance >= limit));
  }

  /** The point limit becomes what the member can afford. */
  showEligibleRewards = (): void => {
    const balance = memberBalance();
    if (balance === null) return;
    // Capped at the highest price: 800 points of 2,000 give a limit of 800, while 3,000 points
    // give 2,000. Going through setSelectedPoint also turns the switch on.
    this.setSelectedPoint(Math.min(balance, this.model.maxPoint));
  };

  setSelectedPrice = (value: number): void => {
    this.edit((model) => (model.selectedPrice = value));
  };

  toggleTag = (tag: OfferTag): void => {
    // With no tags set up the full list counts as empty, so a chosen tag stays in the selection.
    this.edit((model) => (model.selectedTags = toggled(model.selectedTags, tag, model.tags ?? [])));
  };

  selectAllTags = (): void => {
    this.edit((model) => model.clearTags());
  };

  toggleMall = (mall: Mall): void => {
    this.edit((model) => (model.selectedMalls = toggled(model.selectedMalls, mall, model.malls ?? [])));
  };

  selectAllMalls = (): void => {
    this.edit((model) => model.clearMalls());
  };

  setShowInStockOnly = (value: boolean): void => {
    devLog("app", `setShowInStockOnly: ${value}`);
    // The value lives in the state as well as in the model, and both have to change together.
    runInAction(() => (this.state.showInStockOnly = value));
    this.edit((model) => (model.showInStockOnly = value));
  };

  clearFilter = (): void => {
    this.model.reset();
    runInAction(() => (this.state.showInStockOnly = false));
    // Runs after the reset against the highest price, so the switch ends up on just for a member
    // who can afford everything.
    this.updateShowEligibleOnly(this.model.maxPoint);
    this.state.filterModel.refresh();
  };

  /** Every choice as it was when the page opened. */
  restoreFilter = (): void => {
    // Assigning replaces the model in the box, so code that kept the earlier object no longer sees
    // the live filter.
    this.state.filterModel.value = this.cachedFilterModel;
  };
}
