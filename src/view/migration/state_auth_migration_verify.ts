/*
 * Holds what the migration check page shows and what its controller decides. The mobile values are
 * boxes because the mixin is handed the boxes themselves, while the rest are plain fields made
 * observable in the constructor.
 */
import { makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";

export class AuthMigrationVerifyState extends ViewState {
  /** Shared with the mobile-number mixin. */
  readonly countryCode = observable.box("");
  readonly mobile = observable.box("");
  readonly isMobileValid = observable.box(false);
  readonly mobileError = observable.box<string | null>(null);
  membershipId = "";
  enName = "";
  showMobileField = true;
  showMembershipFields = true;
  membershipIdError: string | null = null;
  enNameError: string | null = null;
  isValid = false;
  isLoading = false;

  constructor() {
    super();
    // The boxes are left out of this list, being observable already.
    makeObservable(this, {
      membershipId: observable,
      enName: observable,
      showMobileField: observable,
      showMembershipFields: observable,
      membershipIdError: observable,
      enNameError: observable,
      isValid: observable,
      isLoading: observable,
    });
  }
}
