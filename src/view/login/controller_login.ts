/*
 * Runs the password sign-in for the number passed in the route arguments. Edits go into the state,
 * whose own listener clears the error and decides whether Next is enabled. A login sends the
 * number and password to the repository, then either shows an error and stays, or hands the token
 * and member to the app, closes the sign-in pages and asks for the home tab.
 */
import { runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import { Nav } from "../../core/navigation/nav";
import { localize } from "../../helper/helper_localize";
import { ErrorKey } from "../../model/api_response/error_key";
import type { User } from "../../model/member/user";
import type { IAuthRepository } from "../../repository/auth/interface_repository_auth";
import type { IAnalyticService } from "../../service/analytic/interface_service_analytic";
import { MVFocusNode } from "../../widgets/text_field/focus_node";
import { TextEditingController } from "../../widgets/text_field/text_editing_controller";
import { LoginState } from "./state_login";

/** What the password sign-in needs of the app controller and the main screen. */
export interface LoginAppUse {
  onLoggedIn(token: string | null, user: User): void;
  checkSurveyReminder(): Promise<void>;
  showHomeTab(): void;
}

/** The password sign-in of a number that has an account. */
export class LoginController extends BaseController<LoginState, Nav.loginPassword> {
  readonly passwordFocusNode = new MVFocusNode();
  readonly passwordController = new TextEditingController();

  constructor(
    readonly authRepository: IAuthRepository,
    readonly analyticService: IAnalyticService,
    private readonly app: LoginAppUse,
  ) {
    super();
  }

  protected createState(): LoginState {
    return new LoginState(this.args.country_code, this.args.mobile);
  }

  protected override onStart(): void {
    // The reaction fires on a change and not when registered, so Next stays disabled until the
    // first edit.
    this.autoDispose(this.state.listen());
  }

  setPassword = (password: string): void => {
    runInAction(() => (this.state.password = password));
  };

  togglePasswordVisible = (): void => {
    runInAction(() => (this.state.isPasswordVisible = !this.state.isPasswordVisible));
  };

  /** Next: signs in, then back to the home tab with every sign-in page closed. */
  login = async (): Promise<void> => {
    const state = this.state;
    const password = state.password;
    // Drops a second press while a request is still running.
    if (password === null || state.isLoading) return;
    runInAction(() => (state.isLoading = true));
    const result = await this.authRepository.login(state.countryCode, state.mobile, password);
    runInAction(() => (state.isLoading = false));
    if (!result.isSuccess) {
      const error = result.error ?? undefined;
      // A wrong password gets its message under the field. Setting it leaves the password
      // unchanged, so the listener does not clear it until the next edit. Other errors go to the
      // shared handler.
      if (error?.error?.key === ErrorKey.invalidPassword) {
        runInAction(() => (state.passwordError = localize("alert_invalid_password")));
        return;
      }
      this.handleApiError(error);
      return;
    }
    const { token, me } = result.data ?? {};
    if (!token || !me) return;
    this.app.onLoggedIn(token, me);
    void this.app.checkSurveyReminder();
    // Awaited, so the home tab is asked for only after the return to main.
    await this.back({ to: Nav.main });
    this.app.showHomeTab();
    void this.analyticService.logLoginByPassword();
  };

  forgotPassword = (): void => {
    void this.navigate(Nav.resetPasswordOtp, {
      args: { country_code: this.state.countryCode, mobile: this.state.mobile },
    });
  };
}
