/*
 * Finds a former member by one of two ways and opens the next page with the migration data. A
 * reaction over the mobile number and the two membership fields decides which way is shown and
 * whether Next is enabled. verify then follows the flags that reaction set, sends the request, and
 * ends in a navigation, in a message under a field, or in the shared error handling. The mobile
 * values live in boxes that the state and the mobile mixin both hold, so either side sees the
 * other's changes.
 */
import { reaction, runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import { debugPrint } from "../../core/app/log";
import { Nav } from "../../core/navigation/nav";
import { localize } from "../../helper/helper_localize";
import { withMobileMixin } from "../../mixin/mixin_mobile";
import type { ApiError } from "../../model/api_response/api_error";
import { ErrorKey } from "../../model/api_response/error_key";
import type { AppData } from "../../model/general/app_data";
import type { IAuthRepository } from "../../repository/auth/interface_repository_auth";
import { StringUtil } from "../../utils/random_tag";
import { MVFocusNode } from "../../widgets/text_field/focus_node";
import { TextEditingController } from "../../widgets/text_field/text_editing_controller";
import { requestMigrationCode } from "../auth/migration_code";
import { AuthMigrationVerifyState } from "./state_auth_migration_verify";

/** A former member found by the old mobile number, or by the old membership number and English name. */
export class AuthMigrationVerifyController extends withMobileMixin(BaseController<AuthMigrationVerifyState>) {
  readonly membershipIdController = new TextEditingController();
  readonly membershipIdFocusNode = new MVFocusNode();
  readonly enNameController = new TextEditingController();
  readonly enNameFocusNode = new MVFocusNode();

  constructor(
    readonly authRepository: IAuthRepository,
    private readonly appState: { readonly appData: AppData | undefined },
  ) {
    super();
  }

  /**
   * The mixin's fields are pointed at the state's own boxes. Copying the values instead would
   * leave the reaction in onStart blind to what the mobile field writes.
   */
  protected createState(): AuthMigrationVerifyState {
    const state = new AuthMigrationVerifyState();
    this.countryCode = state.countryCode;
    this.mobile = state.mobile;
    this.isMobileValid = state.isMobileValid;
    this.mobileError = state.mobileError;
    return state;
  }

  protected override onStart(): void {
    super.onStart();
    const state = this.state;
    // The first calling code of the app data is the preset. While appData is undefined or its list
    // is empty, the country code stays "".
    const first = this.appState.appData?.countryCallingCodes[0];
    if (first) runInAction(() => state.countryCode.set(first.code));
    // The first keystroke picks a way and hides the other; emptying every field offers both again.
    this.autoDispose(
      reaction(
        () => [state.mobile.get(), state.isMobileValid.get(), state.membershipId, state.enName] as const,
        ([mobile, isMobileValid, membershipId, enName]) => {
          debugPrint(`mobile: ${mobile}, membershipId: ${membershipId}, enName: ${enName}`);
          // The mobile number is tested first, so it wins if both ways hold text. Each of the
          // first two branches only hides the other way; showing it again is left to the last
          // branch.
          if (mobile !== "") {
            state.showMembershipFields = false;
            state.isValid = isMobileValid;
          } else if (membershipId !== "" || enName !== "") {
            state.showMobileField = false;
            // Either text picks this way, but both are needed to go on: an ID with an empty name
            // hides the mobile field and keeps Next disabled.
            state.isValid = membershipId !== "" && enName !== "";
          } else {
            state.showMobileField = true;
            state.showMembershipFields = true;
            state.isValid = false;
          }
        },
        { fireImmediately: true },
      ),
    );
  }

  setMembershipId = (text: string) => runInAction(() => (this.state.membershipId = text));
  setEnName = (text: string) => runInAction(() => (this.state.enName = text));

  /** Next: verifies by the way that is shown. */
  verify = async (): Promise<void> => {
    const state = this.state;
    // isLoading is set before the first await, so a second tap during a request returns here and
    // sends nothing.
    if (state.isLoading) return;
    runInAction(() => {
      state.isLoading = true;
      state.enNameError = null;
      state.membershipIdError = null;
      state.mobileError.set(null);
    });
    // Both ways are shown only while every field is empty, and Next is disabled then, so this one
    // flag is enough to choose.
    if (state.showMobileField) await this.verifyByMobile();
    else await this.verifyByMembershipNumber();
  };

  private async verifyByMobile(): Promise<void> {
    const state = this.state;
    const outcome = await requestMigrationCode(this.authRepository, state.countryCode.get(), state.mobile.get());
    // Loading ends before the outcome is handled, so the button is no longer busy when the next
    // page or a message appears.
    this.stopLoading();
    // An outcome with args means the code was requested and the code page can open; one without
    // carries the error instead.
    if ("args" in outcome) void this.navigate(Nav.registerOtp, { args: outcome.args });
    else this.showMobileError(outcome.error);
  }

  private async verifyByMembershipNumber(): Promise<void> {
    const state = this.state;
    const result = await this.authRepository.verifyMembershipNumber(state.membershipId, state.enName);
    this.stopLoading();
    if (!result.isSuccess) {
      const error = result.error ?? undefined;
      // True means the shared handling has dealt with the error, so no field message is added on
      // top of it.
      if (this.handleApiError(error)) return;
      const key = error?.error?.key;
      runInAction(() => {
        // The server's key tells which field was wrong: an unknown number marks the membership ID,
        // a failed check marks the name.
        if (key === ErrorKey.activationMembershipNumberNotFound) {
          state.membershipIdError = localize("alert_migration_incorrect_member_number");
        } else if (key === ErrorKey.activationVerifyFailed) {
          state.enNameError = localize("alert_migration_incorrect_username");
        }
      });
      return;
    }
    // The random tag tells this mobile entry page apart from another one of the same route that
    // may already be open.
    void this.navigate(Nav.authMobile, { args: { migration_info: result.data }, tag: StringUtil.random(5) });
  }

  /**
   * Shared handling gets the error first here too; whatever it leaves, with or without a key,
   * shows the one message for a wrong number.
   */
  private showMobileError(error: ApiError | undefined): void {
    if (this.handleApiError(error)) return;
    runInAction(() => this.state.mobileError.set(localize("alert_migration_incorrect_mobile")));
  }

  private stopLoading(): void {
    runInAction(() => (this.state.isLoading = false));
  }
}
