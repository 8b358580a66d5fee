import { makeObservable, observable } from "mobx";
import { ViewState } from "../../../core/app/base/view_state";
import type { Referee } from "../../../model/member/referee";

export class ReferralState extends ViewState {
  /** The referee history has not arrived yet. */
  isLoading = true;
  /** Scrolled far enough to show the title in the bar. */
  isHeaderCollapsed = false;
  referralCode: string | null;
  readonly referees = observable.array<Referee>([], { deep: false });

  constructor(referralCode: string | null) {
    super();
    this.referralCode = referralCode;
    makeObservable(this, { isLoading: observable, isHeaderCollapsed: observable, referralCode: observable });
  }
}
