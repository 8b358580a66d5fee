import { observer } from "mobx-react-lite";
import { BaseView } from "../../core/app/base/base_view";
import { Nav } from "../../core/navigation/nav";
import { useBackGuard } from "../../core/navigation/route_context";
import { IconKeys } from "../../generated/asset_keys";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { showAlertSheet } from "../../helper/sheet/sheet_alert";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVButtonSize } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { MVIconBarButton } from "../../widgets/button/widget_mv_icon_bar_button";
import { TextReminder } from "../../widgets/composite/widget_text_reminder";
import { MobileTextField } from "../../widgets/mobile/widget_mobile_text_field";
import { MVCheckBox } from "../../widgets/selection/widget_mv_check_box";
import { MVInputDecoration } from "../../widgets/text_field/decoration_mv_input";
import type { MVFocusNode } from "../../widgets/text_field/focus_node";
import type { TextEditingController } from "../../widgets/text_field/text_editing_controller";
import { MVTextField } from "../../widgets/text_field/widget_mv_text_field";
import authStyles from "../auth/auth.module.css";
import { AuthHeaderView } from "../auth/widget_auth_header";
import { AuthPage } from "../auth/widget_auth_page";
import { NewPasswordFields } from "../auth/widget_new_password_fields";
import { RegisterController } from "./controller_register";
import styles from "./register.module.css";

function showLeaveSheet(controller: RegisterController): void {
  void showAlertSheet({
    title: localize("lbl_register_leave_headline"),
    content: localize("lbl_register_leave_content"),
    actionButtonTitle: localize("btn_leave"),
    onActionButtonPressed: () => void controller.backToMobileEntry(),
    cancelButtonTitle: localize("btn_cancel"),
  });
}

interface TextBoxProps {
  controller: TextEditingController;
  focusNode: MVFocusNode;
  label: string;
  errorText: string | null;
  onChanged: (text: string) => void;
  next?: MVFocusNode;
  type?: "text" | "email";
  /** Shown under the box while it has the focus. */
  hint?: string;
}

/** A text box of the form; its look and its hint follow its focus node. */
const TextBox = observer(function TextBox({
  controller,
  focusNode,
  label,
  errorText,
  onChanged,
  next,
  type = "text",
  hint,
}: TextBoxProps) {
  return (
    <div className={styles.field}>
      <MVTextField
        controller={controller}
        focusNode={focusNode}
        // An "email" input has no selection, which the field needs: the keyboard is chosen by `inputMode`.
        inputMode={type === "email" ? "email" : undefined}
        textStyle={AppTextStyle.light16("black")}
        decoration={MVInputDecoration(focusNode, { labelText: label, errorText })}
        onChanged={onChanged}
        onSubmitted={next ? () => next.requestFocus() : undefined}
      />
      {hint !== undefined && focusNode.isFocused && (
        <div style={{ marginTop: 8 }}>
          <TextReminder text={hint} />
        </div>
      )}
    </div>
  );
});

/** The new member's details; leaving is only through the cross, which asks first. */
export const RegisterProfilePage = BaseView(RegisterController, function RegisterProfilePage({ controller, state }) {
  useBackGuard(() => false);
  const c = controller;
  return (
    <AuthPage
      backButtonType={BackButtonType.none}
      actions={[
        <MVIconBarButton key="leave" icon={IconKeys.icCross} color="black" onPressed={() => showLeaveSheet(c)} />,
      ]}
    >
      <AuthHeaderView
        title={localize("lbl_auth_register_profile_headline")}
        subtitle={localize("lbl_auth_register_profile_content")}
      />
      <div className={authStyles.section}>
        <TextBox
          controller={c.enNameController}
          focusNode={c.enNameFocusNode}
          label={localize("input_auth_en_name")}
          errorText={state.enNameError}
          onChanged={c.setEnName}
          next={c.zhNameFocusNode}
          hint={localize("lbl_auth_en_name_hint")}
        />
        <TextBox
          controller={c.zhNameController}
          focusNode={c.zhNameFocusNode}
          label={localize("input_auth_zh_name")}
          errorText={state.zhNameError}
          onChanged={c.setZhName}
          next={c.emailFocusNode}
          hint={localize("lbl_auth_zh_name_hint")}
        />
        <TextBox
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
          <TextBox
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
