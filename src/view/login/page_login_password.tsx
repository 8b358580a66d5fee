/*
 * Lays out the password step of signing in: a greeting, the password field, the Next button and a
 * bordered button that leads to the reset. Everything that changes, such as the error text,
 * visibility, the enabled state and loading, is read from the controller's state, and each user
 * action calls back into the controller.
 */
import { BaseView } from "../../core/app/base/base_view";
import { localize } from "../../helper/helper_localize";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVButtonSize, MVButtonStyle } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import styles from "../auth/auth.module.css";
import { AuthHeaderView } from "../auth/widget_auth_header";
import { AuthPage } from "../auth/widget_auth_page";
import { PasswordField } from "../auth/widget_password_field";
import { LoginController } from "./controller_login";

/** The password of a number that has an account, with the way to reset it. */
export const LoginPasswordPage = BaseView(LoginController, function LoginPasswordPage({ controller, state }) {
  // The controller's login reads the password from the state, which receives it through onChanged
  // and setPassword, not from the text controller handed to the field. Next is enabled by
  // canSubmit and shows a running request through isLoading. Its handler discards the promise,
  // since errors are shown by the controller.
  return (
    <AuthPage backButtonType={BackButtonType.back}>
      <AuthHeaderView title={localize("lbl_greeting")} subtitle={localize("lbl_auth_login_content")} />
      <div className={styles.section} style={{ marginTop: 30 }}>
        <PasswordField
          controller={controller.passwordController}
          focusNode={controller.passwordFocusNode}
          label={localize("input_password")}
          errorText={state.passwordError}
          isVisible={state.isPasswordVisible}
          onToggleVisible={controller.togglePasswordVisible}
          onChanged={controller.setPassword}
        />
      </div>
      <div className={`${styles.section} ${styles.fullWidth}`} style={{ marginTop: 15 }}>
        <MVButton
          title={localize("btn_next")}
          size={MVButtonSize.large}
          isEnabled={state.canSubmit}
          isLoading={state.isLoading}
          onPressed={() => void controller.login()}
        />
      </div>
      <div className={`${styles.section} ${styles.fullWidth}`} style={{ marginTop: 15 }}>
        <MVButton
          title={localize("lbl_auth_forgot_password")}
          style={MVButtonStyle.border}
          size={MVButtonSize.large}
          onPressed={controller.forgotPassword}
        />
      </div>
    </AuthPage>
  );
});
