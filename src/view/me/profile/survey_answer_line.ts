import { localizedText } from "../../../helper/helper_localize";
import type { UserSurveyResponse } from "../../../model/member/user_survey_progress";

/** A saved response as one line: each answer's remark, else its option's text, joined by ", "; "-" when empty. */
export function surveyAnswerLine(response: Pick<UserSurveyResponse, "answers">): string {
  const line = response.answers
    .map((answer) => (answer.remarkValue != null ? answer.remarkValue : localizedText(answer.optionText)))
    .join(", ");
  return line === "" ? "-" : line;
}
