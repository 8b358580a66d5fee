import type { ApiResult } from "../../api/api_result";
import { token } from "../../core/locator/locator";
import type { ApiGenericCallback } from "../../model/api_response/api_generic_callback";
import type { User } from "../../model/member/user";
import type { SurveyAnswerForm } from "../../model/survey/survey_answer";
import type { SurveyQuestion } from "../../model/survey/survey_question";
import type { SurveyStatus } from "../../model/survey/survey_status";

/** The member survey: questions, status, the reminder counter and the answers. */
export interface ISurveyRepository {
  getSurveyQuestions(): Promise<ApiResult<SurveyQuestion[]>>;
  getSurveyStatus(): Promise<ApiResult<SurveyStatus>>;
  countSurveyReminderDisplay(): Promise<ApiResult<ApiGenericCallback>>;
  /** The first submission; answers with the updated member. */
  submitSurveyAnswers(answers: readonly SurveyAnswerForm[]): Promise<ApiResult<User>>;
  /** Replaces saved answers; answers with the updated member. */
  updateSurveyAnswers(answers: readonly SurveyAnswerForm[]): Promise<ApiResult<User>>;
}

export const ISurveyRepository = token<ISurveyRepository>("ISurveyRepository");
