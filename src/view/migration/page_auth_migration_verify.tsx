/*
 * Lays out the two ways to find a former member, with an "or" line between them while both are
 * open. What is visible follows showMobileField and showMembershipFields, which the controller
 * changes as text is typed, so the page itself decides nothing. Text flows from the fields to the
 * controller's setters, and the messages and the state of the Next button come back through the
 * observable state. Each flag is used twice, to fold its section and to disable the fields in it,
 * so a folded field cannot be typed into.
 */
import type { ReactNode } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVButtonSize } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { MobileTextField } from "../../widgets/mobile/widget_mobile_text_field";
import { MVInputDecoration } from "../../widgets/text_field/decoration_mv_input";
import { MVTextField } from "../../widgets/text_field/widget_mv_text_field";
import authStyles from "../auth/auth.module.css";
import { AuthHeaderView } from "../auth/widget_auth_header";
import { AuthPage } from "../auth/widget_auth_page";
import { AuthMigrationVerifyController } from "./controller_auth_migration_verify";
import styles from "./migration.module.css";

/**
 * Folds its content away with a style class instead of removing it. The children stay mounted
 * while closed, so the text and focus objects tied to them are not torn down when the other way is
 * picked and later given up. Because the content is still in the document, aria-hidden keeps a
 * closed section from screen readers, and the caller has to disable its fields.
 */
function Collapsible({ open, children }: { open: boolean; children: ReactNode }) {
  return (
    <div className={`${styles.collapsible} ${open ? "" : styles.collapsed}`} aria-hidden={!open}>
      <div className={styles.collapsibleInner}>{children}</div>
    </div>
  );
}

/** Finds a former member by the old mobile number, or by membership number and English name. */
export const AuthMigrationVerifyPage = BaseView(
  AuthMigrationVerifyController,
  function AuthMigrationVerifyPage({ controller, state, tag }) {
    // The membership fields take their text controllers and focus nodes straight from the
    // controller, while the mobile field gets the controller's class and the page's tag. The
    // promise of verify is dropped on press, since its results arrive through the state or a
    // navigation.
    const c = controller;
    return (
      <AuthPage backButtonType={BackButtonType.back}>
        <AuthHeaderView
          title={localize("lbl_migration_verify_headline")}
          subtitle={localize("lbl_migration_verify_content")}
        />
        <div className={authStyles.section} style={{ marginTop: 30 }}>
          <Collapsible open={state.showMobileField}>
            <MobileTextField
              controllerClass={AuthMigrationVerifyController}
              tag={tag}
              enabled={state.showMobileField}
            />
          </Collapsible>
          {state.showMobileField && state.showMembershipFields && (
            <div className={styles.or}>
              <span className={styles.orLine} />
              <span className={styles.orText} style={AppTextStyle.light12("#6E614C")}>
                {localize("lbl_or")}
              </span>
              <span className={styles.orLine} />
            </div>
          )}
          <Collapsible open={state.showMembershipFields}>
            <MVTextField
              controller={c.membershipIdController}
              focusNode={c.membershipIdFocusNode}
              enabled={state.showMembershipFields}
              textStyle={AppTextStyle.light16("black")}
              decoration={MVInputDecoration(c.membershipIdFocusNode, {
                labelText: localize("input_migration_membership_id"),
                errorText: state.membershipIdError,
              })}
              onChanged={c.setMembershipId}
            />
            <div className={styles.field}>
              <MVTextField
                controller={c.enNameController}
                focusNode={c.enNameFocusNode}
                enabled={state.showMembershipFields}
                textStyle={AppTextStyle.light16("black")}
                decoration={MVInputDecoration(c.enNameFocusNode, {
                  labelText: localize("input_auth_en_name"),
                  errorText: state.enNameError,
                })}
                onChanged={c.setEnName}
              />
            </div>
          </Collapsible>
          <div className={authStyles.fullWidth} style={{ marginTop: 30 }}>
            <MVButton
              title={localize("btn_next")}
              size={MVButtonSize.large}
              isEnabled={state.isValid}
              isLoading={state.isLoading}
              onPressed={() => void c.verify()}
            />
          </div>
        </div>
      </AuthPage>
    );
  },
);
