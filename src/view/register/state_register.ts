import { makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { MigrationInfo } from "../../model/member/migration_info";

export class RegisterState extends ViewState {
  /** The flow's calling code and number, copied from the mobile entry once the code page is on screen. */
  countryCode = "";
  mobile = "";
  mobileLastDigits = "";
  /** Shared with the code mixin. */
  readonly countdown = observable.box(30);
  readonly otp = observable.box("");
  enName = "";
  zhName = "";
  email = "";
  password = "";
  confirmPassword = "";
  referralCode: string | null = null;
  isTncAccepted = false;
  isEdmAccepted = true;
  /** Shared with the mobile-number mixin: the tick on the read-only number. */
  readonly isMobileValid = observable.box(true);
  readonly canResend = observable.box(false);
  canSubmit = false;
  isPasswordVisible = false;
  readonly mobileError = observable.box<string | null>(null);
  readonly otpError = observable.box<string | null>(null);
  enNameError: string | null = null;
  zhNameError: string | null = null;
  emailError: string | null = null;
  passwordError: string | null = null;
  confirmPasswordError: string | null = null;
  referralCodeError: string | null = null;
  readonly isVerifying = observable.box(false);
  /** The code the development server echoed. */
  debugOtp: string | null = null;
  migrationInfo: MigrationInfo | null = null;
  /** "option_migration_check" of a resent registration code. */
  migrationCheck = true;

  constructor() {
    super();
    makeObservable(this, {
      countryCode: observable,
      mobile: observable,
      mobileLastDigits: observable,
      enName: observable,
      zhName: observable,
      email: observable,
      password: observable,
      confirmPassword: observable,
      referralCode: observable,
      isTncAccepted: observable,
      isEdmAccepted: observable,
      canSubmit: observable,
      isPasswordVisible: observable,
      enNameError: observable,
      zhNameError: observable,
      emailError: observable,
      passwordError: observable,
      confirmPasswordError: observable,
      referralCodeError: observable,
      debugOtp: observable,
    });
  }
}
