import { observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { PrivilegesInfo } from "../../model/member/privileges_info";

export class PrivilegesInfoState extends ViewState {
  /** The app data's tiers, read once when the page opens. */
  readonly tiers = observable.array<PrivilegesInfo>([], { deep: false });

  constructor(tiers: readonly PrivilegesInfo[]) {
    super();
    this.tiers.replace([...tiers]);
  }
}
