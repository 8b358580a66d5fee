import { makeObservable, observable } from "mobx";
import { ViewState } from "../../../core/app/base/view_state";

export class EditProfileState extends ViewState {
  /** Shared with the mobile-number mixin: the member's calling code and number, shown read-only. */
  readonly countryCode = observable.box("");
  readonly mobile = observable.box("");
  /** Shared with the mobile-number mixin: the read-only number shows the valid tick. */
  readonly isMobileValid = observable.box(true);
  enName = "";
  zhName = "";
  email = "";
  canSubmit = false;
  zhNameError: string | null = null;
  emailError: string | null = null;

  constructor() {
    super();
    makeObservable(this, {
      enName: observable,
      zhName: observable,
      email: observable,
      canSubmit: observable,
      zhNameError: observable,
      emailError: observable,
    });
  }
}
