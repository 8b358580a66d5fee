import { runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import { Nav } from "../../core/navigation/nav";
import type { TranslationKey } from "../../core/app/i18n";
import { localize } from "../../helper/helper_localize";
import { withMobileMixin } from "../../mixin/mixin_mobile";
import type { ApiError } from "../../model/api_response/api_error";
import { ErrorKey } from "../../model/api_response/error_key";
import type { AppData } from "../../model/general/app_data";
import type { IAuthRepository } from "../../repository/auth/interface_repository_auth";
import type { IBiometricService } from "../../service/biometric/interface_service_biometric";
import type { User } from "../../model/member/user";
import { requestMigrationCode } from "./migration_code";
import { AuthState } from "./state_auth";

/** What the sign-in entry needs of the app controller. */
export interface AuthAppUse {
  readonly state: { readonly appData: AppData | undefined };
  onLoggedIn(token: string | null, user: User): void;
}

/**
 * The sign-in entry: a mobile number decides between the password page, registration and the former club's
 * membership; biometric sign-in from here once this device is bound. Also the new-number step of an activation.
 */
export class AuthController extends withMobileMixin(BaseController<AuthState, Nav.authMobile>) {
  constructor(
    readonly authRepository: IAuthRepository,
    readonly biometricService: IBiometricService,
    private readonly app: AuthAppUse,
  ) {
    super();
  }

  protected createState(): AuthState {
    const state = new AuthState();
    this.countryCode = state.countryCode;
    this.mobile = state.mobile;
    this.isMobileValid = state.isMobileValid;
    this.mobileError = state.mobileError;
    state.title = localize("lbl_greeting");
    state.subtitle = localize("lbl_auth_headline");
    const migrationInfo = this.args?.migration_info ?? null;
    if (migrationInfo !== null) {
      state.migrationInfo = migrationInfo;
      state.migrationCheck = false;
      state.title = localize("input_update_mobile_headline");
      state.subtitle = localize("input_update_mobile_content");
    }
    return state;
  }

  protected override onStart(): void {
    super.onStart();
    const first = this.app.state.appData?.countryCallingCodes[0];
    runInAction(() => {
      if (first) this.state.countryCode.set(first.code);
      this.state.isBiometryEnabled = this.biometricService.isBiometryEnabled;
    });
  }

  /** Next: asks for a registration code; the server's answer decides where the visitor goes. */
  requestRegisterOtp = async (): Promise<void> => {
    const state = this.state;
    if (state.isLoading) return;
    const countryCode = state.countryCode.get();
    const mobile = state.mobile.get();
    this.setLoading(true);
    const result = await this.authRepository.sendRegisterOtp(countryCode, mobile, state.migrationCheck);
    this.setLoading(false);
    if (result.isSuccess) {
      void this.navigate(Nav.registerOtp, {
        args: {
          country_code: state.countryCode,
          mobile: state.mobile,
          debug_otp: result.data?.otp ?? null,
          migration_info: state.migrationInfo,
          migration_check: state.migrationCheck,
        },
      });
      return;
    }
    // No shared error sheets here: every other failure, a lost connection included, reads as a bad number.
    const key = result.error?.error?.key;
    if (key === ErrorKey.authEntityExist) {
      if (state.isUpdateMobileMode) this.setMobileError("alert_auth_mobile_existed");
      else void this.navigate(Nav.loginPassword, { args: { country_code: countryCode, mobile } });
    } else if (key === ErrorKey.legacyMemberFound) {
      runInAction(() => (state.legacyMemberFoundEvent = () => {}));
    } else {
      this.setMobileError("alert_invalid_mobile");
    }
  };

  /** "Create New Account" confirmed: the number is asked for again as a new one. */
  createNewAccount = (): Promise<void> => {
    this.state.migrationCheck = false;
    return this.requestRegisterOtp();
  };

  /** "Activate My Account": the former membership of this number, then a migration code. */
  activateLegacyMember = async (): Promise<void> => {
    const state = this.state;
    if (state.isLoading) return;
    const countryCode = state.countryCode.get();
    const mobile = state.mobile.get();
    this.setLoading(true);
    const outcome = await requestMigrationCode(this.authRepository, countryCode, mobile);
    this.setLoading(false);
    if ("args" in outcome) void this.navigate(Nav.registerOtp, { args: outcome.args });
    else this.showActivationError(outcome.error);
  };

  /** The face-id button: biometric check on the device, then the bound token to the server. */
  loginWithBiometric = async (): Promise<void> => {
    // A second sign-in while one runs would end the session the first one opens.
    if (this.state.isLoading) return;
    this.setLoading(true);
    const result = await this.authRepository.loginWithBiometry();
    this.setLoading(false);
    if (!result.isSuccess) {
      const error = result.error ?? undefined;
      if (this.handleApiError(error)) return;
      if (error?.error?.key === ErrorKey.authEntityNotFound) this.setMobileError("alert_auth_no_matched_user");
      return;
    }
    const { token, me } = result.data ?? {};
    if (!token || !me) return;
    this.app.onLoggedIn(token, me);
    void this.presentModal(Nav.main);
  };

  private showActivationError(error: ApiError | undefined): void {
    if (this.handleApiError(error)) return;
    this.setMobileError(
      error?.error?.key === ErrorKey.authEntityExist ? "alert_migration_mobile_existed" : "alert_invalid_mobile",
    );
  }

  private setLoading(loading: boolean): void {
    runInAction(() => (this.state.isLoading = loading));
  }

  private setMobileError(key: TranslationKey): void {
    runInAction(() => this.state.mobileError.set(localize(key)));
  }
}
