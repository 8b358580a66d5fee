/*
 * Draws the step of a password reset where the new password is typed in. Input and button presses
 * go to ResetPasswordController, and the errors, the visibility and the enabled state come back to
 * the widgets from its state. In the other direction the page lends the state a callback that
 * opens the success sheet.
 */
import { useEffect } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { useBackGuard } from "../../core/navigation/route_context";
import { ImageKeys } from "../../generated/asset_keys";
import { localize } from "../../helper/helper_localize";
import { showAlertSheet } from "../../helper/sheet/sheet_alert";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVButtonSize } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import styles from "../auth/auth.module.css";
import { AuthHeaderView } from "../auth/widget_auth_header";
import { AuthPage } from "../auth/widget_auth_page";
import { NewPasswordFields } from "../auth/widget_new_password_fields";
import { ResetPasswordController } from "./controller_reset_password";
import { MVCloseBarButton } from "../../widgets/button/widget_mv_close_bar_button";

/**
 * The sheet's promise is handed straight back, so the answer reaches whoever calls the callback.
 * That caller has to cope with undefined as well as true and false.
 */
function showResetSuccess(): Promise<boolean | undefined> {
  return showAlertSheet({
    graphic: ImageKeys.imgTick,
    title: localize("lbl_auth_reset_password_success_headline"),
    content: localize("lbl_auth_reset_password_success_content"),
    actionButtonTitle: localize("btn_login"),
  });
}

/** The new password, twice; the system back is refused, the cross abandons the reset. */
export const ResetPasswordFormPage = BaseView(
  ResetPasswordController,
  function ResetPasswordFormPage({ controller, state }) {
    // With no back button in the app bar either, the cross is the one exit that this page draws.
    useBackGuard(() => false);
    // Effects run after the render is committed, so eventResetPassword still holds its initial
    // null until then.
    useEffect(() => {
      state.eventResetPassword = showResetSuccess;
    }, [state]);
    // The cross gets c.abandon as a bare reference, so that method must work without its receiver.
    const c = controller;
    return (
      <AuthPage backButtonType={BackButtonType.none} actions={[<MVCloseBarButton key="close" onPressed={c.abandon} />]}>
        <AuthHeaderView
          title={localize("lbl_auth_reset_password_headline")}
          subtitle={localize("lbl_auth_reset_password_content")}
        />
        <div className={styles.section} style={{ marginTop: 30 }}>
          <NewPasswordFields
            host={c}
            password={state.password}
            passwordError={state.passwordError}
            confirmPasswordError={state.confirmPasswordError}
            isPasswordVisible={state.isPasswordVisible}
          />
          <div className={styles.fullWidth} style={{ marginTop: 30 }}>
            <MVButton
              title={localize("btn_submit")}
              size={MVButtonSize.large}
              isEnabled={state.canSubmit}
              isLoading={state.isVerifying.get()}
              onPressed={() => void c.resetPassword()}
            />
          </div>
        </div>
      </AuthPage>
    );
  },
);
