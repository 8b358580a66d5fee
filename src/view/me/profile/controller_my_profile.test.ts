/*
 * Checks two parts of My Profile: how saved survey answers are joined into one line, and which
 * route openSurvey opens with which arguments. The controller runs against a harness and a stub
 * repository, and its navigation is replaced by a spy, so the tests look at the requested route
 * and no page is opened.
 */
import { ApiResult } from "../../../api/api_result";
import { Nav } from "../../../core/navigation/nav";
import { routeStack } from "../../../core/navigation/route_stack";
import { initLocalization } from "../../../core/app/i18n";
import { UserSurveyResponse } from "../../../model/member/user_survey_progress";
import { appHarness, member, surveyQuestion } from "../../app/testing/app_harness";
import { MyProfileController } from "./controller_my_profile";
import { surveyAnswerLine } from "./survey_answer_line";

beforeAll(() => initLocalization(["en"]));
afterEach(() => routeStack.reset());

const en = (message: string) => [{ locale: "en", message }];
const answer = (text: string, remark: string | null = null) => ({
  option_id: 1,
  option_text: en(text),
  remark_value: remark,
});

// A remark takes the place of its option's text, so "Shopping" with "Shoes" reads "Shoes". A null
// remark falls back to the option text, while an empty one adds nothing; a line left without any
// text becomes "-".
it.each([
  [[answer("Shopping", "Shoes"), answer("Dining")], "Shoes, Dining"],
  [[answer("Other", "")], "-"],
  [[answer("Dining"), answer("Cinema")], "Dining, Cinema"],
  [[], "-"],
])("the answers %j read %j", (answers, line) => {
  const response = UserSurveyResponse.fromJson({ question_id: 1, question_title: en("Q"), answers });
  expect(surveyAnswerLine(response)).toBe(line);
});

describe("MyProfileController.openSurvey", () => {
  // Null stands for a failed request, which is not the same as an empty list of questions.
  function setUp(questions: unknown[] | null) {
    const harness = appHarness();
    harness.userManager.user = member();
    const repository = {
      getSurveyQuestions: async () =>
        questions === null ? ApiResult.failure<never>(undefined as never) : ApiResult.success(questions as never),
    };
    const controller = new MyProfileController(harness.controller, repository);
    const navigate = vi.spyOn(controller, "navigate").mockResolvedValue(undefined);
    vi.spyOn(controller, "showLoading").mockResolvedValue();
    return { controller, navigate, harness };
  }

  it("opens the first survey tagged 1, returning to My Profile", async () => {
    const { controller, navigate } = setUp([surveyQuestion()]);
    await controller.openSurvey(false);
    expect(navigate).toHaveBeenCalledWith(Nav.survey, {
      args: { questions: [surveyQuestion()], from_page: Nav.myProfile },
      tag: "1",
    });
  });

  // The answers come from the member in the app state, not from the request. With no member the
  // controller would pass null where this expects undefined, so the harness must supply one.
  it("opens the editor with the saved answers", async () => {
    const { controller, navigate, harness } = setUp([surveyQuestion()]);
    await controller.openSurvey(true);
    expect(navigate).toHaveBeenCalledWith(Nav.editSurvey, {
      args: { questions: [surveyQuestion()], answers: harness.state.user?.memberSurvey },
    });
  });

  // An empty array is truthy, so it passes the controller's check for missing questions. Comparing
  // the whole call list also proves that each call navigates exactly once, in order.
  it("opens both survey routes with an empty question list", async () => {
    const { controller, navigate, harness } = setUp([]);
    await controller.openSurvey(false);
    await controller.openSurvey(true);
    expect(navigate.mock.calls).toEqual([
      [Nav.survey, { args: { questions: [], from_page: Nav.myProfile }, tag: "1" }],
      [Nav.editSurvey, { args: { questions: [], answers: harness.state.user?.memberSurvey } }],
    ]);
  });

  // A failure turns into null questions, and openSurvey returns before it reaches either route.
  it("opens nothing when the questions cannot be loaded", async () => {
    const { controller, navigate } = setUp(null);
    await controller.openSurvey(false);
    await controller.openSurvey(true);
    expect(navigate).not.toHaveBeenCalled();
  });
});
