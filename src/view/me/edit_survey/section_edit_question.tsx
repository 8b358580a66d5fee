/*
 * Renders one survey question in the form that suits its option type and reports choices through
 * onSelect. Short single-choice questions and checkboxes are tiles that select directly; long
 * single-choice, select and date questions are fields that open a picker first. The section keeps
 * no choice of its own: it shows selectedOptions and waits for the parent to pass a new value.
 */
import { observer } from "mobx-react-lite";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { SurveyOptionType, type SurveyOption, type SurveyQuestion } from "../../../model/survey/survey_question";
import { pickSurveyDay, surveyDayText } from "../../survey/section_survey_answer";
import { surveyText } from "../../survey/survey_texts";
import { CheckboxTileColumn, SelectionTileGrid } from "../../survey/widgets/widget_survey_option_tiles";
import { SurveyPickerField } from "../../survey/widgets/widget_survey_picker_field";
import styles from "./edit_survey.module.css";
import { showEditOptionSheet, showEditSearchableOptionSheet } from "./sheet_edit_survey_options";

/** Single-choice questions with more options than this use a field and an option sheet instead of tiles. */
export const maxRadioTiles = 5;

export interface EditQuestionSectionProps {
  question: SurveyQuestion;
  /** The question's choice, passed apart so that a new choice renders the block again. */
  selectedOptions: readonly SurveyOption[] | null;
  onSelect: (option: SurveyOption, question: SurveyQuestion) => void;
  hideKeyboard: () => void;
}

/** One question of the edit page: tiles, boxes or a field, locked when the question cannot be changed. */
export const EditQuestionSection = observer(function EditQuestionSection({
  question,
  selectedOptions,
  onSelect,
  hideKeyboard,
}: EditQuestionSectionProps) {
  // Disables the field or tiles; the controller also refuses changes to such a question.
  const locked = !question.isUpdatableAfterSubmission;
  const selected = selectedOptions ?? [];
  const select = (option: SurveyOption) => onSelect(option, question);
  // The field variants show one choice, so the first is enough; with nothing chosen the text is
  // empty.
  const firstText = selected[0] ? surveyText(selected[0].text) : "";
  // An undefined option means the sheet gave no choice, so the earlier one stays. The keyboard is
  // hidden in both cases.
  const afterSheet = (option: SurveyOption | undefined) => {
    if (option) select(option);
    hideKeyboard();
  };

  switch (question.optionType) {
    case SurveyOptionType.radio:
      // Five options still give tiles; a sixth switches to the field with the option sheet.
      if (question.options.length > maxRadioTiles) {
        return (
          <SurveyPickerField
            label={surveyText(question.title, "-")}
            text={firstText}
            enabled={!locked}
            onTap={async () => afterSheet(await showEditOptionSheet(surveyText(question.title, "-"), question.options))}
          />
        );
      }
      return (
        <div>
          <div className={styles.title} style={AppTextStyle.light12("black")}>
            {surveyText(question.title, "")}
          </div>
          <SelectionTileGrid
            options={question.options}
            chosen={selectedOptions}
            onTap={select}
            locked={locked}
            gap={0}
          />
        </div>
      );
    // Uses the searchable sheet whatever the number of options.
    case SurveyOptionType.select:
      return (
        <SurveyPickerField
          label={surveyText(question.title)}
          text={firstText}
          enabled={!locked}
          onTap={async () =>
            afterSheet(await showEditSearchableOptionSheet(surveyText(question.title, "-"), question.options))
          }
        />
      );
    // Gets the whole selection, since several boxes can be ticked at once.
    case SurveyOptionType.checkbox:
      return (
        <div>
          <div className={styles.title} style={AppTextStyle.light12("black")}>
            {surveyText(question.title, "")}
          </div>
          <CheckboxTileColumn
            options={question.options}
            chosen={selectedOptions}
            onTap={select}
            locked={locked}
            gap={15}
          />
        </div>
      );
    // A date question keeps its day in the remark of the chosen option, so the label comes from
    // the first option's text and the value from remarkValue. With an option Birthday and the
    // remark 29/02, the field is labelled Birthday and shows that day.
    case SurveyOptionType.date:
      return (
        <SurveyPickerField
          label={surveyText(question.options[0]?.text)}
          text={surveyDayText(selected[0]?.remarkValue)}
          enabled={!locked}
          onTap={async () => {
            // The picker calls select itself, so afterSheet isn't used; awaiting it keeps the
            // keyboard call until the picker is done.
            await pickSurveyDay(question, select);
            hideKeyboard();
          }}
        />
      );
  }
});
