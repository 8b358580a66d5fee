import { defineWriter, jsonInt, jsonString, written } from "../base/json_codec";
import type { SurveyQuestion } from "./survey_question";

/** One chosen option of an answer; sent, never read. */
export interface SurveyAnswer {
  readonly surveyQuestionOptionId: number;
  readonly remarkValue: string | null;
}

export const SurveyAnswer = defineWriter<SurveyAnswer>("SurveyAnswer", {
  surveyQuestionOptionId: written("survey_question_option_id", jsonInt),
  remarkValue: written("remark_value", jsonString),
});

/** The answer to one question; sent, never read. */
export interface SurveyAnswerForm {
  readonly surveyQuestionId: number;
  /** One entry per chosen option; empty when nothing is chosen. */
  readonly surveyAnswers: SurveyAnswer[];
}

export const SurveyAnswerForm = {
  ...defineWriter<SurveyAnswerForm>("SurveyAnswerForm", {
    surveyQuestionId: written("survey_question_id", jsonInt),
    surveyAnswers: written("survey_answers", (answers: SurveyAnswer[]) => answers.map(SurveyAnswer.toJson)),
  }),

  /** The question's current choice, in the order chosen; an option inside `suboptions` is sent with its own id. */
  fromQuestion(question: SurveyQuestion): SurveyAnswerForm {
    return {
      surveyQuestionId: question.id,
      surveyAnswers: (question.selectedOptions ?? []).map((option) => ({
        surveyQuestionOptionId: option.id,
        remarkValue: option.remarkValue,
      })),
    };
  },
};
