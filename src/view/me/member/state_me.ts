/*
 * Holds the Me tab's observable page state.
 */
import { makeObservable, observable } from "mobx";
import { ViewState } from "../../../core/app/base/view_state";
import type { MeListItem } from "./me_list_item";

export class MeState extends ViewState {
  /** True while the points-expiry sheet is being prepared. */
  isLoadingPointExpiry = false;
  /**
   * Already observable by itself, so makeObservable lists just the flag; deep: false stores the
   * items as they are.
   */
  readonly menuItems = observable.array<MeListItem>([], { deep: false });

  constructor() {
    super();
    makeObservable(this, { isLoadingPointExpiry: observable });
  }
}
