/*
 * Draws one tab whose selection is held by the caller. usePressState supplies both the fade during
 * a press and the knowledge that a press was cancelled, and useShrinkToFit supplies the title's
 * font size.
 */
import { AppTextStyle } from "../../helper/helper_text_style";
import styles from "./tab_bar_button.module.css";
import { EdgeInsets, paddingStyle } from "./edge_insets";
import { usePressState } from "./use_press_state";
import { useShrinkToFit } from "./use_shrink_to_fit";

export interface TabBarButtonProps {
  isSelected: boolean;
  onTap: () => void;
  title: string;
  padding?: EdgeInsets;
  isDarkAppearance?: boolean;
}

/**
 * Built once for the module, so tabs without their own padding share one object across renders.
 */
const defaultPadding = EdgeInsets.symmetric({ horizontal: 12 });

/** A text tab with an underline; half transparent while pressed. */
export function TabBarButton({
  isSelected,
  onTap,
  title,
  padding = defaultPadding,
  isDarkAppearance = false,
}: TabBarButtonProps) {
  const press = usePressState();
  // The weight and line height come after the spread so that they override those of the text
  // style.
  const textStyle = isSelected
    ? { ...AppTextStyle.medium14Tight(isDarkAppearance ? "white" : "#6E614C"), fontWeight: 600, lineHeight: 1.0 }
    : AppTextStyle.light14(isDarkAppearance ? "rgba(255, 255, 255, 0.8)" : "#8F8F8F");
  // The fitted size is written after textStyle in the title's style, so it replaces the style's
  // own font size.
  const { ref, fontSize } = useShrinkToFit<HTMLSpanElement>(14, 12, title);

  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      className={styles.tab}
      style={{ ...paddingStyle(padding), opacity: press.pressed ? 0.5 : 1 }}
      {...press.handlers}
      onClick={() => {
        // A click can still follow a press that was dragged away, so it is dropped here. Reporting
        // from click also lets Enter and Space activate the tab.
        if (!press.wasCancelled()) onTap();
      }}
    >
      <span className={styles.stack}>
        <span ref={ref} className={styles.title} style={{ ...textStyle, fontSize }}>
          {title}
        </span>
        <span
          className={styles.underline}
          style={{ background: isSelected ? "#3A331E" : "transparent" }}
          data-testid="tab-underline"
        />
      </span>
    </button>
  );
}
