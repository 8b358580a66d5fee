/*
 * Lists the editable survey under an app bar, with the save button below the scrolling part. Each
 * question becomes a section whose taps go to controller.selectOption; the list published there
 * renders the page again with the new choices and save flag. The close icon asks for confirmation
 * through confirmLeave.
 */
import { BaseView } from "../../../core/app/base/base_view";
import { localize } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { BackButtonType } from "../../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../../widgets/app_bar/widget_mv_app_bar";
import { MVButtonSize, MVButtonStyle } from "../../../widgets/button/button_style";
import { MVButton } from "../../../widgets/button/widget_mv_button";
import { EditSurveyController } from "./controller_edit_survey";
import styles from "./edit_survey.module.css";
import { EditQuestionSection } from "./section_edit_question";
import { MVCloseBarButton } from "../../../widgets/button/widget_mv_close_bar_button";

/** The saved survey answers on one page, with a save button. */
export const EditSurveyPage = BaseView(EditSurveyController, function EditSurveyPage({ controller, state }) {
  // Sections are keyed by question id, so each keeps its identity when a new list arrives. The
  // choice is read here and passed beside the question, because the question object stays the same
  // after a tap and would not show the section that anything changed. A null list renders no
  // sections.
  return (
    <div className={styles.page}>
      <MVAppBar
        title={
          <span style={AppTextStyle.medium18("black")}>{localize("lbl_member_edit_other_information_headline")}</span>
        }
        backButtonType={BackButtonType.back}
        actions={[<MVCloseBarButton key="close" onPressed={controller.confirmLeave} />]}
      />
      <div className={styles.scroller}>
        <p className={styles.intro} style={AppTextStyle.light14("black")}>
          {localize("lbl_member_edit_other_information_content")}
        </p>
        <div className={styles.blocks}>
          {(state.editedQuestions ?? []).map((question) => (
            <EditQuestionSection
              key={question.id}
              question={question}
              selectedOptions={question.selectedOptions}
              onSelect={controller.selectOption}
              hideKeyboard={() => controller.hideKeyboard()}
            />
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        <MVButton
          title={localize("btn_save")}
          style={MVButtonStyle.primary}
          size={MVButtonSize.large}
          isEnabled={state.canSave}
          onPressed={controller.saveAnswers}
        />
      </div>
    </div>
  );
});
