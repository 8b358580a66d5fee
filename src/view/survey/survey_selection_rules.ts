import { SurveyOptionType, type SurveyOption } from "../../model/survey/survey_question";

/** A question's current choice: the very option objects chosen, or null for nothing chosen. */
export type SurveySelection = readonly SurveyOption[] | null;

const without = (selection: readonly SurveyOption[], option: SurveyOption) => selection.filter((o) => o !== option);
const ordinaryOnly = (selection: readonly SurveyOption[]) => selection.filter((o) => !o.shouldIgnoreOtherOptions);

/**
 * The first survey's choice after a tap on `option`: a chosen radio tile is deselected, and every checkbox can be
 * cleared, an exclusive one ("none of these") clearing the others.
 */
export function selectSurveyOption(
  type: SurveyOptionType,
  selection: SurveySelection,
  option: SurveyOption,
): SurveyOption[] | null {
  const chosen = selection?.includes(option) ?? false;
  switch (type) {
    case SurveyOptionType.radio:
      return chosen ? null : [option];
    case SurveyOptionType.select:
    case SurveyOptionType.date:
      return [option];
    case SurveyOptionType.checkbox: {
      if (selection === null) return [option];
      if (option.shouldIgnoreOtherOptions) return chosen ? [] : [option];
      const rest = ordinaryOnly(selection);
      return chosen ? without(rest, option) : [...rest, option];
    }
  }
}

/**
 * The edit page's choice after a tap on `option`: as the first survey's, except that the member cannot clear the
 * last chosen option of a radio or checkbox question.
 */
export function selectEditedOption(
  type: SurveyOptionType,
  selection: SurveySelection,
  option: SurveyOption,
): SurveyOption[] | null {
  const chosen = selection?.includes(option) ?? false;
  switch (type) {
    case SurveyOptionType.radio:
      if (!chosen) return [option];
      return selection!.length === 1 ? [option] : null;
    case SurveyOptionType.select:
    case SurveyOptionType.date:
      return [option];
    case SurveyOptionType.checkbox: {
      if (selection === null) return [option];
      if (option.shouldIgnoreOtherOptions) {
        if (!chosen) return [option];
        return selection.length === 1 ? [option] : [];
      }
      const rest = ordinaryOnly(selection);
      if (!chosen) return [...rest, option];
      return rest.length > 1 ? without(rest, option) : rest;
    }
  }
}

/** Whether the bottom button of a survey page can be pressed: something is chosen, or the question may be skipped. */
export function canGoOn(question: { mandatory: boolean } | null, selection: SurveySelection): boolean {
  if ((selection?.length ?? 0) > 0) return true;
  return question !== null && !question.mandatory;
}

/** Whether the edit page can save: every mandatory question, locked or not, has a chosen option. */
export function canSaveAnswers(
  questions: readonly { mandatory: boolean; selectedOptions: SurveySelection }[] | null,
): boolean {
  if (questions === null) return false;
  return questions.every((q) => !q.mandatory || (q.selectedOptions?.length ?? 0) > 0);
}
