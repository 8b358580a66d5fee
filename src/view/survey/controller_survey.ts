/*
 * Runs one page of a question run, where each question is a route of its own. The step comes from
 * the route tag and the questions from the route arguments; going on opens the same route again
 * with the tag one higher and hands the list and the return route along. A choice stays in the
 * page's state until Next writes it into the question. The last page turns the whole list into
 * answer forms and sends them, and then returns to the route the run was opened for.
 */
import { runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import { Nav } from "../../core/navigation/nav";
import { ImageKeys } from "../../generated/asset_keys";
import { localize, localizeHtml } from "../../helper/helper_localize";
import { showAlertSheet } from "../../helper/sheet/sheet_alert";
import type { SurveyOption, SurveyQuestion } from "../../model/survey/survey_question";
import type { ISurveyRepository } from "../../repository/survey/interface_repository_survey";
import { completeSurveyReward, type SurveyAppUse } from "./survey_app_use";
import { surveyAnswerForms } from "./survey_answers";
import { sendSurveyAnswers } from "./survey_send";
import { surveyFromPageArg, surveyQuestionsArg, surveyStepOfTag } from "./survey_route_args";
import { canGoOn, selectSurveyOption } from "./survey_selection_rules";
import { SurveyState } from "./state_survey";

/** One page of the first survey: the question of its step, Next to the following page, Submit on the last. */
export class SurveyController extends BaseController<SurveyState, Nav.survey> {
  /**
   * Counts from 1; 0 when the tag is absent or no number, and then there is no current question.
   */
  readonly step: number;
  readonly returnRoute: Nav;

  constructor(
    readonly surveyRepository: Pick<ISurveyRepository, "submitSurveyAnswers">,
    private readonly app: SurveyAppUse,
  ) {
    super();
    // createState reads this field, so the state has to be built after this line has run.
    this.step = surveyStepOfTag(this.route?.tag);
    this.returnRoute = surveyFromPageArg(this.args) ?? Nav.main;
  }

  protected createState(): SurveyState {
    return new SurveyState(this.step, surveyQuestionsArg(this.args));
  }

  get reward(): number {
    return completeSurveyReward(this.app);
  }

  /**
   * Step 1 reads questions[0]. A step below 1, a step past the end or a missing list gives null,
   * which keeps Next disabled through canGoOn.
   */
  get currentQuestion(): SurveyQuestion | null {
    const { questions } = this.state;
    if (questions === null || this.step < 1) return null;
    return questions[this.step - 1] ?? null;
  }

  /**
   * With five questions this holds on step 5. A missing list counts as length 0, so step 0 would
   * match too, but submitAnswers returns early without a list.
   */
  get isLastStep(): boolean {
    return this.step === (this.state.questions?.length ?? 0);
  }

  get canGoOn(): boolean {
    return canGoOn(this.currentQuestion, this.state.selection);
  }

  selectOption = (option: SurveyOption): void => {
    const question = this.currentQuestion;
    if (!question) return;
    // The state tracks selection by reference only, so the choice has to be replaced by another
    // list; pushing into the old one would not redraw the page.
    runInAction(() => (this.state.selection = selectSurveyOption(question.optionType, this.state.selection, option)));
  };

  /** Opens the next question, or on the last one sends the answers; a second tap meanwhile is dropped. */
  onNextPressed = this.once("next", async (): Promise<void> => {
    const question = this.currentQuestion;
    // Must come before the branch below: surveyAnswerForms reads the questions, not this page's
    // state. Going on with nothing chosen stores null over whatever the question held.
    if (this.state.questions !== null && question) question.selectedOptions = this.state.selection;
    if (this.isLastStep) await this.submitAnswers();
    else await this.openNextStep();
  });

  openNextStep(): Promise<unknown> {
    // On step 2 the tag becomes "3", which surveyStepOfTag parses back to show questions[2]. The
    // argument keys have to match those read in survey_route_args.
    return this.navigate(Nav.survey, {
      args: { questions: this.state.questions ?? [], from_page: this.returnRoute },
      tag: String(this.step + 1),
    });
  }

  async submitAnswers(): Promise<void> {
    const { questions } = this.state;
    if (questions === null) return;
    const forms = surveyAnswerForms(questions);
    // A falsy result ends the method here, so neither the completion sheet nor the exit follows an
    // unsuccessful sending.
    if (!(await sendSurveyAnswers(this, this.app, () => this.surveyRepository.submitSurveyAnswers(forms)))) return;
    await showAlertSheet({
      graphic: ImageKeys.imgTick,
      title: localize("lbl_survey_completed_headline"),
      content: localizeHtml("lbl_survey_completed_content", [String(this.reward)]),
      actionButtonTitle: localize("btn_ok"),
      cancelButtonTitle: null,
    });
    // The answers are in, so the run is over however the sheet was closed: staying would offer a Submit that
    // the server refuses.
    await this.exitSurvey();
  }

  /** The close icon: leaving sends nothing. */
  confirmLeave = (): void => {
    void showAlertSheet({
      title: localize("lbl_survey_leave_headline"),
      content: localizeHtml("lbl_survey_leave_content", [String(this.reward)]),
      actionButtonTitle: localize("btn_leave"),
      onActionButtonPressed: () => void this.exitSurvey(),
      cancelButtonTitle: localize("btn_cancel"),
    });
  };

  /**
   * Names the target route instead of going back one page, since earlier questions of the run are
   * pages of their own.
   */
  exitSurvey(): Promise<void> {
    return this.back({ to: this.returnRoute });
  }
}
