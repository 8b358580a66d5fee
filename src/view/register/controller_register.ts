/*
 * Drives registration from the code check to the prompts after success. The route arguments supply
 * the number; once the page is ready it is copied into the state, and later requests read that
 * copy. Field setters write the state, a reaction recomputes messages and Submit, and register
 * sends the state together with the entered code. A success signs the member in before the success
 * page opens; a failure becomes an alert or a message under a field. Timers and the reaction are
 * disposed with the controller.
 */
import { reaction, runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import { Nav } from "../../core/navigation/nav";
import { ImageKeys } from "../../generated/asset_keys";
import { localize } from "../../helper/helper_localize";
import { showAlertSheet } from "../../helper/sheet/sheet_alert";
import { withMobileMixin } from "../../mixin/mixin_mobile";
import { OtpStatus, otpStatusOf, withOtpMixin } from "../../mixin/mixin_otp";
import type { ApiError } from "../../model/api_response/api_error";
import { ErrorKey } from "../../model/api_response/error_key";
import type { AppData } from "../../model/general/app_data";
import type { User } from "../../model/member/user";
import type { IPushClient } from "../../platform/push/interface_push_client";
import type { IAuthRepository } from "../../repository/auth/interface_repository_auth";
import type { ISurveyRepository } from "../../repository/survey/interface_repository_survey";
import type { IAnalyticService } from "../../service/analytic/interface_service_analytic";
import { BiometricBindOutcome, enableBiometricSignIn } from "../../service/biometric/enable_biometric_sign_in";
import type { IBiometricService } from "../../service/biometric/interface_service_biometric";
import type { ISyncTextValidator } from "../../validator/interface_validator";
import { MVFocusNode } from "../../widgets/text_field/focus_node";
import { TextEditingController } from "../../widgets/text_field/text_editing_controller";
import { checkPasswordPair } from "../auth/password_pair_rule";
import { checkZhNameAndEmail } from "../auth/profile_field_rule";
import { RegisterState } from "./state_register";

/** The four checks of the profile form, by their validators' instance names. */
export interface RegisterValidators {
  enName: ISyncTextValidator;
  zhName: ISyncTextValidator;
  email: ISyncTextValidator;
  password: ISyncTextValidator;
}

/** What registration needs of the app controller. */
export interface RegisterAppUse {
  readonly state: { readonly appData: AppData | undefined; readonly referralCode: string | null };
  /**
   * The type lets the token be null, but register calls this only when both token and member have
   * arrived.
   */
  onLoggedIn(token: string | null, user: User): void;
}

/**
 * Written into the code error as it stands, without a lookup through localize.
 */
const requestFailed = "[OTP_REQUEST_FAILED]";

/**
 * Registration: the code page proves the number, the profile page creates the account, the success page offers
 * biometrics, notifications and the survey. One controller serves the three pages, for a plain registration and
 * for the activation of a former membership.
 */
export class RegisterController extends withOtpMixin(
  withMobileMixin(BaseController<RegisterState, Nav.registerOtp | Nav.registerProfileEntry>),
) {
  /**
   * These hold the text shown in the fields, while the state holds the values that are checked and
   * sent. Code that presets a field has to write both, as createState does for the referral code.
   */
  readonly enNameController = new TextEditingController();
  readonly zhNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly referralCodeController = new TextEditingController();
  readonly enNameFocusNode = new MVFocusNode();
  readonly zhNameFocusNode = new MVFocusNode();
  readonly emailFocusNode = new MVFocusNode();
  readonly passwordFocusNode = new MVFocusNode();
  readonly confirmPasswordFocusNode = new MVFocusNode();
  readonly referralCodeFocusNode = new MVFocusNode();
  /**
   * Holds the delayed calls still pending from later(), so that they can be cancelled when the
   * flow ends.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly biometricService: IBiometricService,
    readonly authRepository: IAuthRepository,
    readonly surveyRepository: Pick<ISurveyRepository, "getSurveyQuestions">,
    readonly validators: RegisterValidators,
    readonly analyticService: IAnalyticService,
    private readonly push: Pick<IPushClient, "permission" | "requestPermission">,
    private readonly app: RegisterAppUse,
  ) {
    super();
    // The calling code the code was sent to stays the flow's code.
    this.keepsCallingCode = true;
  }

  /**
   * Points the mixins' fields at the state's own boxes, so what the mixins write is what the pages
   * observe. A box left out here would leave the two sides looking at different values.
   */
  protected createState(): RegisterState {
    const state = new RegisterState();
    const args = this.args;
    // Takes over the caller's boxes themselves, not their values; onReady makes the copy.
    if (args) {
      this.countryCode = args.country_code;
      this.mobile = args.mobile;
    }
    this.mobileError = state.mobileError;
    this.isMobileValid = state.isMobileValid;
    this.isVerifying = state.isVerifying;
    this.otp = state.otp;
    this.otpError = state.otpError;
    this.canResend = state.canResend;
    this.countdown = state.countdown;
    state.debugOtp = args?.debug_otp ?? null;
    state.migrationInfo = args?.migration_info ?? null;
    // Only a missing value counts as true; an explicit false from the route is kept.
    state.migrationCheck = args?.migration_check ?? true;
    const referral = this.app.state.referralCode;
    // Null and an empty code are treated alike: the box is not prefilled.
    if (referral) {
      this.referralCodeController.setText(referral);
      state.referralCode = referral;
    }
    return state;
  }

  protected override onStart(): void {
    super.onStart();
    const state = this.state;
    // The function returns a new array each time, so a change to one of the six values reruns the
    // rule. A further field used by the rule must be listed here too, or Submit would keep an
    // outdated answer.
    this.autoDispose(
      reaction(
        () => [state.enName, state.zhName, state.email, state.password, state.confirmPassword, state.isTncAccepted],
        () => this.applyFormRule(),
      ),
    );
    this.autoDispose(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  /** The code page is on screen: from here on the flow uses its own copy of the code and number. */
  protected override onReady(): void {
    const countryCode = this.countryCode.get();
    const mobile = this.mobile.get();
    runInAction(() => {
      this.state.countryCode = countryCode;
      this.state.mobile = mobile;
      // The last four digits: 91234567 gives 4567, and a number shorter than four is kept whole.
      this.state.mobileLastDigits = mobile.slice(-4);
    });
    this.callingCodeController.setText(`+${countryCode}`);
    // The grouped form, such as 9123 4567, goes only into the text field and arrives a little
    // later; requests use the ungrouped digits in the state.
    void this.formatMobile(countryCode, mobile).then((shown) => this.mobileController.setText(shown));
    // A reaction does not run when it is set up, so the rule is applied once here to establish the
    // starting messages and Submit.
    this.applyFormRule();
  }

  /**
   * Chooses between the migration and the plain code endpoints, for checking as well as resending.
   * Both conditions must hold: membership data with the check switched off still takes the plain
   * endpoints.
   */
  private get usesMigration(): boolean {
    return this.state.migrationInfo !== null && this.state.migrationCheck;
  }

  async verifyOtp(): Promise<OtpStatus> {
    return this.verifyRegisterOtp();
  }

  /**
   * Sends the entry with the copied number and raises isVerifying for the length of the request.
   * The reply is reduced to a status, which onOtpVerified then acts on.
   */
  async verifyRegisterOtp(): Promise<OtpStatus> {
    const { countryCode, mobile } = this.state;
    const otp = this.otp.get();
    runInAction(() => this.isVerifying.set(true));
    const result = this.usesMigration
      ? await this.authRepository.verifyMigrateOtp(countryCode, mobile, otp)
      : await this.authRepository.verifyRegisterOtp(countryCode, mobile, otp);
    runInAction(() => this.isVerifying.set(false));
    return otpStatusOf(result);
  }

  override async onOtpVerified(status: OtpStatus): Promise<void> {
    await super.onOtpVerified(status);
    // Any other status leaves the visitor on the code page.
    if (status === OtpStatus.valid) void this.navigate(Nav.registerProfile);
  }

  /** The resend button: a fresh entry and countdown, and a new code. */
  override async restartOtp(): Promise<void> {
    // The reset has to finish first: resendOtp may write a failure message, which must come after
    // the reset to remain visible.
    await super.restartOtp();
    await this.resendOtp();
  }

  /**
   * Only the plain endpoint is given the migration check; the migration endpoint is reached only
   * when that check is already true.
   */
  private async resendOtp(): Promise<void> {
    const { countryCode, mobile, migrationCheck } = this.state;
    const result = this.usesMigration
      ? await this.authRepository.sendMigrateOtp(countryCode, mobile)
      : await this.authRepository.sendRegisterOtp(countryCode, mobile, migrationCheck);
    runInAction(() => {
      // A success without data clears the echoed code, so one from an earlier request is not left
      // showing.
      if (result.isSuccess) this.state.debugOtp = result.data?.otp ?? null;
      else this.otpError.set(requestFailed);
    });
  }

  /** Every check sets or clears its own message; Submit needs all of them and the accepted terms. */
  private applyFormRule(): void {
    const state = this.state;
    const { enName, zhName, email, password, confirmPassword } = state;
    // An empty name fails here but gets no message below, so an untouched form stays quiet while
    // Submit remains closed. "Chan 2" fails too, and does show the message.
    const enNameValid = enName !== "" && this.validators.enName.validate(enName);
    const fields = checkZhNameAndEmail(zhName, email, this.validators);
    const pair = checkPasswordPair(password, confirmPassword, this.validators.password);
    // One action for all writes, so observers see the messages and Submit change together.
    runInAction(() => {
      state.enNameError = enName === "" || enNameValid ? null : localize("alert_invalid_name");
      state.zhNameError = fields.zhNameError;
      state.emailError = fields.emailError;
      // A password that breaks the rule gets no message of its own. For "abcdefg1" repeated
      // correctly, both messages are null and only the closed Submit shows the failure.
      state.passwordError = null;
      state.confirmPasswordError = pair.confirmError;
      const result = enNameValid && fields.passes && pair.passwordPasses && pair.confirmPasses;
      state.canSubmit = result && state.isTncAccepted;
    });
  }

  /**
   * The setters are arrow properties, so they can be handed to widgets as callbacks without losing
   * `this`. Writing one of the watched fields reruns the form rule at once.
   */
  setEnName = (text: string) => runInAction(() => (this.state.enName = text));
  setZhName = (text: string) => runInAction(() => (this.state.zhName = text));
  setEmail = (text: string) => runInAction(() => (this.state.email = text));
  setPassword = (text: string) => runInAction(() => (this.state.password = text));
  setConfirmPassword = (text: string) => runInAction(() => (this.state.confirmPassword = text));
  /**
   * Not part of the form rule: the code is not checked here, and its error comes only from the
   * server's reply.
   */
  setReferralCode = (text: string) => runInAction(() => (this.state.referralCode = text));
  setTncAccepted = (accepted: boolean) => runInAction(() => (this.state.isTncAccepted = accepted));
  setEdmAccepted = (accepted: boolean) => runInAction(() => (this.state.isEdmAccepted = accepted));
  togglePasswordVisible = () => runInAction(() => (this.state.isPasswordVisible = !this.state.isPasswordVisible));

  /**
   * Also clears the mobile, code and referral messages, which the form rule does not touch and
   * which would otherwise outlast the attempt that caused them.
   */
  clearFieldErrors(): void {
    const state = this.state;
    runInAction(() => {
      state.mobileError.set(null);
      state.otpError.set(null);
      state.enNameError = null;
      state.zhNameError = null;
      state.emailError = null;
      state.passwordError = null;
      state.confirmPasswordError = null;
      state.referralCodeError = null;
    });
  }

  /** Back to the mobile entry, where the number still stands. */
  backToMobileEntry = (): Promise<void> => this.back({ to: Nav.authMobile });

  /** Submit: creates the account, signs the member in and shows the success page. */
  register = async (): Promise<void> => {
    const state = this.state;
    this.clearFieldErrors();
    // Not awaited, so the request starts without waiting for the loading display.
    void this.showLoading(true);
    const result = await this.authRepository.register({
      otp: this.otp.get(),
      englishFullName: state.enName,
      chineseFullName: state.zhName,
      mobileCode: state.countryCode,
      mobile: state.mobile,
      password: state.password,
      email: state.email,
      // A box left empty means no referrer, as when nothing was typed.
      referralCode: state.referralCode === "" ? null : state.referralCode,
      optInEdm: state.isEdmAccepted,
      migration: state.migrationInfo,
    });
    // Awaited, unlike the call that opens it, so the loading display is dealt with before an alert
    // or the next page appears.
    await this.showLoading(false);
    if (!result.isSuccess) {
      this.showRegisterError(result.error ?? undefined);
      return;
    }
    const { token, me } = result.data ?? {};
    // Neither the sign-in nor the success page happens unless the reply holds both a token and the
    // member.
    if (!token || !me) return;
    // Signing in comes before navigation, so the success page opens for a known member. The
    // analytics call comes last and is not awaited, so it cannot hold up the page.
    this.app.onLoggedIn(token, me);
    void this.navigate(Nav.registerSuccess);
    void this.analyticService.logSignUpByEmail();
  };

  /**
   * Works from general to specific: an error the shared handler takes goes no further, an expired
   * code leads back through an alert, and what remains is matched field by field.
   */
  private showRegisterError(error: ApiError | undefined): void {
    if (this.handleApiError(error)) return;
    if (error?.error?.key === ErrorKey.invalidOTP) {
      void showAlertSheet({
        content: localize("alert_auth_otp_expired"),
        actionButtonTitle: localize("btn_ok"),
        onActionButtonPressed: () => void this.backToMobileEntry(),
      });
      return;
    }
    // Goes through the whole list, so a single reply can mark both the e-mail and the referral
    // code. Missing details count as an empty list.
    for (const field of error?.meta?.fields ?? []) {
      if (field.key === ErrorKey.emailExits) {
        runInAction(() => (this.state.emailError = localize("alert_auth_email_existed")));
      } else if (field.key === ErrorKey.referralCodeInvalid) {
        // Stays until the next clearFieldErrors. The e-mail message above is shorter-lived, as the
        // form rule replaces it at the next change of a watched field.
        runInAction(() => (this.state.referralCodeError = localize("alert_auth_invalid_referral_code")));
      } else {
        // A key with no field of its own here gets the generic error, whose button returns to the
        // mobile entry.
        this.showGenericError({ onConfirmButtonPressed: () => void this.backToMobileEntry() });
      }
    }
  }

  /** The success page's first prompt, where the device has biometrics; the notification prompt follows. */
  promptBiometric = async (): Promise<void> => {
    if (this.biometricService.availableBiometrics.length === 0) {
      await this.promptNotification();
      return;
    }
    await showAlertSheet({
      graphic: ImageKeys.imgFaceId,
      title: localize("lbl_auth_enable_biometric_headline"),
      content: localize("lbl_auth_enable_biometric_content"),
      actionButtonTitle: localize("btn_enable"),
      // Enabling carries on to the notification prompt by itself, so this branch must not schedule
      // it as the other button does.
      onActionButtonPressed: () => void this.enableBiometric(),
      cancelButtonTitle: localize("btn_later"),
      // Going through later() puts 500 ms between the two sheets and drops the second if the flow
      // ends in between.
      onCancelButtonPressed: () => this.later(500, () => void this.promptNotification()),
    });
  };

  /** A declined check ends here; a bind the server answered, accepted or not, goes on to notifications. */
  enableBiometric = async (): Promise<void> => {
    const outcome = await enableBiometricSignIn(
      this.biometricService,
      this.authRepository,
      localize("lbl_auth_enable_biometric_content"),
    );
    if (outcome !== BiometricBindOutcome.declined) await this.promptNotification();
  };

  promptNotification = async (): Promise<void> => {
    // Only "granted" skips the sheet; other answers, such as "default", still lead to the prompt.
    if ((await this.push.permission()) === "granted") return;
    await showAlertSheet({
      graphic: ImageKeys.imgNoti,
      title: localize("lbl_auth_enable_notification_headline"),
      content: localize("lbl_auth_enable_notification_content"),
      actionButtonTitle: localize("btn_turn_on"),
      // The outcome of the request is not awaited, since nothing further in the flow depends on
      // it.
      onActionButtonPressed: () => void this.push.requestPermission(),
      cancelButtonTitle: localize("btn_later"),
    });
  };

  /** "Start Survey": the questions, then the first survey page. */
  startSurvey = async (): Promise<void> => {
    void this.showLoading(true);
    const result = await this.surveyRepository.getSurveyQuestions();
    await this.showLoading(false);
    // A failed or missing reply leaves the member on the page. An empty list of questions still
    // counts as data and opens the survey.
    if (result.isSuccess && result.data) {
      void this.navigate(Nav.survey, { args: { questions: result.data }, tag: "1" });
    }
  };

  /** Runs `run` after `ms` unless the flow has ended by then. */
  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // Removed before running, so the set holds only calls that are still waiting.
      this.timers.delete(timer);
      run();
    }, ms);
    // Adding after creation is in time even for a delay of 0, because a timer's callback cannot
    // run before the current code has finished.
    this.timers.add(timer);
  }
}
