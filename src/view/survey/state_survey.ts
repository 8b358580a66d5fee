import { makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { SurveyOption, SurveyQuestion } from "../../model/survey/survey_question";

/** One page of the first survey; every page of a run holds the same question list. */
export class SurveyState extends ViewState {
  step: number;
  total: number;
  questions: SurveyQuestion[] | null;
  /** This page's choice; null is nothing chosen, also when the question was answered on an earlier visit. */
  selection: SurveyOption[] | null = null;

  constructor(step: number, questions: SurveyQuestion[] | null) {
    super();
    this.step = step;
    this.questions = questions;
    this.total = questions?.length ?? 0;
    makeObservable(this, {
      step: observable,
      total: observable,
      questions: observable.ref,
      selection: observable.ref,
    });
  }
}
