/*
 * Models a member's saved survey as three nested levels: progress holds responses, a response
 * holds answers, and an answer names the chosen option. Each level's codec is built before the one
 * that lists it, so the definitions have to stay in this order.
 */
import {
  defineModel,
  jsonBool,
  jsonInt,
  jsonList,
  jsonString,
  type ModelOf,
  optional,
  required,
} from "../base/json_codec";
import { Translation } from "../base/translation";

const answerFields = {
  /** Id of the chosen survey option. */
  optionId: required("option_id", jsonInt),
  optionText: required("option_text", jsonList(Translation)),
  remarkValue: optional("remark_value", jsonString),
};

export type UserSurveyAnswer = ModelOf<typeof answerFields>;
export const UserSurveyAnswer = defineModel("UserSurveyAnswer", answerFields);

/**
 * `answers` is a list, so one question can carry several chosen options.
 */
const responseFields = {
  questionId: required("question_id", jsonInt),
  questionTitle: required("question_title", jsonList(Translation)),
  answers: required("answers", jsonList(UserSurveyAnswer)),
};

export type UserSurveyResponse = ModelOf<typeof responseFields>;
export const UserSurveyResponse = defineModel("UserSurveyResponse", responseFields);

/**
 * `responses` is required even when nothing was saved: an empty list reads, a missing one fails.
 * The two flags are read separately and not checked against each other.
 */
const fields = {
  isSurveyCompleted: required("is_survey_completed", jsonBool),
  isRewardClaimed: required("is_reward_claimed", jsonBool),
  /** Saved answers, one entry per question. */
  responses: required("responses", jsonList(UserSurveyResponse)),
};

/** Progress of the member survey. */
export type UserSurveyProgress = ModelOf<typeof fields>;
export const UserSurveyProgress = defineModel("UserSurveyProgress", fields);
