import { observer } from "mobx-react-lite";
import { AppLanguage } from "../../core/app/app_language";
import { locator } from "../../core/locator/locator";
import { showBirthdayPickerSheet } from "../../helper/sheet/sheet_date_picker";
import { showSearchableSelectionSheet } from "../../helper/sheet/sheet_searchable_selection";
import { ILocaleManager } from "../../manager/interface_locale_manager";
import { SurveyOptionType, type SurveyOption, type SurveyQuestion } from "../../model/survey/survey_question";
import { readSurveyDayRemark, surveyDayLabel, surveyDayOf, surveyDayRemark } from "./survey_day";
import { surveySelectionItems, surveyText } from "./survey_texts";
import styles from "./survey.module.css";
import { MVCheckboxButton } from "./widgets/widget_mv_checkbox_button";
import { MVSelectionButton } from "./widgets/widget_mv_selection_button";
import { SurveyPickerField } from "./widgets/widget_survey_picker_field";

export interface SurveyAnswerSectionProps {
  question: SurveyQuestion;
  selection: readonly SurveyOption[] | null;
  onSelect: (option: SurveyOption) => void;
  hideKeyboard: () => void;
}

const isEnglish = () => locator.get(ILocaleManager).currentLanguage === AppLanguage.english;

/** The label of a stored "dd/MM" day in the current language; "" when there is none. */
export function surveyDayText(remark: string | null | undefined): string {
  const day = readSurveyDayRemark(remark);
  return day ? surveyDayLabel(day, isEnglish()) : "";
}

/** Opens the birthday wheels; a saved day goes into the first option's remark and is chosen. */
export async function pickSurveyDay(question: SurveyQuestion, onSelect: (option: SurveyOption) => void) {
  const first = question.options[0];
  if (!first) return;
  const date = await showBirthdayPickerSheet(surveyText(first.text));
  if (!date) return;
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
  const chosen = (option: SurveyOption) => selection?.includes(option) ?? false;
  switch (question.optionType) {
    case SurveyOptionType.radio:
      return (
        <div className={styles.grid}>
          {question.options.map((option) => (
            <div key={option.id} className={styles.gridCell}>
              <MVSelectionButton
                title={surveyText(option.text)}
                icon={option.icon}
                isSelected={chosen(option)}
                onTap={() => onSelect(option)}
              />
            </div>
          ))}
        </div>
      );
    case SurveyOptionType.checkbox:
      return (
        <div className={styles.column}>
          {question.options.map((option) => (
            <MVCheckboxButton
              key={option.id}
              isChecked={chosen(option)}
              title={surveyText(option.text)}
              icon={option.icon}
              onTap={() => onSelect(option)}
            />
          ))}
        </div>
      );
    case SurveyOptionType.select: {
      const picked = selection?.[0];
      return (
        <SurveyPickerField
          label={surveyText(question.title)}
          text={picked ? surveyText(picked.text) : ""}
          onTap={async () => {
            const item = await showSearchableSelectionSheet(surveySelectionItems(question.options));
            if (item?.data) onSelect(item.data);
            hideKeyboard();
          }}
        />
      );
    }
    case SurveyOptionType.date: {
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
