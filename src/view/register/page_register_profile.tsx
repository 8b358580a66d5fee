/*
 * Draws the registration form from the controller's observable state and sends each edit back
 * through the controller's setters, so the page itself holds no form data. Text controllers and
 * focus nodes also belong to the controller, and each field names the node that takes focus next.
 * Submit calls register and is enabled by state.canSubmit, which is decided outside this page.
 * Ordinary back navigation is refused; the way out is the cross, whose sheet calls
 * backToMobileEntry.
 */
import { BaseView } from "../../core/app/base/base_view";
import { Nav } from "../../core/navigation/nav";
import { useBackGuard } from "../../core/navigation/route_context";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { showAlertSheet } from "../../helper/sheet/sheet_alert";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVButtonSize } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { MobileTextField } from "../../widgets/mobile/widget_mobile_text_field";
import { MVCheckBox } from "../../widgets/selection/widget_mv_check_box";
import authStyles from "../auth/auth.module.css";
import { AuthHeaderView } from "../auth/widget_auth_header";
import { AuthPage } from "../auth/widget_auth_page";
import { NewPasswordFields } from "../auth/widget_new_password_fields";
import { FormTextBox } from "../auth/widget_form_text_box";
import { RegisterController } from "./controller_register";
import styles from "./register.module.css";
import { MVCloseBarButton } from "../../widgets/button/widget_mv_close_bar_button";

/**
 * Takes the controller as a parameter because it sits outside the component. Opening the sheet
 * changes nothing by itself, so a mistaken tap on the cross costs the member no typed data.
 */
function showLeaveSheet(controller: RegisterController): void {
  void showAlertSheet({
    title: localize("lbl_register_leave_headline"),
    content: localize("lbl_register_leave_content"),
    actionButtonTitle: localize("btn_leave"),
    // The flow is abandoned here and not when the sheet opens; the cancel button is given no
    // callback, so the form stays as it was.
    onActionButtonPressed: () => void controller.backToMobileEntry(),
    cancelButtonTitle: localize("btn_cancel"),
  });
}

/** The new member's details; leaving is only through the cross, which asks first. */
export const RegisterProfilePage = BaseView(RegisterController, function RegisterProfilePage({ controller, state }) {
  // The guard answers false without looking at the form, so even an untouched form can't be left
  // by going back. Without it, a back gesture would skip the question asked by the cross.
  useBackGuard(() => false);
  const c = controller;
  // A null migrationInfo decides two things together: the referral field is drawn, and submitting
  // the confirm password moves focus to it. With migration data both go, since focus would
  // otherwise be sent to a field that isn't on the page; keep the two conditions in step. The
  // number is shown disabled because it belongs to the earlier step. In the terms label the prefix
  // toggles the tick while the link opens the terms as a modal, so reading them doesn't change the
  // tick, and the form stays underneath.
  return (
    <AuthPage
      backButtonType={BackButtonType.none}
      actions={[<MVCloseBarButton key="leave" onPressed={() => showLeaveSheet(c)} />]}
    >
      <AuthHeaderView
        title={localize("lbl_auth_register_profile_headline")}
        subtitle={localize("lbl_auth_register_profile_content")}
      />
      <div className={authStyles.section}>
        <FormTextBox
          controller={c.enNameController}
          focusNode={c.enNameFocusNode}
          label={localize("input_auth_en_name")}
          errorText={state.enNameError}
          onChanged={c.setEnName}
          next={c.zhNameFocusNode}
          hint={localize("lbl_auth_en_name_hint")}
        />
        <FormTextBox
          controller={c.zhNameController}
          focusNode={c.zhNameFocusNode}
          label={localize("input_auth_zh_name")}
          errorText={state.zhNameError}
          onChanged={c.setZhName}
          next={c.emailFocusNode}
          hint={localize("lbl_auth_zh_name_hint")}
        />
        <FormTextBox
          controller={c.emailController}
          focusNode={c.emailFocusNode}
          label={localize("input_email")}
          errorText={state.emailError}
          onChanged={c.setEmail}
          next={c.passwordFocusNode}
          type="email"
        />
        <div className={`${styles.field} ${styles.readOnly}`}>
          <MobileTextField controllerClass={RegisterController} enabled={false} />
        </div>
        <div className={styles.field}>
          <NewPasswordFields
            host={c}
            password={state.password}
            passwordError={state.passwordError}
            confirmPasswordError={state.confirmPasswordError}
            isPasswordVisible={state.isPasswordVisible}
            onConfirmSubmitted={state.migrationInfo === null ? () => c.referralCodeFocusNode.requestFocus() : undefined}
          />
        </div>
        {state.migrationInfo === null && (
          <FormTextBox
            controller={c.referralCodeController}
            focusNode={c.referralCodeFocusNode}
            label={localize("input_referral_code")}
            errorText={state.referralCodeError}
            onChanged={c.setReferralCode}
          />
        )}
        <div className={styles.checks}>
          <MVCheckBox
            value={state.isTncAccepted}
            onChanged={c.setTncAccepted}
            label={
              <span className={styles.checkLabel} style={{ ...AppTextStyle.light16("black"), WebkitLineClamp: 3 }}>
                <span
                  onClick={() => c.setTncAccepted(!state.isTncAccepted)}
                >{`${localize("lbl_auth_tnc_prefix")} `}</span>
                <span
                  className={styles.tnc}
                  style={AppTextStyle.medium16("black")}
                  role="link"
                  onClick={() => void c.navigate(Nav.tnc, { isModal: true })}
                >
                  {localize("lbl_auth_tnc")}
                </span>
              </span>
            }
          />
          <MVCheckBox
            value={state.isEdmAccepted}
            onChanged={c.setEdmAccepted}
            label={
              <span
                className={styles.checkLabel}
                style={{ ...AppTextStyle.light16("black"), WebkitLineClamp: 10 }}
                onClick={() => c.setEdmAccepted(!state.isEdmAccepted)}
              >
                {localize("lbl_auth_edm")}
              </span>
            }
          />
        </div>
        <div className={`${styles.submit} ${authStyles.fullWidth}`}>
          <MVButton
            title={localize("btn_submit")}
            size={MVButtonSize.large}
            isEnabled={state.canSubmit}
            onPressed={() => void c.register()}
          />
        </div>
      </div>
    </AuthPage>
  );
});
