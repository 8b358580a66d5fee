/*
 * Welcomes the new member with the survey reward and offers two ways on: start the survey, or go
 * back to the main page. One second after mounting, the controller is asked to begin the biometric
 * prompt, unless the page has gone by then. Back navigation is refused, so the finished
 * registration form can't be reopened from here.
 */
import { useEffect } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { Nav } from "../../core/navigation/nav";
import { useBackGuard } from "../../core/navigation/route_context";
import { ImageKeys } from "../../generated/asset_keys";
import { localize, localizeHtml } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVButtonSize, MVButtonStyle } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { MVHtmlWidget } from "../../widgets/html/widget_mv_html";
import { AppImage } from "../../widgets/image/widget_app_image";
import authStyles from "../auth/auth.module.css";
import { AuthPage } from "../auth/widget_auth_page";
import { appController } from "../app/controller_app";
import { RegisterController } from "./controller_register";
import styles from "./register.module.css";

const textColor = "#3A331E";

/** The new member's welcome; a second later the biometric and notification prompts follow. */
export const RegisterSuccessPage = BaseView(RegisterController, function RegisterSuccessPage({ controller }) {
  // With the bar's back button also removed, the two buttons below are the ways this page offers
  // to leave.
  useBackGuard(() => false);
  // The delay lets the welcome appear before a prompt covers it.
  useEffect(() => {
    const timer = setTimeout(() => void controller.promptBiometric(), 1000);
    // Leaving within the second, say by pressing the home button after 400 ms, cancels the prompt;
    // otherwise it would come up over the next page.
    return () => clearTimeout(timer);
  }, [controller]);
  // Falls back to 0 while the app data is absent, so the text then promises "0" points instead of
  // failing to render.
  const points = appController().state.appData?.constants.completeSurveyPointReward ?? 0;
  // Placeholders are passed as strings, so a reward of 50 goes in as "50". The result is HTML and
  // is placed inside a centred paragraph below.
  const content = localizeHtml("lbl_register_success_content", [String(points)]);
  return (
    <AuthPage backButtonType={BackButtonType.none}>
      <div className={styles.success}>
        <AppImage path={ImageKeys.imgTick} size={60} />
        <h1 className={styles.successHeadline} style={AppTextStyle.medium26(textColor)}>
          {localize("lbl_register_success_headline")}
        </h1>
        <div className={styles.successContent}>
          <MVHtmlWidget
            html={`<p align='center'>${content}</p>`}
            textStyle={AppTextStyle.light14(textColor)}
            boldTextStyle={AppTextStyle.medium14(textColor)}
          />
        </div>
        <div className={styles.successButtons}>
          <div className={authStyles.fullWidth}>
            <MVButton
              title={localize("btn_start_survey")}
              size={MVButtonSize.large}
              onPressed={() => void controller.startSurvey()}
            />
          </div>
          <div className={authStyles.fullWidth}>
            <MVButton
              title={localize("btn_home")}
              style={MVButtonStyle.border}
              size={MVButtonSize.large}
              onPressed={() => void controller.back({ to: Nav.main })}
            />
          </div>
        </div>
      </div>
    </AuthPage>
  );
});
