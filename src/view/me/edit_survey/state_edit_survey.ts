import { makeObservable, observable } from "mobx";
import { ViewState } from "../../../core/app/base/view_state";
import type { SurveyQuestion } from "../../../model/survey/survey_question";

export class EditSurveyState extends ViewState {
  /** Replaced by a new list of the same question objects after every change, so that every observer runs. */
  editedQuestions: SurveyQuestion[] | null = null;
  canSave = false;

  constructor() {
    super();
    makeObservable(this, { editedQuestions: observable.ref, canSave: observable });
  }
}
