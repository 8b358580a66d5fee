import { type IObservableArray, makeObservable, observable } from "mobx";
import { ViewState } from "../../../core/app/base/view_state";
import type { Offer } from "../../../model/privileges/offer";
import type { OfferFilterModel } from "../../../model/privileges/offer_filter_model";
import type { RefreshableBox } from "../../../utils/refreshable_box";

export class PrivilegesFilterState extends ViewState {
  /** Whether the eligible row shows: a member whose balance is below the highest point price. */
  canShowEligible: boolean;
  /** Whether the member can afford the current point limit. */
  showEligibleOnly: boolean;
  showInStockOnly: boolean;

  constructor(
    /** The tab page's own filter, edited in place. */
    readonly filterModel: RefreshableBox<OfferFilterModel>,
    /** The tab page's shown list, whose length the result button shows. */
    readonly result: IObservableArray<Offer>,
    flags: { canShowEligible: boolean; showEligibleOnly: boolean; showInStockOnly: boolean },
  ) {
    super();
    this.canShowEligible = flags.canShowEligible;
    this.showEligibleOnly = flags.showEligibleOnly;
    this.showInStockOnly = flags.showInStockOnly;
    makeObservable(this, { canShowEligible: observable, showEligibleOnly: observable, showInStockOnly: observable });
  }
}
