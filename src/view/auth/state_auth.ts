import { makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { MigrationInfo } from "../../model/member/migration_info";

export class AuthState extends ViewState {
  title = "";
  subtitle = "";
  /** Shared with the mobile-number mixin. */
  readonly countryCode = observable.box("");
  readonly mobile = observable.box("");
  readonly isMobileValid = observable.box(false);
  readonly mobileError = observable.box<string | null>(null);
  /** Biometric sign-in is switched on on this device. */
  isBiometryEnabled = false;
  /** Every new value makes the page show the legacy-member sheet. */
  legacyMemberFoundEvent: () => void = () => {};
  isLoading = false;
  /** The former membership being activated: the page asks for the number to use. */
  migrationInfo: MigrationInfo | null = null;
  /** Sent as "option_migration_check" with the registration code request. */
  migrationCheck = true;

  constructor() {
    super();
    makeObservable(this, {
      title: observable,
      subtitle: observable,
      isBiometryEnabled: observable,
      legacyMemberFoundEvent: observable.ref,
      isLoading: observable,
    });
  }

  get isUpdateMobileMode(): boolean {
    return this.migrationInfo !== null;
  }
}
