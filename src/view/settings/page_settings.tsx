/*
 * Draws the settings screen from the controller's state and turns taps into controller calls. The
 * view holds no state of its own: the chips and switches take their position from `state`, and
 * their handlers call the controller, which is left to change it. An effect asks the controller
 * for the version text as soon as the page is mounted. The information rows come from the route
 * list exported beside the controller, so their number and order are decided there, while their
 * titles are looked up here.
 */
import { useEffect, type ReactNode } from "react";
import { AppLanguage } from "../../core/app/app_language";
import { BaseView } from "../../core/app/base/base_view";
import type { TranslationKey } from "../../core/app/i18n";
import { Nav } from "../../core/navigation/nav";
import { TapFeedback } from "../../extensions/extension_tap_feedback";
import { IconKeys, ImageKeys } from "../../generated/asset_keys";
import { assetUrl } from "../../helper/helper_asset";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { SystemUiOverlayStyle } from "../../widgets/app_bar/system_ui_overlay_style";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { AppImage } from "../../widgets/image/widget_app_image";
import { MVSwitch } from "../../widgets/selection/widget_mv_switch";
import { useCurrentFlavor } from "../root/current_flavor";
import { informationRoutes, SettingsController } from "./controller_settings";
import styles from "./settings.module.css";

/**
 * Chip labels are fixed texts and do not go through `localize`, so each language keeps the same
 * label whatever language is current. The Record type demands a label for every AppLanguage value.
 */
const chipTexts: Record<AppLanguage, string> = {
  [AppLanguage.english]: "EN",
  [AppLanguage.traditionalChinese]: "繁",
  [AppLanguage.simplifiedChinese]: "简",
};

/**
 * The key type is derived from the elements of `informationRoutes`, so extending that type without
 * adding a title here fails to compile instead of leaving a row with no title key.
 */
const informationTitles: Record<(typeof informationRoutes)[number], TranslationKey> = {
  [Nav.about]: "lbl_settings_about",
  [Nav.faq]: "lbl_settings_faq",
  [Nav.tnc]: "lbl_tnc",
  [Nav.privacy]: "lbl_settings_privacy",
  [Nav.contact]: "lbl_settings_contact",
};

/**
 * Lays out a title with its control behind it and handles no taps itself. The information rows
 * become tappable because the page wraps them in TapFeedback; the other rows leave taps to the
 * chips or the switch inside them.
 */
function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.title} style={AppTextStyle.light16("#2E2E2E")}>
        {title}
      </span>
      {children}
    </div>
  );
}

/** Language, notifications, biometric sign-in, the information pages and the app version. */
export const SettingsPage = BaseView(SettingsController, function SettingsPage({ controller, state }) {
  const flavor = useCurrentFlavor();
  // Runs after mounting and again when the controller or the flavor changes. The arrow hands React
  // the return value of `loadVersion` as the effect's cleanup, so that method must return nothing
  // or a function, not a promise.
  useEffect(() => controller.loadVersion(flavor), [controller, flavor]);
  // The biometric row needs both a logged-in user and `state.hasBiometrics`, so a guest does not
  // see it even where biometrics are present.
  const isMember = controller.app.state.isLoggedIn;
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${assetUrl(ImageKeys.bgLight)})` }}>
      <MVAppBar
        backButtonType={BackButtonType.back}
        systemOverlayStyle={SystemUiOverlayStyle.dark}
        title={<span style={AppTextStyle.medium18("#3A331E")}>{localize("nav_settings")}</span>}
      />
      <div className={styles.body}>
        <Row title={localize("lbl_settings_language")}>
          <div className={styles.chips} role="radiogroup">
            {state.languages.map((language) => {
              // Selection is worked out by comparison on each render, not stored per chip. If the
              // list lacks the current language, no chip is marked. The selected chip stays
              // enabled, so tapping it calls `selectLanguage` too.
              const selected = language === state.currentLanguage;
              return (
                <button
                  key={language}
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
                  style={selected ? AppTextStyle.medium16("white") : AppTextStyle.light16("#2E2E2E")}
                  onClick={() => controller.selectLanguage(language)}
                >
                  {chipTexts[language]}
                </button>
              );
            })}
          </div>
        </Row>
        <Row title={localize("lbl_settings_notifications")}>
          <span className={styles.switchBox} data-testid="notification-switch">
            <MVSwitch
              value={state.isNotificationEnabled}
              label={localize("lbl_settings_notifications")}
              onChanged={() => void controller.onNotificationSwitch()}
            />
          </span>
        </Row>
        {isMember && state.hasBiometrics && (
          <Row title={localize("lbl_settings_biometric")}>
            <span className={styles.switchBox} data-testid="biometric-switch">
              <MVSwitch
                value={state.isBiometryEnabled}
                label={localize("lbl_settings_biometric")}
                onChanged={() => void controller.toggleBiometric()}
              />
            </span>
          </Row>
        )}
        {informationRoutes.map((nav) => (
          <TapFeedback key={nav} onTap={() => controller.openInformation(nav)}>
            <Row title={localize(informationTitles[nav])}>
              <AppImage path={IconKeys.icRight} size={24} color="#858585" />
            </Row>
          </TapFeedback>
        ))}
        <p className={styles.version} style={AppTextStyle.light12("#AFAFAF")}>
          {localize("lbl_version_placeholder", [state.version])}
        </p>
      </div>
    </div>
  );
});
