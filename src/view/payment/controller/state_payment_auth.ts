import { makeObservable, observable } from "mobx";
import { ViewState } from "../../../core/app/base/view_state";

export class PaymentAuthState extends ViewState {
  /** A password check is running. */
  isLoading = false;
  /** The member has biometric sign-in switched on: the biometric button shows. */
  isBiometricAvailable = false;
  password: string | null = null;
  /** Under the password field; stays once set. */
  passwordError: string | null = null;
  isPasswordVisible = false;

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      isBiometricAvailable: observable,
      password: observable,
      passwordError: observable,
      isPasswordVisible: observable,
    });
  }
}
