/*
 * Holds the form's text controllers and focus nodes, checks the entries as they change and sends
 * the new password. The setters write into the state, and a reaction on the three entries
 * recomputes both messages and canSubmit. submit then calls the repository and ends in a field
 * error or a success sheet.
 */
import { reaction, runInAction } from "mobx";
import { BaseController } from "../../../core/app/base/base_controller";
import { localize } from "../../../helper/helper_localize";
import { showAlertSheet } from "../../../helper/sheet/sheet_alert";
import { ErrorKey } from "../../../model/api_response/error_key";
import type { IAuthRepository } from "../../../repository/auth/interface_repository_auth";
import type { ISyncTextValidator } from "../../../validator/interface_validator";
import { MVFocusNode } from "../../../widgets/text_field/focus_node";
import { TextEditingController } from "../../../widgets/text_field/text_editing_controller";
import { checkChangePassword } from "./change_password_rules";
import { ChangePasswordState } from "./state_change_password";

/** Replaces the member's password; the member stays signed in. */
export class ChangePasswordController extends BaseController<ChangePasswordState> {
  readonly currentFocus = new MVFocusNode();
  readonly newFocus = new MVFocusNode();
  readonly confirmFocus = new MVFocusNode();
  readonly currentText = new TextEditingController();
  readonly newText = new TextEditingController();
  readonly confirmText = new TextEditingController();

  constructor(
    readonly authRepository: Pick<IAuthRepository, "changePassword">,
    readonly passwordValidator: ISyncTextValidator,
  ) {
    super();
  }

  protected createState(): ChangePasswordState {
    const state = new ChangePasswordState();
    // The reaction doesn't run for the initial values, so an untouched form shows no errors and
    // canSubmit stays false. It watches all three entries because editing the current password can
    // also change the new password's message, for example when both become equal.
    this.autoDispose(
      reaction(
        () => [state.currentPassword, state.newPassword, state.confirmPassword] as const,
        ([current, next, confirm]) => {
          const check = checkChangePassword(current, next, confirm, this.passwordValidator);
          runInAction(() => {
            state.newPasswordError = check.newPasswordError;
            state.confirmPasswordError = check.confirmPasswordError;
            state.canSubmit = check.canSubmit;
          });
        },
      ),
    );
    return state;
  }

  setCurrent = (text: string): void => {
    runInAction(() => (this.state.currentPassword = text));
  };
  setNew = (text: string): void => {
    runInAction(() => (this.state.newPassword = text));
  };
  setConfirm = (text: string): void => {
    runInAction(() => (this.state.confirmPassword = text));
  };
  toggleVisible = (): void => {
    runInAction(() => (this.state.isPasswordVisible = !this.state.isPasswordVisible));
  };

  /**
   * Expects canSubmit to hold, which the page passes on as the button's isEnabled. The repeated
   * password is not sent.
   */
  submit = this.once("submit", async (): Promise<void> => {
    void this.showLoading(true);
    const result = await this.authRepository.changePassword(this.state.currentPassword, this.state.newPassword);
    // Awaited before the result is handled, so the loading state is ended before an error or the
    // success sheet appears.
    await this.showLoading(false);
    if (!result.isSuccess) {
      const error = result.error ?? undefined;
      // A true result means the error has been dealt with; only otherwise is the reply searched
      // for a rejected current password.
      if (this.handleApiError(error)) return;
      if (error?.meta?.fields?.some((field) => field.key === ErrorKey.oldPasswordFieldInvalid)) {
        runInAction(() => (this.state.currentPasswordError = localize("alert_invalid_password")));
      }
      return;
    }
    void showAlertSheet({
      title: localize("lbl_success"),
      content: localize("lbl_member_change_password_success"),
      actionButtonTitle: localize("btn_ok"),
      // The page is left from the sheet's button, not as soon as the reply arrives.
      onActionButtonPressed: () => void this.back(),
    });
  });
}
