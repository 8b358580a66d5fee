// @vitest-environment node
import { ApiStatus } from "../../api/api_status";
import { itHandlesReplies, itSendsRequests, repositoryHarness } from "../../api/testing/repository_table";
import type { SurveyAnswerForm } from "../../model/survey/survey_answer";
import { surveyQuestionJson, surveyStatusJson, userJson } from "../../model/testing/fixture_replies";
import type { ISurveyRepository } from "./interface_repository_survey";
import { SurveyRepository } from "./repository_survey";

/**
 * Request and reply tables share this harness, which creates the SurveyRepository they call.
 */
const harness = repositoryHarness((client, handler) => new SurveyRepository(client, handler));

/**
 * One answer without a remark and one with, so that both forms of remarkValue pass through the
 * conversion.
 */
const answers: SurveyAnswerForm[] = [
  { surveyQuestionId: 1, surveyAnswers: [{ surveyQuestionOptionId: 11, remarkValue: null }] },
  { surveyQuestionId: 2, surveyAnswers: [{ surveyQuestionOptionId: 21, remarkValue: "Hiking" }] },
];
/**
 * The body expected for the answers above. The list is wrapped in a data object, keys turn to
 * snake_case at both levels, and a null remark is sent as null, not dropped. First submission and
 * update share this shape, so only the method, POST or PUT, tells the server which one is meant.
 */
const answersJson = {
  data: [
    { survey_question_id: 1, survey_answers: [{ survey_question_option_id: 11, remark_value: null }] },
    { survey_question_id: 2, survey_answers: [{ survey_question_option_id: 21, remark_value: "Hiking" }] },
  ],
};

describe("SurveyRepository requests", () => {
  itSendsRequests<ISurveyRepository>(harness, [
    ["getSurveyQuestions", { call: (r) => r.getSurveyQuestions(), method: "GET", path: "member-survey/questions" }],
    ["getSurveyStatus", { call: (r) => r.getSurveyStatus(), method: "GET", path: "member-survey/status" }],
    [
      "countSurveyReminderDisplay, without a body",
      {
        // The counter is raised by the request alone. No count is sent, which is why the row has
        // no json.
        call: (r) => r.countSurveyReminderDisplay(),
        method: "PUT",
        path: "member-survey/reminder-popup-display-count",
      },
    ],
    [
      "submitSurveyAnswers",
      { call: (r) => r.submitSurveyAnswers(answers), method: "POST", path: "member-survey/answers", json: answersJson },
    ],
    [
      "updateSurveyAnswers",
      { call: (r) => r.updateSurveyAnswers(answers), method: "PUT", path: "member-survey/answers", json: answersJson },
    ],
    [
      "submitSurveyAnswers with no answers",
      { call: (r) => r.submitSurveyAnswers([]), method: "POST", path: "member-survey/answers", json: { data: [] } },
    ],
  ]);
});

describe("SurveyRepository replies", () => {
  itHandlesReplies<ISurveyRepository>(harness, [
    [
      "getSurveyQuestions with data null gives an empty list",
      {
        call: (r) => r.getSurveyQuestions(),
        reply: { body: { data: null } },
        // Null data is read as a survey without questions.
        expect: (result) => expect(result.data).toEqual([]),
      },
    ],
    [
      "getSurveyQuestions reads each question",
      {
        call: (r) => r.getSurveyQuestions(),
        reply: { body: { data: [surveyQuestionJson] } },
        // One question in the reply has to give one in the result; its fields are not compared
        // here.
        expect: (result) => expect(result.data).toHaveLength(1),
      },
    ],
    [
      "getSurveyStatus reads the status",
      {
        call: (r) => r.getSurveyStatus(),
        reply: { body: { data: surveyStatusJson } },
        expect: (result) => expect(result.status).toBe(ApiStatus.success),
      },
    ],
    [
      "getSurveyStatus with data null is an error",
      {
        call: (r) => r.getSurveyStatus(),
        reply: { body: { data: null } },
        // A status is a single object, so null cannot be replaced by an empty value as it is for
        // the question list, and the call fails with code 0.
        expect: (result) => expect(result.error?.statusCode).toBe(0),
      },
    ],
    [
      "submitSurveyAnswers reads the updated member",
      {
        call: (r) => r.submitSurveyAnswers(answers),
        reply: { body: { data: userJson } },
        // The reply to a submission is the member, not the answers. The name read from
        // english_full_name shows that the data went through the User conversion.
        expect: (result) => expect(result.data).toMatchObject({ englishFullName: userJson.english_full_name }),
      },
    ],
  ]);
});
