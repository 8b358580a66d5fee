/*
 * Draws the profile form from a controller supplied by BaseView: text controllers, focus nodes and
 * handlers come from the controller itself, while error texts and the submit switch are read from
 * its state. The English name and the mobile number are disabled and sit under a cover that turns
 * a tap into a reminder. The Chinese name gets the same cover only while it is locked. Edits flow
 * back through setZhName and setEmail, and the button hands over to submit.
 */
import { BaseView } from "../../../core/app/base/base_view";
import { localize } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { BackButtonType } from "../../../widgets/app_bar/back_button_type";
import { SystemUiOverlayStyle } from "../../../widgets/app_bar/system_ui_overlay_style";
import { MVAppBar } from "../../../widgets/app_bar/widget_mv_app_bar";
import { MVButtonSize, MVButtonStyle } from "../../../widgets/button/button_style";
import { MVButton } from "../../../widgets/button/widget_mv_button";
import { MobileTextField } from "../../../widgets/mobile/widget_mobile_text_field";
import { AppColors } from "../../../core/app/app_colors";
import { FormTextBox } from "../../auth/widget_form_text_box";
import { EditProfileController } from "./controller_edit_profile";
import styles from "./form_page.module.css";
import editStyles from "./edit_profile.module.css";
import { MVCloseBarButton } from "../../../widgets/button/widget_mv_close_bar_button";

/** A read-only field: a tap on it explains why it cannot be changed here. */
function Uneditable({ onTap, children }: { onTap: () => void; children: React.ReactNode }) {
  // The handler sits on the wrapper, so the reminder does not depend on a disabled field reacting
  // to the tap.
  return (
    <div className={styles.tapCover} onClick={onTap} data-testid="uneditable-field">
      {children}
    </div>
  );
}

/** The member's Chinese name (while none is stored) and e-mail; the name and number show read-only. */
export const EditProfilePage = BaseView(EditProfileController, function EditProfilePage({ controller: c, state }) {
  // One flag drives the field's enabled switch, its text colour and the cover around it. Keep all
  // three on this value, or the field could be editable under a cover, or locked with no
  // explanation.
  const zhNameLocked = c.hasStoredZhName;
  const zhNameField = (
    <FormTextBox
      controller={c.zhNameController}
      focusNode={c.zhNameFocusNode}
      label={localize("input_auth_zh_name")}
      errorText={state.zhNameError}
      onChanged={c.setZhName}
      next={c.emailFocusNode}
      hint={localize("lbl_auth_zh_name_hint")}
      enabled={!zhNameLocked}
      textColor={zhNameLocked ? AppColors.grey[600] : "black"}
    />
  );
  // The Chinese name is the same element in both branches and is merely wrapped when locked.
  // Typing goes to the controller and comes back as new error texts and canSubmit. The promise of
  // submit is dropped with void, so nothing here reacts to its outcome.
  return (
    <div className={styles.page} data-testid="edit-profile-page">
      <MVAppBar
        backButtonType={BackButtonType.back}
        systemOverlayStyle={SystemUiOverlayStyle.dark}
        title={<span style={AppTextStyle.medium18("#3A331E")}>{localize("lbl_member_edit_profile")}</span>}
        actions={[<MVCloseBarButton key="close" onPressed={c.showLeaveSheet} />]}
      />
      <div className={editStyles.body}>
        <p style={AppTextStyle.light14("#3A331E")}>{localize("lbl_member_edit_profile_header_content")}</p>
        <Uneditable onTap={c.showUneditableReminder}>
          <FormTextBox
            controller={c.enNameController}
            focusNode={c.enNameFocusNode}
            label={localize("input_auth_en_name")}
            enabled={false}
            textColor="#757575"
          />
        </Uneditable>
        {zhNameLocked ? <Uneditable onTap={c.showUneditableReminder}>{zhNameField}</Uneditable> : zhNameField}
        <Uneditable onTap={c.showUneditableReminder}>
          <div className={editStyles.mobile}>
            <MobileTextField controllerClass={EditProfileController} enabled={false} />
          </div>
        </Uneditable>
        <FormTextBox
          controller={c.emailController}
          focusNode={c.emailFocusNode}
          label={localize("input_email")}
          errorText={state.emailError}
          onChanged={c.setEmail}
          type="email"
        />
        <div className={editStyles.submit}>
          <MVButton
            title={localize("btn_submit")}
            style={MVButtonStyle.primary}
            size={MVButtonSize.large}
            isEnabled={state.canSubmit}
            onPressed={() => void c.submit()}
          />
        </div>
      </div>
    </div>
  );
});
