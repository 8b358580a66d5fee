import { AppTextStyle } from "../../../helper/helper_text_style";
import type { SurveyQuestion } from "../../../model/survey/survey_question";
import { surveyText } from "../survey_texts";
import styles from "../survey.module.css";

const textColor = "#3A331E";

/**
 * A question's title and, under it, its description. Most questions come without a description, and then nothing
 * stands there: the missing-text placeholder would read as a fault.
 */
export function SurveyQuestionHeading({ question }: { question: SurveyQuestion }) {
  const description = surveyText(question.description, "");
  return (
    <>
      <div className={styles.question}>
        <h2 style={AppTextStyle.medium20(textColor)}>{surveyText(question.title)}</h2>
      </div>
      {description !== "" && (
        <div className={styles.description} style={AppTextStyle.light12(textColor)}>
          {description}
        </div>
      )}
    </>
  );
}
