import { AppTextStyle } from "../../../helper/helper_text_style";
import styles from "./survey_tiles.module.css";
import { OptionIcon } from "./widget_option_icon";

export interface MVSelectionButtonProps {
  onTap: () => void;
  /** Already in the current language. */
  title: string;
  /** A data URI, or an asset path of the app. */
  icon?: string | null;
  isSelected?: boolean;
  /** A locked tile ignores taps and keeps its look. */
  locked?: boolean;
}

/**
 * The tile of one answer of a single-choice question: white with a shadow while selected. It never changes its
 * own look: a tap only runs `onTap`, and the page shows the new choice by passing a new `isSelected`.
 */
export function MVSelectionButton({ onTap, title, icon, isSelected = false, locked = false }: MVSelectionButtonProps) {
  return (
    <button
      type="button"
      className={isSelected ? `${styles.selection} ${styles.selected}` : styles.selection}
      aria-pressed={isSelected}
      aria-disabled={locked || undefined}
      onClick={locked ? undefined : onTap}
    >
      {icon ? (
        <span className={styles.icon}>
          <OptionIcon icon={icon} size={22} />
        </span>
      ) : null}
      <span className={styles.selectionTitle} style={{ ...AppTextStyle.light16("black"), lineHeight: 1 }}>
        {title}
      </span>
    </button>
  );
}
