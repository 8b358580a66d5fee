/*
 * Draws a chip whose fill, border and title colours follow isSelected, then passes it to
 * withTapFeedback for tap handling. It keeps no selection state, so a tap changes nothing here
 * until the parent passes a new isSelected.
 */
import { withTapFeedback } from "../../extensions/extension_tap_feedback";
import { AppTextStyle } from "../../helper/helper_text_style";
import styles from "./tags.module.css";

export interface TagButtonProps {
  isSelected: boolean;
  onTap: () => void;
  title: string;
}

/** A selectable filter chip; the owner rebuilds it with the new selection. */
export function TagButton({ isSelected, onTap, title }: TagButtonProps) {
  const chip = (
    <span
      className={styles.tagButton}
      style={
        isSelected
          ? { background: "#3A331E", borderColor: "#3A331E" }
          : { background: "#FAF6F0", borderColor: "#F3EEE4" }
      }
      data-testid="tag-button"
    >
      <span className={styles.ellipsis} style={AppTextStyle.light12(isSelected ? "white" : "#3A331E")}>
        {title}
      </span>
    </span>
  );
  // The span has no handler of its own, so onTap is reached only through this wrapper, which is
  // told the selection as well.
  return withTapFeedback(chip, onTap, { pressed: isSelected });
}
