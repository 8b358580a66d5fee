/*
 * Draws the notification settings screen from its controller's state: a title bar, then a loading
 * view while the preference is null, and after that a description above one labelled row per mall.
 * The page keeps no switch value itself. Each row asks the controller whether its mall is enabled
 * and reports a tap back to it, so what the switches show changes through the state.
 */
import { BaseView } from "../../core/app/base/base_view";
import { loadingView } from "../../widgets/indicator/loading_view";
import { localize, localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVSwitch } from "../../widgets/selection/widget_mv_switch";
import { InboxSettingsController } from "./controller_inbox_settings";
import styles from "./inbox_settings.module.css";

/** One switch per mall for the device's general notifications. */
export const InboxSettingsPage = BaseView(InboxSettingsController, function InboxSettingsPage({ controller, state }) {
  return (
    <div className={styles.page}>
      <MVAppBar
        title={<span style={AppTextStyle.medium18("black")}>{localize("nav_notifications")}</span>}
        backButtonType={BackButtonType.back}
      />
      {state.preference === null ? (
        loadingView
      ) : (
        <div className={styles.body}>
          <p style={AppTextStyle.light14("black")}>{localize("lbl_notification_settings_description")}</p>
          <div className={styles.rows}>
            {state.malls.map((mall) => {
              // The name is worked out once because it is used twice, as the visible text and as
              // the switch's label. The row's callback passes on the mall alone, so finding the
              // new value is left to the controller.
              const name = localizedText(mall.name);
              return (
                <label key={mall.id} className={styles.row}>
                  <span className={styles.name} style={AppTextStyle.light16("black")}>
                    {name}
                  </span>
                  <MVSwitch
                    value={controller.isMallEnabled(mall)}
                    label={name}
                    onChanged={() => controller.onSwitch(mall)}
                  />
                </label>
              );
            })}
          </div>
        </div>
      )}
    </div>
  );
});
