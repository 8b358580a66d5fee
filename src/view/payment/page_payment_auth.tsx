/*
 * Draws the verification form and passes each action to its controller, which decides the outcome
 * and closes the page. Typed text goes to the controller through `onPasswordChanged`; the
 * password, error, visibility and loading flags come back through `state` and drive the field and
 * the Next button. The biometric button appears only while `isBiometricAvailable` is set, so the
 * password remains the way through without it.
 */
import { useState } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVButtonSize, MVButtonStyle } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { TextEditingController } from "../../widgets/text_field/text_editing_controller";
import { PasswordField } from "../auth/widget_password_field";
import { PaymentAuthController } from "./controller/controller_payment_auth";
import styles from "./payment_auth.module.css";
import pageStyles from "./payment.module.css";
import { PaymentPageTitle } from "./widget/payment_page_title";

const textColor = "#3A331E";

/** Payment verification: the account password, or biometrics when the member has them switched on. */
export const PaymentAuthPage = BaseView(PaymentAuthController, function PaymentAuthPage({ controller, state }) {
  // The state initialiser runs once per mount, so the same text controller serves later renders.
  // Creating it on each render would replace the field's text holder whenever the state changed.
  // It starts from the password already in the state, with null read as empty.
  const [text] = useState(() => new TextEditingController(state.password ?? ""));
  // Next needs just a non-empty password: one character, even a space, enables it, and judging the
  // password is left to `verify`. The controller's methods are passed as bare references, so they
  // must work when called detached from it.
  return (
    <div className={pageStyles.page}>
      <MVAppBar
        title={<PaymentPageTitle text={localize("nav_payment_verification")} />}
        backButtonType={BackButtonType.back}
      />
      <div className={styles.body}>
        <p className={styles.instruction} style={AppTextStyle.light16(textColor)}>
          {localize("lbl_payment_select_payment")}
        </p>
        <PasswordField
          controller={text}
          focusNode={controller.focusNode}
          label={localize("input_password")}
          errorText={state.passwordError}
          isVisible={state.isPasswordVisible}
          onToggleVisible={controller.togglePasswordVisible}
          onChanged={controller.onPasswordChanged}
        />
        <div className={styles.buttons}>
          <div className={pageStyles.fullWidth}>
            <MVButton
              title={localize("btn_next")}
              size={MVButtonSize.large}
              isEnabled={(state.password ?? "") !== ""}
              isLoading={state.isLoading}
              onPressed={controller.verify}
            />
          </div>
          {state.isBiometricAvailable && (
            <div className={pageStyles.fullWidth}>
              <MVButton
                title={localize("btn_verify_by_biometric")}
                size={MVButtonSize.large}
                style={MVButtonStyle.border}
                onPressed={controller.verifyByBiometric}
              />
            </div>
          )}
          <div className={pageStyles.fullWidth}>
            <MVButton
              title={localize("lbl_auth_forgot_password")}
              size={MVButtonSize.large}
              style={MVButtonStyle.border}
              onPressed={controller.forgotPassword}
            />
          </div>
        </div>
      </div>
    </div>
  );
});
