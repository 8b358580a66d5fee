/*
 * Renders the first sign-in step and hands each action to its controller: Next calls
 * requestRegisterOtp, the face button loginWithBiometric. The number box is given the controller
 * class and tag, not values, while the page reads validity, loading and biometry from the state.
 * While isLoading is set, the face button is disabled and Next gets its loading flag. An effect
 * also watches the state and opens the legacy-member sheet on an event.
 */
import { reaction } from "mobx";
import { useEffect } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { IconKeys } from "../../generated/asset_keys";
import { localize } from "../../helper/helper_localize";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVButtonSize, MVButtonStyle } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { AppImage } from "../../widgets/image/widget_app_image";
import { MobileTextField } from "../../widgets/mobile/widget_mobile_text_field";
import styles from "./auth.module.css";
import { AuthController } from "./controller_auth";
import { showLegacyMemberSheet } from "./sheet_legacy_member";
import { AuthHeaderView } from "./widget_auth_header";
import { AuthPage } from "./widget_auth_page";

/** The sign-in entry: a mobile number, Next, and the face-id button once biometrics are bound here. */
export const AuthMobilePage = BaseView(AuthController, function AuthMobilePage({ controller, state, tag }) {
  // The event is a function stored by reference and compared by identity, so signalling again
  // needs a newly created function; assigning the same one does nothing. A MobX reaction skips its
  // initial value, so the default no-op opens no sheet on mount. Returning the reaction hands
  // React its disposer, which stops the watching on unmount or when controller or state changes.
  useEffect(
    () =>
      reaction(
        () => state.legacyMemberFoundEvent,
        () => showLegacyMemberSheet(controller),
      ),
    [controller, state],
  );

  // migrationInfo, which decides the bar button, is not among the fields AuthState makes
  // observable, so setting it alone does not redraw this page.
  return (
    <AuthPage backButtonType={state.isUpdateMobileMode ? BackButtonType.back : BackButtonType.close}>
      <AuthHeaderView title={state.title} subtitle={state.subtitle} />
      <div className={styles.section} style={{ marginTop: 30 }}>
        <MobileTextField controllerClass={AuthController} tag={tag} />
        <div className={styles.row} style={{ marginTop: 15 }}>
          <div className={`${styles.grow} ${styles.fullWidth}`}>
            <MVButton
              title={localize("btn_next")}
              style={MVButtonStyle.primary}
              size={MVButtonSize.large}
              isEnabled={state.isMobileValid.get()}
              isLoading={state.isLoading}
              onPressed={() => void controller.requestRegisterOtp()}
            />
          </div>
          {state.isBiometryEnabled && (
            <button
              type="button"
              className={styles.faceId}
              aria-label={localize("btn_login_bio")}
              data-testid="face-id"
              disabled={state.isLoading}
              onClick={() => void controller.loginWithBiometric()}
            >
              <AppImage path={IconKeys.icFaceId} size={41} color="#998A70" />
            </button>
          )}
        </div>
      </div>
    </AuthPage>
  );
});
