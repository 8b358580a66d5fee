/*
 * Turns a question's options into tiles, as a grid for a single choice or a column for several.
 * Both layouts take the same props and keep no choice of their own: a tap hands the option to the
 * page, and the look changes when the page passes a new `chosen`.
 */
import type { SurveyOption } from "../../../model/survey/survey_question";
import { surveyText } from "../survey_texts";
import styles from "./survey_tiles.module.css";
import { MVCheckboxButton } from "./widget_mv_checkbox_button";
import { MVSelectionButton } from "./widget_mv_selection_button";

export interface SurveyOptionTilesProps {
  /**
   * The ids serve as React keys, so they must be unique within one list.
   */
  options: readonly SurveyOption[];
  /**
   * Null and an empty list look the same: no tile is marked.
   */
  chosen: readonly SurveyOption[] | null;
  /**
   * Receives the very object from `options`, which the selection rules need because they compare
   * options by identity.
   */
  onTap: (option: SurveyOption) => void;
  locked?: boolean;
  /** Space between rows of tiles. */
  gap: number;
}

/**
 * Compares by identity, not by id: an equal copy of a chosen option, from a second parse for
 * example, would show as not chosen.
 */
const isChosen = (chosen: readonly SurveyOption[] | null, option: SurveyOption) => chosen?.includes(option) ?? false;

/** The two-column grid of single-choice tiles, each 42 : 13. */
export function SelectionTileGrid({ options, chosen, onTap, locked = false, gap }: SurveyOptionTilesProps) {
  return (
    <div className={styles.grid} style={{ rowGap: gap }}>
      {options.map((option) => (
        <div key={option.id} className={styles.gridCell}>
          <MVSelectionButton
            title={surveyText(option.text)}
            icon={option.icon}
            isSelected={isChosen(chosen, option)}
            locked={locked}
            onTap={() => onTap(option)}
          />
        </div>
      ))}
    </div>
  );
}

/** The column of multiple-choice boxes. */
export function CheckboxTileColumn({ options, chosen, onTap, locked = false, gap }: SurveyOptionTilesProps) {
  return (
    <div className={styles.column} style={{ gap }}>
      {options.map((option) => (
        <MVCheckboxButton
          key={option.id}
          isChecked={isChosen(chosen, option)}
          title={surveyText(option.text)}
          icon={option.icon}
          locked={locked}
          onTap={() => onTap(option)}
        />
      ))}
    </div>
  );
}
