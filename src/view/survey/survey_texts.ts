import { localizedText } from "../../helper/helper_localize";
import type { Translation } from "../../model/base/translation";
import { SelectionItem } from "../../helper/sheet/selection_item";
import type { SurveyOption } from "../../model/survey/survey_question";

/** What a survey text shows when the server sent none. */
export const noTranslation = "#No Translation#";

/** A survey text in the current language, or `fallback` when the list is absent. */
export function surveyText(list: readonly Translation[] | null | undefined, fallback = noTranslation): string {
  return list ? localizedText(list) : fallback;
}

function optionItem(option: SurveyOption, children: SelectionItem<SurveyOption>[] | null): SelectionItem<SurveyOption> {
  return new SelectionItem(option.value, option.text ?? [{ locale: "en", message: noTranslation }], {
    data: option,
    children,
  });
}

/**
 * The searchable sheet's items of a select question: each option followed by its sub-options, an option with
 * sub-options heading them.
 */
export function surveySelectionItems(options: readonly SurveyOption[]): SelectionItem<SurveyOption>[] {
  const items: SelectionItem<SurveyOption>[] = [];
  for (const option of options) {
    const children = (option.suboptions ?? []).map((sub) => optionItem(sub, null));
    items.push(optionItem(option, children.length > 0 ? children : null), ...children);
  }
  return items;
}
