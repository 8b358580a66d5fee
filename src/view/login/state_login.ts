import { makeObservable, observable, reaction } from "mobx";
import { ViewState } from "../../core/app/base/view_state";

export class LoginState extends ViewState {
  password: string | null = null;
  passwordError: string | null = null;
  isPasswordVisible = false;
  isLoading = false;
  canSubmit = false;

  constructor(
    /** The calling code without "+". */
    readonly countryCode: string,
    readonly mobile: string,
  ) {
    super();
    makeObservable(this, {
      password: observable,
      passwordError: observable,
      isPasswordVisible: observable,
      isLoading: observable,
      canSubmit: observable,
    });
  }

  /** Every edit of the password removes the message under it and decides Next; answers what ends the listener. */
  listen(): () => void {
    return reaction(
      () => this.password,
      (password) => {
        this.passwordError = null;
        this.canSubmit = password !== null && password !== "";
      },
    );
  }
}
