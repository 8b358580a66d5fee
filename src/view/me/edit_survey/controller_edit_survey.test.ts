/*
 * Tests the edit-survey controller without rendering a page. survey() makes fresh questions for
 * each test, and open() builds a controller inside a route opening that carries the arguments,
 * then prepares and starts it. The repository and app are small stubs, so tests can inspect the
 * sent forms and the published member. The cases cover pre-filling, the save flag, locked
 * questions, and successful and failed saves.
 */
import { ApiResult } from "../../../api/api_result";
import { setApiErrorPresenter } from "../../../core/app/base/api_error_seam";
import { Nav } from "../../../core/navigation/nav";
import { beginOpening, PageRoute } from "../../../core/navigation/route_entry";
import { routeStack } from "../../../core/navigation/route_stack";
import { ApiError } from "../../../model/api_response/api_error";
import type { UserSurveyProgress } from "../../../model/member/user_survey_progress";
import { User } from "../../../model/member/user";
import { SurveyAnswerForm } from "../../../model/survey/survey_answer";
import { SurveyOptionType } from "../../../model/survey/survey_question";
import { userJson } from "../../../model/testing/fixture_replies";
import { option, question } from "../../survey/testing/survey_fixture";
import { EditSurveyController } from "./controller_edit_survey";

const presenter = vi.fn(() => true);

/**
 * Built anew on each call because the controller writes answers into the question objects
 * themselves; shared ones would carry choices from test to test.
 */
function survey() {
  const male = option(11, "Male");
  const female = option(12, "Female");
  const day = option(21, "Birthday");
  const dining = option(41, "Dining");
  // Question 2 is locked after submission and question 4 is optional, so the tests can tell what
  // is sent from what is required.
  const questions = [
    question(1, SurveyOptionType.radio, [male, female]),
    question(2, SurveyOptionType.date, [day], { isUpdatableAfterSubmission: false }),
    question(4, SurveyOptionType.checkbox, [dining], { mandatory: false }),
  ];
  return { questions, male, female, day, dining };
}

/**
 * Answers questions 1 and 2 by option id: 12 is Female and 21 is Birthday with its day as the
 * remark. Question 4 has no saved answer.
 */
const saved: UserSurveyProgress = {
  isSurveyCompleted: true,
  isRewardClaimed: true,
  responses: [
    { questionId: 1, questionTitle: [], answers: [{ optionId: 12, optionText: [], remarkValue: null }] },
    { questionId: 2, questionTitle: [], answers: [{ optionId: 21, optionText: [], remarkValue: "29/02" }] },
  ],
};

function open(args: unknown, update = vi.fn()) {
  const app = { shouldRefreshSurveyStatus: false, onUserUpdated: vi.fn() };
  // The controller reads its arguments from the opening in progress, so it has to be created
  // before end() is called.
  const end = beginOpening(new PageRoute(Nav.editSurvey, args, undefined, false, "slide"));
  try {
    const controller = new EditSurveyController({ updateSurveyAnswers: update }, app);
    controller.prepare();
    controller.start();
    return { controller, app, update };
  } finally {
    // Closes the opening even when the controller throws, as it does in the test without
    // questions; otherwise it would stay open for later tests.
    end();
  }
}

beforeEach(() => {
  setApiErrorPresenter(presenter);
  vi.spyOn(Nav, "binding").mockResolvedValue(undefined);
  routeStack.resetTo(Nav.main);
});

afterEach(() => {
  routeStack.reset();
  vi.restoreAllMocks();
  // The presenter is one mock for the whole suite, so its recorded calls are cleared between
  // tests.
  presenter.mockClear();
});

describe("EditSurveyController", () => {
  it("pre-fills the saved answers and can save at once", () => {
    const { questions, female, day } = survey();
    const { controller } = open({ questions, answers: saved });
    expect(questions[0].selectedOptions).toEqual([female]);
    expect(questions[1].selectedOptions).toEqual([day]);
    expect(day.remarkValue).toBe("29/02");
    expect(controller.state.canSave).toBe(true);
  });

  it.each([
    ["without answers", { answers: undefined }],
    ["with null answers", { answers: null }],
  ])("%s starts unanswered and cannot save while a question is mandatory", (_, extra) => {
    const { questions } = survey();
    const { controller } = open({ questions, ...extra });
    expect(questions.map((q) => q.selectedOptions)).toEqual([null, null, null]);
    expect(controller.state.canSave).toBe(false);
  });

  it("without questions the route fails", () => {
    expect(() => open({ answers: saved })).toThrow("[questions] is required");
  });

  it("a change publishes a new list with the question in its place and recomputes canSave", () => {
    const { questions, male, day } = survey();
    const { controller } = open({ questions });
    // Set directly on the question, which publishes no list. The selection below triggers the
    // recount, and canSave becomes true because questions 1 and 2 are then answered and 4 is
    // optional.
    questions[1].selectedOptions = [day];
    const before = controller.state.editedQuestions;
    controller.selectOption(male, questions[0]);
    expect(controller.state.editedQuestions).not.toBe(before);
    expect(controller.state.editedQuestions![0]).toBe(questions[0]);
    expect(controller.state.canSave).toBe(true);
  });

  it("a locked question does not change", () => {
    const { questions, day } = survey();
    const { controller } = open({ questions });
    controller.selectOption(day, questions[1]);
    expect(questions[1].selectedOptions).toBeNull();
  });

  it("saves only the updatable questions and publishes the member", async () => {
    const { questions } = survey();
    const user = User.fromJson(userJson);
    const { controller, app, update } = open(
      { questions, answers: saved },
      vi.fn().mockResolvedValue(ApiResult.success(user)),
    );
    // Not awaited, because the promise also waits for the success sheet, which nothing here
    // closes. The test waits for the published member instead.
    void controller.saveAnswers();
    await vi.waitFor(() => expect(app.onUserUpdated).toHaveBeenCalledWith(user));
    const forms = (update.mock.calls[0][0] as SurveyAnswerForm[]).map(SurveyAnswerForm.toJson);
    // Question 2 is missing although it has an answer, because it is locked. Question 4 is sent
    // with an empty answer list, since nothing was chosen.
    expect(forms).toEqual([
      { survey_question_id: 1, survey_answers: [{ survey_question_option_id: 12, remark_value: null }] },
      { survey_question_id: 4, survey_answers: [] },
    ]);
    expect(app.onUserUpdated).toHaveBeenCalledWith(user);
    expect(app.shouldRefreshSurveyStatus).toBe(true);
  });

  it("a failed save keeps the page's answers", async () => {
    const { questions, female } = survey();
    const error = ApiError.fromJson({ status_code: 500 });
    const { controller, app } = open(
      { questions, answers: saved },
      vi.fn().mockResolvedValue(ApiResult.failure(error)),
    );
    // Can be awaited, since a failed send returns before the success sheet is opened.
    await controller.saveAnswers();
    expect(presenter).toHaveBeenCalledWith(controller, error, {});
    expect(app.onUserUpdated).not.toHaveBeenCalled();
    expect(questions[0].selectedOptions).toEqual([female]);
  });
});
