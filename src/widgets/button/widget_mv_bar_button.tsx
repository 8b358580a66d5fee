/*
 * Draws a text action that is enabled exactly when it is given a function to call. The same
 * onPressed drives both the disabled attribute and the handlers from useButtonTap. The title span
 * sets its own colour inside the button's, so the enabled or disabled colour of the button does
 * not reach the title.
 */
import { AppTextStyle } from "../../helper/helper_text_style";
import styles from "./button.module.css";
import { useButtonTap } from "./use_button_tap";

export interface MVBarButtonProps {
  /** Colour of the title: black, or white over dark pictures. */
  color?: string;
  onPressed?: (() => void) | null;
  title: string;
}

/** A text action in an app bar. */
export function MVBarButton({ color = "black", onPressed, title }: MVBarButtonProps) {
  // Null and undefined both give false, so a bar button without onPressed is disabled.
  const enabled = typeof onPressed === "function";
  const tap = useButtonTap(onPressed);
  return (
    <span className={styles.barSlot}>
      <button
        type="button"
        className={styles.textButton}
        disabled={!enabled}
        {...tap}
        style={{
          ...AppTextStyle.light14(),
          padding: 0,
          background: "transparent",
          color: enabled ? "black" : "rgba(0, 0, 0, 0.5)",
        }}
      >
        <span style={{ ...AppTextStyle.light14(color), padding: "0 8px" }}>{title}</span>
      </button>
    </span>
  );
}
