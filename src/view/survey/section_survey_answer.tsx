/*
 * Chooses the answer control that fits a question's kind and reports each choice through onSelect;
 * it keeps no selection of its own. Radio and checkbox questions show their options as tiles,
 * while select and date questions show a field that opens a sheet. A date answer has no option per
 * day: the day is written as a remark on the question's first option, and that option is then
 * chosen. The field reads the remark back to show the day.
 */
import { observer } from "mobx-react-lite";
import { AppLanguage } from "../../core/app/app_language";
import { locator } from "../../core/locator/locator";
import { showBirthdayPickerSheet } from "../../helper/sheet/sheet_date_picker";
import { showSearchableSelectionSheet } from "../../helper/sheet/sheet_searchable_selection";
import { ILocaleManager } from "../../manager/interface_locale_manager";
import { SurveyOptionType, type SurveyOption, type SurveyQuestion } from "../../model/survey/survey_question";
import { readSurveyDayRemark, surveyDayLabel, surveyDayOf, surveyDayRemark } from "./survey_day";
import { surveySelectionItems, surveyText } from "./survey_texts";
import { CheckboxTileColumn, SelectionTileGrid } from "./widgets/widget_survey_option_tiles";
import { SurveyPickerField } from "./widgets/widget_survey_picker_field";

export interface SurveyAnswerSectionProps {
  question: SurveyQuestion;
  /**
   * Holds the question's own option objects, because the selection rules compare options by
   * identity and not by id.
   */
  selection: readonly SurveyOption[] | null;
  onSelect: (option: SurveyOption) => void;
  hideKeyboard: () => void;
}

/**
 * A function and not a constant, so the language is looked up each time a label is built.
 */
const isEnglish = () => locator.get(ILocaleManager).currentLanguage === AppLanguage.english;

/** The label of a stored "dd/MM" day in the current language; "" when there is none. */
export function surveyDayText(remark: string | null | undefined): string {
  // Text that is no valid day, such as "31/02", reads as null and so shows as an empty field.
  const day = readSurveyDayRemark(remark);
  return day ? surveyDayLabel(day, isEnglish()) : "";
}

/** Opens the birthday wheels; a saved day goes into the first option's remark and is chosen. */
export async function pickSurveyDay(question: SurveyQuestion, onSelect: (option: SurveyOption) => void) {
  const first = question.options[0];
  // Without an option there is nowhere to keep the remark, so the sheet is not opened.
  if (!first) return;
  const date = await showBirthdayPickerSheet(surveyText(first.text));
  // Closing the sheet without a date leaves the earlier remark and choice as they were.
  if (!date) return;
  // 5 March becomes "05/03". The remark is set before onSelect, because the redraw that follows
  // the choice reads it for the field's text.
  first.remarkValue = surveyDayRemark(surveyDayOf(date));
  onSelect(first);
}

/** The answer control of the first survey's question, by its kind. */
export const SurveyAnswerSection = observer(function SurveyAnswerSection({
  question,
  selection,
  onSelect,
  hideKeyboard,
}: SurveyAnswerSectionProps) {
  switch (question.optionType) {
    case SurveyOptionType.radio:
      return <SelectionTileGrid options={question.options} chosen={selection} onTap={onSelect} gap={12} />;
    case SurveyOptionType.checkbox:
      return <CheckboxTileColumn options={question.options} chosen={selection} onTap={onSelect} gap={12} />;
    case SurveyOptionType.select: {
      const picked = selection?.[0];
      return (
        <SurveyPickerField
          label={surveyText(question.title)}
          text={picked ? surveyText(picked.text) : ""}
          onTap={async () => {
            const item = await showSearchableSelectionSheet(surveySelectionItems(question.options));
            // A sheet closed without a pick changes nothing, but the keyboard is hidden in both
            // cases.
            if (item?.data) onSelect(item.data);
            hideKeyboard();
          }}
        />
      );
    }
    case SurveyOptionType.date: {
      // The field's label comes from this option's text, not from the question's title as in the
      // select case.
      const first = question.options[0];
      const picked = selection?.[0];
      return (
        <SurveyPickerField
          label={surveyText(first?.text)}
          text={picked ? surveyDayText(picked.remarkValue) : ""}
          onTap={async () => {
            await pickSurveyDay(question, onSelect);
            hideKeyboard();
          }}
        />
      );
    }
  }
});
