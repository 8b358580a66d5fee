import { makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";

export class ResetPasswordState extends ViewState {
  readonly mobileLast4: string;
  /** Shared with the code mixin; `isVerifying` is also the form's submit spinner. */
  readonly countdown = observable.box(30);
  readonly otp = observable.box("");
  readonly canResend = observable.box(false);
  readonly otpError = observable.box<string | null>(null);
  readonly isVerifying = observable.box(false);
  password = "";
  confirmPassword = "";
  canSubmit = false;
  isPasswordVisible = false;
  passwordError: string | null = null;
  confirmPasswordError: string | null = null;
  debugOtp: string | null;
  /** Set by the form page: shows the success sheet and answers the member's choice. */
  eventResetPassword: (() => Promise<boolean | undefined>) | null = null;

  constructor(
    /** Sent to the server as given; the repository drops a "+". */
    readonly countryCode: string,
    readonly mobile: string,
    debugOtp: string | null,
  ) {
    super();
    this.mobileLast4 = mobile.slice(-4);
    this.debugOtp = debugOtp;
    makeObservable(this, {
      password: observable,
      confirmPassword: observable,
      canSubmit: observable,
      isPasswordVisible: observable,
      passwordError: observable,
      confirmPasswordError: observable,
      debugOtp: observable,
    });
  }
}
