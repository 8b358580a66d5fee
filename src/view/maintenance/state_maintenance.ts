import { computed, makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";

export class MaintenanceState extends ViewState {
  /** The stored membership number of a signed-in member; null once the member has signed out. */
  membershipNumber: string | null;

  constructor(membershipNumber: string | null) {
    super();
    this.membershipNumber = membershipNumber;
    makeObservable(this, { membershipNumber: observable, hasMember: computed });
  }

  /** The member's QR code shows while this holds. */
  get hasMember(): boolean {
    return this.membershipNumber !== null;
  }
}
