/*
 * Lays out a card with an icon beside a localized HTML text and a small start button. The reward
 * is turned into a string and handed to the text as its only argument, while the button passes its
 * press straight to `onStart`. The card keeps no state, so a changed reward shows only when the
 * parent renders it again.
 */
import { IconKeys } from "../../generated/asset_keys";
import { localize, localizeHtml } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { MVButtonSize, MVButtonStyle } from "../button/button_style";
import { EdgeInsets } from "../button/edge_insets";
import { MVButton } from "../button/widget_mv_button";
import { MVHtmlWidget } from "../html/widget_mv_html";
import { AppImage } from "../image/widget_app_image";
import styles from "./survey_reminder_card.module.css";

export interface SurveyReminderCardProps {
  onStart: () => void;
  /** `complete_survey_point_reward` of the app data's constants, read when the card is built. */
  completeSurveyPointReward: number;
}

/** The card that invites a member to answer the member survey. */
export function SurveyReminderCard({ onStart, completeSurveyPointReward }: SurveyReminderCardProps) {
  // Cuts off the fraction rather than rounding, so 20.9 is shown as "20"; the text's arguments are
  // handed over as strings.
  const points = String(Math.trunc(completeSurveyPointReward));
  return (
    <div className={styles.card} data-testid="survey-reminder-card">
      <span className={styles.icon}>
        <AppImage path={IconKeys.icSurveyCard} size={84} />
      </span>
      <div className={styles.column}>
        <MVHtmlWidget
          html={localizeHtml("lbl_survey_card_reminder_content", [points])}
          textStyle={AppTextStyle.medium18("white")}
          boldTextStyle={AppTextStyle.medium18("white")}
        />
        <div className={styles.button}>
          <MVButton
            title={localize("btn_start_survey")}
            style={MVButtonStyle.white}
            size={MVButtonSize.small}
            color="#998A70"
            extraPadding={EdgeInsets.symmetric({ horizontal: 5 })}
            onPressed={onStart}
          />
        </div>
      </div>
    </div>
  );
}
