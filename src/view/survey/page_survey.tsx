/*
 * Draws one question page from its controller and state: a header that shrinks while scrolling,
 * the step counter with its progress bar, the question with its answer control, and a bottom
 * button. Taps on an option go to the controller, which replaces the selection in the state; the
 * page then redraws with the new choice and the button's enabled state. The close icon asks before
 * leaving, while the back button appears only after the first step. Without a current question the
 * heading and control are left out and the button is disabled.
 */
import { BaseView } from "../../core/app/base/base_view";
import { ImageKeys } from "../../generated/asset_keys";
import { assetUrl } from "../../helper/helper_asset";
import { localize, localizeHtml } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { SliverHeaderDelegate } from "../../extensions/sliver_header_delegate";
import { MVBackButton } from "../../widgets/app_bar/widget_mv_back_button";
import { MVButtonSize } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { MVHtmlWidget } from "../../widgets/html/widget_mv_html";
import { ProgressBar } from "../../widgets/indicator/widget_progress_bar";
import { SurveyController } from "./controller_survey";
import { SurveyAnswerSection } from "./section_survey_answer";
import { SurveyQuestionHeading } from "./widgets/widget_survey_question_heading";
import styles from "./survey.module.css";
import { MVCloseBarButton } from "../../widgets/button/widget_mv_close_bar_button";

const textColor = "#3A331E";
/**
 * Extent of the header before any scrolling. The header text fades over the 231 - 56 = 175 pixels
 * between the two heights: a shrink of 87.5 gives opacity 0.5, and 175 gives 0. Changing either
 * height therefore changes the fade as well, and the two must differ, or the division has a zero
 * divisor.
 */
const headerHeight = 231;
/**
 * What remains of the header when fully shrunk; it has to leave room for the bar with the back and
 * close buttons, which does not fade with the text.
 */
const collapsedHeight = 56;

/** One page of the first survey: the reward header, the step counter, the question and its answer control. */
export const SurveyPage = BaseView(SurveyController, function SurveyPage({ controller, state }) {
  // Null when the step has no question. The progress bar still draws in that case: its divisor is
  // at least 1, so step 0 without questions gives 0 / 1 = 0 rather than NaN, while step 2 of 5
  // gives 0.4.
  const question = controller.currentQuestion;
  // Turned into text because the localized header takes its values as strings; it is 0 while the
  // app data are missing.
  const reward = String(controller.reward);
  return (
    <div className={styles.page}>
      <div className={styles.scroller}>
        <SliverHeaderDelegate
          minExtent={collapsedHeight}
          maxExtent={headerHeight}
          builder={(shrink) => (
            <div className={styles.header} style={{ backgroundImage: `url("${assetUrl(ImageKeys.bgSurvey)}")` }}>
              <div className={styles.headerBar}>
                <span>{state.step > 1 ? <MVBackButton color="white" /> : null}</span>
                <MVCloseBarButton color="white" onPressed={controller.confirmLeave} />
              </div>
              <div className={styles.headerText} style={{ opacity: 1 - shrink / (headerHeight - collapsedHeight) }}>
                <h1 style={AppTextStyle.medium26("white")}>{localize("lbl_survey_header_headline")}</h1>
                <MVHtmlWidget
                  html={`<a>${localizeHtml("lbl_survey_header_content", [reward])}</a>`}
                  textStyle={AppTextStyle.light12("white")}
                  boldTextStyle={AppTextStyle.medium14("white")}
                />
              </div>
            </div>
          )}
        />
        <div className={styles.body}>
          <div className={styles.counter} style={AppTextStyle.medium14(textColor)} data-testid="survey-step">
            {`Step ${state.step}/${state.total}`}
          </div>
          <ProgressBar
            progress={state.step / Math.max(state.questions?.length ?? 0, 1)}
            backgroundColor="#E9E4DA"
            progressColor="#B68E50"
            height={3}
            label={localize("lbl_survey_step", [String(state.step), String(state.total)])}
          />
          {question ? (
            <>
              <SurveyQuestionHeading question={question} />
              <div className={styles.control}>
                <SurveyAnswerSection
                  question={question}
                  selection={state.selection}
                  onSelect={controller.selectOption}
                  hideKeyboard={() => controller.hideKeyboard()}
                />
              </div>
            </>
          ) : null}
        </div>
      </div>
      <div className={styles.bottom}>
        <MVButton
          title={localize(controller.isLastStep ? "btn_submit" : "btn_next")}
          size={MVButtonSize.large}
          isEnabled={controller.canGoOn}
          onPressed={controller.onNextPressed}
        />
      </div>
    </div>
  );
});
