/*
 * Carries a password reset from the first code request to the new password. Opening the page
 * requests a code, and a valid code leads to the form page; the code stays in the otp box because
 * the final request sends it again. Two reactions turn typing into field errors and canSubmit. The
 * isVerifying flag covers both the code check and the submit. After success a guest returns to the
 * password page, while a member is logged out and taken to the mobile entry.
 */
import { reaction, runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import { Nav, routeName } from "../../core/navigation/nav";
import { routeStack } from "../../core/navigation/route_stack";
import { localize } from "../../helper/helper_localize";
import type { IUserManager } from "../../manager/interface_user_manager";
import { withMobileMixin } from "../../mixin/mixin_mobile";
import { OtpStatus, otpStatusOf, withOtpMixin } from "../../mixin/mixin_otp";
import { ErrorKey } from "../../model/api_response/error_key";
import type { IAuthRepository } from "../../repository/auth/interface_repository_auth";
import type { ISyncTextValidator } from "../../validator/interface_validator";
import { MVFocusNode } from "../../widgets/text_field/focus_node";
import { TextEditingController } from "../../widgets/text_field/text_editing_controller";
import { checkPasswordPair } from "../auth/password_pair_rule";
import { ResetPasswordState } from "./state_reset_password";

const requestFailed = "[OTP_REQUEST_FAILED]";

/** A new password after a code sent to the number; a signed-in member is signed out afterwards. */
export class ResetPasswordController extends withOtpMixin(
  withMobileMixin(BaseController<ResetPasswordState, Nav.resetPasswordOtp>),
) {
  readonly passwordFocusNode = new MVFocusNode();
  readonly confirmPasswordFocusNode = new MVFocusNode();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();

  constructor(
    readonly authRepository: IAuthRepository,
    readonly passwordValidator: ISyncTextValidator,
    readonly userManager: Pick<IUserManager, "user">,
    private readonly app: { logout(): Promise<void> },
  ) {
    super();
  }

  /**
   * Points the mixin's fields at the state's own boxes, so both sides read and write the same
   * observables. Giving either side a new box later would cut that link; change the value inside
   * the box instead.
   */
  protected createState(): ResetPasswordState {
    const args = this.args;
    const state = new ResetPasswordState(args.country_code, args.mobile, args.debug_otp ?? null);
    this.otp = state.otp;
    this.otpError = state.otpError;
    this.canResend = state.canResend;
    this.countdown = state.countdown;
    this.isVerifying = state.isVerifying;
    return state;
  }

  protected override onStart(): void {
    super.onStart();
    // Submit is decided once both passwords have been typed into, then on every change of either.
    const state = this.state;
    // A reaction doesn't run when it is created, so both flags stay false until a real change.
    // Typing "Abcdefgh" as the password alone checks nothing; the first character of the
    // confirmation then runs the rule. The flags aren't reset, so emptying a field later is judged
    // too.
    let passwordTyped = false;
    let confirmTyped = false;
    const check = () => {
      if (passwordTyped && confirmTyped) this.applyFormRule();
    };
    // autoDispose ties the reaction to the controller's life, so it doesn't outlast the page.
    this.autoDispose(
      reaction(
        () => state.password,
        () => {
          passwordTyped = true;
          check();
        },
      ),
    );
    this.autoDispose(
      reaction(
        () => state.confirmPassword,
        () => {
          confirmTyped = true;
          check();
        },
      ),
    );
  }

  /** The code page opened: one code request. */
  protected override onReady(): void {
    void this.requestOtp();
  }

  /** The resend action, and the first request: a fresh entry and countdown, then a new code. */
  override async restartOtp(): Promise<void> {
    await this.requestOtp();
  }

  /**
   * Shared by the page opening and the resend, so both reset the entry before asking for a code.
   */
  async requestOtp(): Promise<void> {
    // It has to be super: this.restartOtp calls requestOtp, and the two would call each other
    // without end. It also comes before the request, so a failure written below isn't wiped by the
    // reset.
    await super.restartOtp();
    const state = this.state;
    const result = await this.authRepository.sendResetOtp(state.countryCode, state.mobile);
    runInAction(() => {
      // A success without a code clears the echoed one, while a failure leaves the earlier one in
      // place and sets the error.
      if (result.isSuccess) state.debugOtp = result.data?.otp ?? null;
      else this.otpError.set(requestFailed);
    });
  }

  async verifyOtp(): Promise<OtpStatus> {
    return this.verifyResetOtp();
  }

  /**
   * The repository's result is turned into an OtpStatus, so the caller handles a wrong code and a
   * failed request through the same value.
   */
  async verifyResetOtp(): Promise<OtpStatus> {
    const state = this.state;
    runInAction(() => this.isVerifying.set(true));
    const result = await this.authRepository.verifyResetOtp(state.countryCode, state.mobile, this.otp.get());
    runInAction(() => this.isVerifying.set(false));
    return otpStatusOf(result);
  }

  /**
   * The mixin's own handling runs first, for whatever status came back; just a valid code opens
   * the form.
   */
  override async onOtpVerified(status: OtpStatus): Promise<void> {
    await super.onOtpVerified(status);
    if (status === OtpStatus.valid) void this.navigate(Nav.resetPasswordForm);
  }

  /**
   * Judges both fields together, since a change to one can make the other right or wrong. The
   * password error is cleared because it comes from the server and speaks of the text before this
   * edit. For "abcdefg1" typed twice there is no confirm error, yet canSubmit is false because the
   * password itself fails.
   */
  private applyFormRule(): void {
    const state = this.state;
    const pair = checkPasswordPair(state.password, state.confirmPassword, this.passwordValidator);
    runInAction(() => {
      state.passwordError = null;
      state.confirmPasswordError = pair.confirmError;
      state.canSubmit = pair.passwordPasses && pair.confirmPasses;
    });
  }

  setPassword = (text: string) => runInAction(() => (this.state.password = text));
  setConfirmPassword = (text: string) => runInAction(() => (this.state.confirmPassword = text));
  togglePasswordVisible = () => runInAction(() => (this.state.isPasswordVisible = !this.state.isPasswordVisible));

  /** The close cross: the reset is abandoned. */
  abandon = (): Promise<void> => this.back({ to: Nav.main });

  /** Submit: the new password with the code that passed; one request at a time, since the code is spent by it. */
  resetPassword = async (): Promise<void> => {
    const state = this.state;
    // The check and the set below have no await between them, so a double tap can't get two
    // requests through.
    if (this.isVerifying.get()) return;
    runInAction(() => this.isVerifying.set(true));
    const result = await this.authRepository.resetPassword(
      state.countryCode,
      state.mobile,
      state.password,
      this.otp.get(),
    );
    runInAction(() => this.isVerifying.set(false));
    if (!result.isSuccess) {
      const error = result.error ?? undefined;
      // A true answer means the shared handling has dealt with the error, so the fields aren't
      // looked at.
      if (this.handleApiError(error)) return;
      for (const field of error?.meta?.fields ?? []) {
        // This error can be corrected in place, so it is shown under the field and the member
        // stays on the form. Other field errors end the attempt: confirming the sheet goes back to
        // the entry.
        if (field.key === ErrorKey.passwordFieldNotCurrentPassword) {
          runInAction(() => (state.passwordError = localize("alert_reset_passowrd_duplicate_current")));
        } else {
          this.showGenericError({ onConfirmButtonPressed: () => void this.backToEntry() });
        }
      }
      return;
    }
    // With no handler set the call gives undefined, which also stops here. The password has
    // already been changed by then; what waits on the handler is the navigation.
    if ((await state.eventResetPassword?.()) !== true) return;
    // Read before logging out, because logout clears the user and a member would then be taken for
    // a guest.
    if (this.userManager.user !== null) {
      void this.showLoading(true);
      // Awaited so that the mobile entry opens with the session already ended.
      await this.app.logout();
      void this.navigate(Nav.authMobile);
    } else {
      await this.back({ to: Nav.loginPassword });
    }
  };

  /** To the mobile entry below, or, reached from a member's payment, to the main screen. */
  private backToEntry(): Promise<void> {
    // Looks through the whole stack, not just the page below, and skips entries that aren't pages.
    // For main, authMobile, loginPassword and the reset pages it picks authMobile; for main,
    // paymentAuth and the reset pages it picks main.
    const entry = routeName(Nav.authMobile);
    const hasEntry = routeStack.entries.some((route) => route.kind === "page" && route.name === entry);
    return this.back({ to: hasEntry ? Nav.authMobile : Nav.main });
  }
}
