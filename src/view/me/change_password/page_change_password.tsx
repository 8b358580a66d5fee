/*
 * Lays out the change-password form and wires it to its controller. Each field reports its text
 * through a controller setter, and the messages and the button's enabled flag come back through
 * the state, so the page does no checking of its own. Submitting the first field moves the focus
 * to the second, and submitting the second moves it to the third; the last field has no such step,
 * so the form is sent with the button. The close button in the bar goes back without asking.
 */
import { BaseView } from "../../../core/app/base/base_view";
import { localize } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { BackButtonType } from "../../../widgets/app_bar/back_button_type";
import { SystemUiOverlayStyle } from "../../../widgets/app_bar/system_ui_overlay_style";
import { MVAppBar } from "../../../widgets/app_bar/widget_mv_app_bar";
import { MVButtonSize, MVButtonStyle } from "../../../widgets/button/button_style";
import { MVButton } from "../../../widgets/button/widget_mv_button";
import { PasswordField } from "../../auth/widget_password_field";
import styles from "../profile/form_page.module.css";
import { ChangePasswordController } from "./controller_change_password";
import { MVCloseBarButton } from "../../../widgets/button/widget_mv_close_bar_button";

/** The current password and the new one twice; one eye button shows or hides all three. */
export const ChangePasswordPage = BaseView(
  ChangePasswordController,
  function ChangePasswordPage({ controller: c, state }) {
    // Spread into each PasswordField, so the three share one visibility flag and one toggle, and
    // pressing the eye in one field changes them all.
    const field = { isVisible: state.isPasswordVisible, onToggleVisible: c.toggleVisible };
    // The current password's error comes from the server's reply, while the other two messages
    // follow from the entries while typing.
    return (
      <div className={styles.page}>
        <MVAppBar
          backButtonType={BackButtonType.none}
          systemOverlayStyle={SystemUiOverlayStyle.dark}
          title={
            <span style={AppTextStyle.medium18("#3A331E")}>{localize("lbl_member_change_password_headline")}</span>
          }
          actions={[<MVCloseBarButton key="close" onPressed={() => void c.back()} />]}
        />
        <div className={styles.body}>
          <p className={styles.centred} style={AppTextStyle.light14("#3A331E")}>
            {localize("lbl_member_change_password_content")}
          </p>
          <PasswordField
            {...field}
            controller={c.currentText}
            focusNode={c.currentFocus}
            label={localize("input_current_password")}
            errorText={state.currentPasswordError}
            onChanged={c.setCurrent}
            onSubmitted={() => c.newFocus.requestFocus()}
          />
          <PasswordField
            {...field}
            controller={c.newText}
            focusNode={c.newFocus}
            label={localize("input_new_password")}
            errorText={state.newPasswordError}
            onChanged={c.setNew}
            onSubmitted={() => c.confirmFocus.requestFocus()}
          />
          <PasswordField
            {...field}
            controller={c.confirmText}
            focusNode={c.confirmFocus}
            label={localize("input_confirm_new_password")}
            errorText={state.confirmPasswordError}
            onChanged={c.setConfirm}
          />
          <MVButton
            title={localize("btn_submit")}
            style={MVButtonStyle.primary}
            size={MVButtonSize.fill}
            isEnabled={state.canSubmit}
            onPressed={() => void c.submit()}
          />
        </div>
      </div>
    );
  },
);
