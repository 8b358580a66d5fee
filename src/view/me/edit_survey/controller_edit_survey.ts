/*
 * Drives the page for editing a completed survey. Questions and saved answers arrive as route
 * arguments; createState writes the answers into the questions and works out the first canSave. A
 * tap goes through selectOption, which changes the question and publishes a new list, and a
 * reaction on that list refreshes canSave. saveAnswers turns the updatable questions into forms
 * and confirms a successful send.
 */
import { reaction, runInAction } from "mobx";
import { BaseController } from "../../../core/app/base/base_controller";
import type { Nav } from "../../../core/navigation/nav";
import { localize } from "../../../helper/helper_localize";
import { showAlertSheet } from "../../../helper/sheet/sheet_alert";
import type { UserSurveyProgress, UserSurveyResponse } from "../../../model/member/user_survey_progress";
import type { SurveyOption, SurveyQuestion } from "../../../model/survey/survey_question";
import type { ISurveyRepository } from "../../../repository/survey/interface_repository_survey";
import { applySavedAnswers, surveyAnswerForms } from "../../survey/survey_answers";
import type { SurveyAppUse } from "../../survey/survey_app_use";
import { sendSurveyAnswers } from "../../survey/survey_send";
import { surveyQuestionsArg } from "../../survey/survey_route_args";
import { canSaveAnswers, selectEditedOption } from "../../survey/survey_selection_rules";
import { EditSurveyState } from "./state_edit_survey";

/**
 * typeof also reports "object" for null and for arrays, so both are excluded by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Missing, null or malformed answers give null, which opens the page unanswered instead of
 * failing. Only the presence of a responses array is checked, not its entries.
 */
function savedAnswersArg(args: unknown): UserSurveyProgress | null {
  const answers = isRecord(args) ? args["answers"] : undefined;
  return isRecord(answers) && Array.isArray(answers["responses"]) ? (answers as unknown as UserSurveyProgress) : null;
}

/** All questions of the completed survey on one page, pre-filled; only the updatable ones can change and are sent. */
export class EditSurveyController extends BaseController<EditSurveyState, Nav.editSurvey> {
  constructor(
    readonly surveyRepository: Pick<ISurveyRepository, "updateSurveyAnswers">,
    private readonly app: Pick<SurveyAppUse, "onUserUpdated" | "shouldRefreshSurveyStatus">,
  ) {
    super();
  }

  protected createState(): EditSurveyState {
    const questions = surveyQuestionsArg(this.args);
    if (questions === null) throw new Error("[questions] is required");
    const state = new EditSurveyState();
    const saved = savedAnswersArg(this.args);
    // Writes into the question objects from the route arguments, and must come before canSave is
    // computed so that restored answers count.
    for (const response of saved?.responses ?? []) applySavedAnswers(questions, response);
    state.editedQuestions = questions;
    state.canSave = canSaveAnswers(questions);
    return state;
  }

  protected override onStart(): void {
    // Reacts to later lists only; the first one was already judged in createState.
    this.autoDispose(
      reaction(
        () => this.state.editedQuestions,
        () => this.updateCanSave(),
      ),
    );
  }

  applySavedAnswers(response: UserSurveyResponse): void {
    // Inside the method the bare name is the imported function, so this is no recursion.
    applySavedAnswers(this.state.editedQuestions ?? [], response);
  }

  /** The edit page's rules for a tap on `option` of `question`; the question keeps its place in the new list. */
  selectOption = (option: SurveyOption, question: SurveyQuestion): void => {
    // Returns before anything is written, so a tap on a locked question leaves both its choice and
    // the list as they were.
    if (!question.isUpdatableAfterSubmission) return;
    question.selectedOptions = selectEditedOption(question.optionType, question.selectedOptions, option);
    const list = this.state.editedQuestions;
    if (list === null) return;
    // The question was changed in place, so only a new array makes the reaction and the page
    // notice. With the old reference, canSave would stay at its earlier value.
    const copy = [...list];
    const at = copy.indexOf(question);
    if (at >= 0) copy[at] = question;
    runInAction(() => (this.state.editedQuestions = copy));
  };

  updateCanSave(): void {
    const canSave = canSaveAnswers(this.state.editedQuestions);
    if (canSave !== this.state.canSave) runInAction(() => (this.state.canSave = canSave));
  }

  saveAnswers = this.once("save", async (): Promise<void> => {
    const questions = this.state.editedQuestions;
    if (questions === null) return;
    // Of questions 1, 2 and 4 with 2 locked, forms are made for 1 and 4.
    const forms = surveyAnswerForms(questions.filter((q) => q.isUpdatableAfterSubmission));
    // A false result ends the save here: no success sheet, and the choices stay on the page for
    // another try.
    if (!(await sendSurveyAnswers(this, this.app, () => this.surveyRepository.updateSurveyAnswers(forms)))) return;
    await showAlertSheet({
      title: localize("lbl_survey_updated_headline"),
      content: localize("lbl_survey_updated_content"),
      actionButtonTitle: localize("btn_ok"),
      onActionButtonPressed: () => void this.back(),
      cancelButtonTitle: null,
    });
  });

  /** The close icon: leaving keeps nothing on the server. */
  confirmLeave = (): void => {
    void showAlertSheet({
      title: localize("lbl_register_leave_headline"),
      content: localize("lbl_register_leave_content"),
      actionButtonTitle: localize("btn_leave"),
      // Only the leave button goes back.
      onActionButtonPressed: () => void this.back(),
      cancelButtonTitle: localize("btn_cancel"),
    });
  };
}
