/*
 * Runs the form in which a member edits an e-mail address and, while none is stored, a Chinese
 * name. The fields start from the user manager's member, typed text goes into the state, and a
 * reaction on that state refreshes the error messages and canSubmit. A save sends the values,
 * hands the member from the reply to the app controller and then shows a sheet whose button leaves
 * the page.
 */
import { reaction, runInAction } from "mobx";
import { BaseController } from "../../../core/app/base/base_controller";
import type { Nav } from "../../../core/navigation/nav";
import { localize } from "../../../helper/helper_localize";
import { showAlertSheet } from "../../../helper/sheet/sheet_alert";
import { withMobileMixin } from "../../../mixin/mixin_mobile";
import { ErrorKey } from "../../../model/api_response/error_key";
import type { User } from "../../../model/member/user";
import type { IUserManager } from "../../../manager/interface_user_manager";
import type { IAuthRepository } from "../../../repository/auth/interface_repository_auth";
import { MVFocusNode } from "../../../widgets/text_field/focus_node";
import { TextEditingController } from "../../../widgets/text_field/text_editing_controller";
import { checkZhNameAndEmail, type ZhNameAndEmailValidators } from "../../auth/profile_field_rule";
import { EditProfileState } from "./state_edit_profile";

/** The Chinese name to send: none once one is stored (it never changes), none for an empty field. */
export function chineseNameToSend(typed: string, stored: string | null): string | null {
  // An empty stored name counts as none, since the test is for truthiness. The typed text is not
  // trimmed, so a single space would be sent as it is.
  if (stored) return null;
  return typed === "" ? null : typed;
}

/**
 * The member's Chinese name (while none is stored) and e-mail; the English name and the mobile number only show.
 * A save publishes the updated member to the whole app.
 */
export class EditProfileController extends withMobileMixin(BaseController<EditProfileState, Nav.editProfile>) {
  readonly enNameController = new TextEditingController();
  readonly zhNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly enNameFocusNode = new MVFocusNode();
  readonly zhNameFocusNode = new MVFocusNode();
  readonly emailFocusNode = new MVFocusNode();

  constructor(
    readonly authRepository: Pick<IAuthRepository, "updateInformation">,
    readonly validators: ZhNameAndEmailValidators,
    readonly userManager: Pick<IUserManager, "user">,
    private readonly app: { onUserUpdated(user: User): void },
  ) {
    super();
    // The read-only number keeps the member's own calling code, whenever the country list loads.
    this.keepsCallingCode = true;
  }

  /**
   * Reads userManager, which is set only once super() has returned, so this must not run inside
   * the base constructor.
   */
  protected createState(): EditProfileState {
    const state = new EditProfileState();
    // The state and the mobile mixin share the same boxes, so a value set through one is seen by
    // the other.
    this.countryCode = state.countryCode;
    this.mobile = state.mobile;
    this.isMobileValid = state.isMobileValid;
    const user = this.userManager.user;
    if (user) {
      state.countryCode.set(user.mobileCode);
      state.mobile.set(user.mobile);
      state.enName = user.englishFullName;
      state.zhName = user.chineseFullName ?? "";
      state.email = user.email;
    }
    this.enNameController.setText(state.enName);
    this.zhNameController.setText(state.zhName);
    this.emailController.setText(state.email);
    // The reaction does not run its effect on creation, so onReady applies the rule for the first
    // time. Calling applyFormRule here instead would read this.state before this method has
    // returned it.
    this.autoDispose(
      reaction(
        () => [state.enName, state.zhName, state.email],
        () => this.applyFormRule(),
      ),
    );
    return state;
  }

  protected override onReady(): void {
    const code = this.countryCode.get();
    this.callingCodeController.setText(`+${code}`);
    // Formatting is asynchronous, so the number appears a moment after the calling code.
    void this.formatMobile(code, this.mobile.get()).then((shown) => this.mobileController.setText(shown));
    this.applyFormRule();
  }

  /** True while the member has a Chinese name on record: the field is locked. */
  get hasStoredZhName(): boolean {
    // Looks at the member on record rather than the typed text, so typing a name does not lock the
    // field.
    return Boolean(this.userManager.user?.chineseFullName);
  }

  /**
   * Overwrites both messages at once, which also removes an e-mail error set by a failed save.
   * canSubmit is separate from the messages: an empty e-mail shows no error but still blocks the
   * save.
   */
  private applyFormRule(): void {
    const state = this.state;
    const check = checkZhNameAndEmail(state.zhName, state.email, this.validators);
    runInAction(() => {
      state.zhNameError = check.zhNameError;
      state.emailError = check.emailError;
      state.canSubmit = check.passes;
    });
  }

  setZhName = (text: string) => runInAction(() => (this.state.zhName = text));
  setEmail = (text: string) => runInAction(() => (this.state.email = text));

  /** The English name, a stored Chinese name and the mobile number are changed only at a customer service desk. */
  showUneditableReminder = (): void => {
    void showAlertSheet({
      title: localize("lbl_member_uneditable_reminder_headline"),
      content: localize("lbl_member_uneditable_reminder_content"),
      actionButtonTitle: localize("btn_ok"),
    });
  };

  showLeaveSheet = (): void => {
    void showAlertSheet({
      title: localize("lbl_register_leave_headline"),
      content: localize("lbl_register_leave_content"),
      actionButtonTitle: localize("btn_leave"),
      onActionButtonPressed: () => void this.back(),
      cancelButtonTitle: localize("btn_cancel"),
    });
  };

  submit = this.once("submit", async (): Promise<void> => {
    const state = this.state;
    void this.showLoading(true);
    const zhName = chineseNameToSend(state.zhName, this.userManager.user?.chineseFullName ?? null);
    const result = await this.authRepository.updateInformation(zhName, state.email);
    // Awaited so that the loading dialog has closed before an error or the success sheet appears.
    await this.showLoading(false);
    if (!result.isSuccess) {
      const error = result.error ?? undefined;
      // A truthy result means the error has been dealt with; otherwise submit looks for a field
      // error itself.
      if (this.handleApiError(error)) return;
      if (error?.meta?.fields?.some((field) => field.key === ErrorKey.emailExits)) {
        // The reaction does not watch emailError, so this message stays until a name or e-mail
        // edit runs the rule again.
        runInAction(() => (state.emailError = localize("alert_auth_email_existed")));
      }
      return;
    }
    // Publishes the member from the reply, not the typed values, and does so before the sheet
    // opens, so the update does not depend on how the sheet is closed.
    this.app.onUserUpdated(result.data);
    void showAlertSheet({
      title: localize("alert_member_profile_update_success_headline"),
      content: localize("alert_member_profile_update_success_content"),
      actionButtonTitle: localize("btn_ok"),
      onActionButtonPressed: () => void this.back(),
    });
  });
}
