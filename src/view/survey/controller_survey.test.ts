/*
 * Tests the survey's controller page by page: reading its step from the route's tag, keeping a
 * choice, moving on, submitting and reacting to the reply. Questions travel in the route's
 * arguments as one shared list, and the answers live in those question objects, so tests set or
 * read `selectedOptions` directly. The repository and the app are small fakes, while the route
 * stack is the real one, reset around each test. Error handling is watched through a presenter and
 * a set of sheets installed before each test.
 */
import { ApiResult } from "../../api/api_result";
import { type ControllerSheets, setApiErrorPresenter, setControllerSheets } from "../../core/app/base/api_error_seam";
import { Nav } from "../../core/navigation/nav";
import { beginOpening, PageRoute } from "../../core/navigation/route_entry";
import { routeStack } from "../../core/navigation/route_stack";
import { ApiError } from "../../model/api_response/api_error";
import { AppData } from "../../model/general/app_data";
import { User } from "../../model/member/user";
import { SurveyAnswerForm } from "../../model/survey/survey_answer";
import { SurveyOptionType } from "../../model/survey/survey_question";
import { appDataJson, userJson } from "../../model/testing/fixture_replies";
import { localize } from "../../helper/helper_localize";
import { SurveyController } from "./controller_survey";
import type { SurveyAppUse } from "./survey_app_use";
import { option, question } from "./testing/survey_fixture";

/**
 * True means the shared handling has dealt with the error; a test that wants the controller's own
 * fallback returns false once.
 */
const presenter = vi.fn(() => true);
const sheets = {
  showConnectionError: vi.fn(),
  showGenericError: vi.fn(),
  showUpdateRequired: vi.fn(),
  showAlertMessage: vi.fn(),
  showLoadingDialog: vi.fn(() => Promise.resolve()),
} satisfies ControllerSheets;

/**
 * One mandatory radio question and one optional checkbox question, built afresh for each test
 * because controllers write answers into them. The first question's options are returned too, so a
 * test can select the same objects.
 */
function survey() {
  const a = option(11, "A");
  const b = option(12, "B");
  const questions = [
    question(1, SurveyOptionType.radio, [a, b]),
    question(2, SurveyOptionType.checkbox, [option(21, "C")], { mandatory: false }),
  ];
  return { questions, a, b };
}

/**
 * Builds the controller while its route is opening, so that it can read the step from the tag and
 * the questions from the arguments. It is only constructed here; `prepare` and `start` are not
 * called.
 */
function openPage(step: string | undefined, args: unknown, submit = vi.fn()) {
  const app: SurveyAppUse = {
    state: { appData: AppData.fromJson(appDataJson) },
    shouldRefreshSurveyStatus: false,
    onUserUpdated: vi.fn(),
  };
  const end = beginOpening(new PageRoute(Nav.survey, args, step, false, "slide"));
  try {
    return { controller: new SurveyController({ submitSurveyAnswers: submit }, app), app, submit };
  } finally {
    end();
  }
}

/**
 * Turns the forms of the first submission into the JSON that would be sent, so tests compare plain
 * ids rather than model objects.
 */
const sentForms = (submit: ReturnType<typeof vi.fn>) =>
  (submit.mock.calls[0][0] as SurveyAnswerForm[]).map(SurveyAnswerForm.toJson);

beforeEach(() => {
  setApiErrorPresenter(presenter);
  setControllerSheets(sheets);
  // Opening a page in these tests then resolves to no binding instead of loading a real one.
  vi.spyOn(Nav, "binding").mockResolvedValue(undefined);
  routeStack.resetTo(Nav.main);
});

afterEach(() => {
  routeStack.reset();
  vi.restoreAllMocks();
  presenter.mockClear();
  // The presenter and sheets are shared by the whole file. Their calls must be cleared, or
  // `mock.calls[0]` would show a call from an earlier test.
  Object.values(sheets).forEach((sheet) => sheet.mockClear());
});

describe("SurveyController", () => {
  it.each([
    ["1", 1, Nav.myProfile, Nav.myProfile],
    ["2", 2, undefined, Nav.main],
    [undefined, 0, undefined, Nav.main],
  ])("tag %j is step %d and returns to the given page or the main page", (tag, step, from, back) => {
    const { controller } = openPage(tag, { questions: survey().questions, from_page: from });
    expect([controller.step, controller.state.step, controller.returnRoute]).toEqual([step, step, back]);
    expect(controller.state.total).toBe(2);
  });

  it("without questions has no question, counts none and sends nothing", async () => {
    // Empty arguments are accepted: the controller is built without throwing and has a null
    // question instead.
    const { controller, submit } = openPage("1", {});
    expect([controller.currentQuestion, controller.state.total, controller.canGoOn]).toEqual([null, 0, false]);
    await controller.submitAnswers();
    expect(submit).not.toHaveBeenCalled();
  });

  it("stores the page's choice in its question on Next and opens the next step with the same list", async () => {
    const { questions, a } = survey();
    const { controller } = openPage("1", { questions, from_page: Nav.myProfile });
    controller.selectOption(a);
    controller.onNextPressed();
    expect(questions[0].selectedOptions).toEqual([a]);
    const top = routeStack.top as PageRoute;
    expect([top.name, top.tag]).toEqual(["/survey", "2"]);
    expect(top.args).toEqual({ questions, from_page: Nav.myProfile });
    // The comparison above looks at contents only; this one requires the very same array, since a
    // copy of the questions would separate the next page from answers already given.
    expect((top.args as { questions: unknown }).questions).toBe(questions);
  });

  it("a mandatory radio question can go on only while a tile is chosen", () => {
    const { questions, a } = survey();
    const { controller } = openPage("1", { questions });
    controller.selectOption(a);
    expect(controller.canGoOn).toBe(true);
    // Choosing the selected tile again clears it, which takes away the permission to go on.
    controller.selectOption(a);
    expect([controller.state.selection, controller.canGoOn]).toEqual([null, false]);
  });

  it("submits every question on the last page and publishes the member", async () => {
    const { questions, b } = survey();
    // Stands for the choice made on page 1, as this test opens page 2 directly.
    questions[0].selectedOptions = [b];
    const user = User.fromJson(userJson);
    const { controller, app, submit } = openPage(
      "2",
      { questions },
      vi.fn().mockResolvedValue(ApiResult.success(user)),
    );
    expect(controller.isLastStep).toBe(true);
    controller.onNextPressed();
    // `onNextPressed` gives nothing to await, so the test polls until the reply has been handled.
    await vi.waitFor(() => expect(app.onUserUpdated).toHaveBeenCalledWith(user));
    // The unanswered optional question is sent too, with an empty answer list; option 12 is the
    // one chosen in the first.
    expect(sentForms(submit)).toEqual([
      { survey_question_id: 1, survey_answers: [{ survey_question_option_id: 12, remark_value: null }] },
      { survey_question_id: 2, survey_answers: [] },
    ]);
    expect(app.shouldRefreshSurveyStatus).toBe(true);
  });

  it("a failed submission keeps the answers and leaves the member alone", async () => {
    const { questions, a } = survey();
    questions[0].selectedOptions = [a];
    const error = ApiError.fromJson({ status_code: 500 });
    const { controller, app } = openPage("2", { questions }, vi.fn().mockResolvedValue(ApiResult.failure(error)));
    await controller.submitAnswers();
    expect(presenter).toHaveBeenCalledWith(controller, error, {});
    expect(app.onUserUpdated).not.toHaveBeenCalled();
    // The answer is still in the question after the failure, so the member could submit again
    // without choosing anew.
    expect(questions[0].selectedOptions).toEqual([a]);
  });

  it("ends the run when the completion sheet is closed without its button", async () => {
    const { questions } = survey();
    const { controller } = openPage(
      "2",
      { questions },
      vi.fn().mockResolvedValue(ApiResult.success(User.fromJson(userJson))),
    );
    // Not awaited yet: the submission stays pending while the completion sheet is open, and
    // awaiting it here would block the test.
    const submitted = controller.submitAnswers();
    await vi.waitFor(() => expect(routeStack.isBottomSheetOpen).toBe(true));
    // Watched only once the sheet is open, so that what is recorded comes from closing it.
    const back = vi.spyOn(routeStack, "back");
    // A tap outside closes the sheet with no result.
    routeStack.close(routeStack.top!);
    await submitted;
    // The page was opened without `from_page`, so the run ends on the main page.
    expect(back).toHaveBeenCalledWith({ to: Nav.main });
  });

  it.each([
    [
      "the server's own words",
      {
        status_code: 422,
        error: { key: "SURVEY_ALREADY_COMPLETED", translations: [{ locale: "en", message: "Done already." }] },
      },
      { alert: ["Done already.", null, localize("alert_error_headline")], generic: undefined },
    ],
    [
      "the generic text with the code when it has none",
      { status_code: 422, error: { key: "SURVEY_ALREADY_COMPLETED", translations: [] } },
      { alert: undefined, generic: { errorCode: 422 } },
    ],
  ])("a refusal the shared handling leaves shows %s", async (_, json, shown) => {
    // Only the first error is left to the controller, which then has to choose a sheet itself.
    presenter.mockReturnValueOnce(false);
    const { questions } = survey();
    const error = ApiError.fromJson(json);
    const { controller } = openPage("2", { questions }, vi.fn().mockResolvedValue(ApiResult.failure(error)));
    await controller.submitAnswers();
    // A sheet that was not shown has no first call, so an expected undefined also asserts that
    // only one of the two appeared.
    expect(sheets.showAlertMessage.mock.calls[0]).toEqual(shown.alert);
    expect(sheets.showGenericError.mock.calls[0]?.[0]).toEqual(shown.generic);
  });
});
