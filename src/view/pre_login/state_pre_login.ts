/*
 * Holds the guest tab's tiers and the index of the chosen one.
 */
import { makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { PrivilegesInfo } from "../../model/member/privileges_info";

export class PreLoginState extends ViewState {
  /**
   * Shallow: changes to the list are tracked, but a field changed inside a tier is not.
   */
  readonly tiers = observable.array<PrivilegesInfo>([], { deep: false });
  /** Index of the tier whose benefits show. */
  selectedTier = 0;

  constructor(tiers: readonly PrivilegesInfo[]) {
    super();
    this.tiers.replace([...tiers]);
    makeObservable(this, { selectedTier: observable });
  }
}
