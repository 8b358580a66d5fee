import type { UserSurveyResponse } from "../../model/member/user_survey_progress";
import { SurveyAnswerForm } from "../../model/survey/survey_answer";
import type { SurveyOption, SurveyQuestion } from "../../model/survey/survey_question";

/** One answer form per question, in list order; an unanswered question is sent with an empty list. */
export function surveyAnswerForms(questions: readonly SurveyQuestion[]): SurveyAnswerForm[] {
  return questions.map((question) => SurveyAnswerForm.fromQuestion(question));
}

const hasSuboptions = (option: SurveyOption) => (option.suboptions?.length ?? 0) > 0;

/**
 * Pre-fills the question a saved response belongs to: each saved answer picks the option of its id (taking the
 * saved remark) or, inside an option with sub-options, the first sub-option of that id. A response whose question
 * is not in the list, and an answer whose option matches nothing, change nothing.
 */
export function applySavedAnswers(questions: readonly SurveyQuestion[], response: UserSurveyResponse): void {
  const question = questions.find((q) => q.id === response.questionId);
  if (!question) return;
  const chosen: SurveyOption[] = [];
  for (const answer of response.answers) {
    for (const option of question.options) {
      if (!hasSuboptions(option)) {
        if (option.id === answer.optionId) {
          option.remarkValue = answer.remarkValue ?? null;
          chosen.push(option);
        }
      } else {
        const sub = option.suboptions!.find((s) => s.id === answer.optionId);
        if (sub) chosen.push(sub);
      }
    }
  }
  question.selectedOptions = chosen.length > 0 ? chosen : null;
}
