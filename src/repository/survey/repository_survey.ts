/*
 * Fetches the survey's questions and status, counts reminder displays and sends answers, all
 * through the inherited run. Submitting and updating take the same answers and both return the
 * member as the server now has it, so a caller can refresh its copy from the result. Nothing here
 * remembers whether answers were already sent; the caller has to choose between the two.
 */
import type { ApiResult } from "../../api/api_result";
import type { ApiGenericCallback } from "../../model/api_response/api_generic_callback";
import type { User } from "../../model/member/user";
import type { SurveyAnswerForm } from "../../model/survey/survey_answer";
import type { SurveyQuestion } from "../../model/survey/survey_question";
import type { SurveyStatus } from "../../model/survey/survey_status";
import { ApiRepository } from "../base/repository_api";
import type { ISurveyRepository } from "./interface_repository_survey";

export class SurveyRepository extends ApiRepository implements ISurveyRepository {
  getSurveyQuestions(): Promise<ApiResult<SurveyQuestion[]>> {
    return this.run((api) => api.getSurveyQuestions());
  }

  getSurveyStatus(): Promise<ApiResult<SurveyStatus>> {
    return this.run((api) => api.getSurveyStatus());
  }

  countSurveyReminderDisplay(): Promise<ApiResult<ApiGenericCallback>> {
    return this.run((api) => api.countSurveyReminderDisplay());
  }

  submitSurveyAnswers(answers: readonly SurveyAnswerForm[]): Promise<ApiResult<User>> {
    // Goes out as a POST; an empty list is sent as well, not refused here.
    return this.run((api) => api.submitSurveyAnswers(answers));
  }

  updateSurveyAnswers(answers: readonly SurveyAnswerForm[]): Promise<ApiResult<User>> {
    // Goes to the same path as the first submission, but as a PUT.
    return this.run((api) => api.updateSurveyAnswers(answers));
  }
}
