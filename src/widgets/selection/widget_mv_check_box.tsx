import { type ReactNode, useId } from "react";
import styles from "./selection.module.css";

export interface MVCheckBoxProps {
  /** Shown beside the box, and its accessible name. */
  label: ReactNode;
  value: boolean;
  /** Told the new state; without it the box is drawn disabled. */
  onChanged?: ((value: boolean) => void) | null;
}

const checkColor = "#998A70";
/** The outline of an empty box, from the app theme. */
const emptyOutline = "#B68E50";

/** A check box followed by its label; only the box reacts to taps. */
export function MVCheckBox({ label, value, onChanged }: MVCheckBoxProps) {
  const enabled = typeof onChanged === "function";
  const labelId = useId();
  return (
    <div className={styles.checkRow}>
      <button
        type="button"
        role="checkbox"
        aria-checked={value}
        aria-labelledby={labelId}
        className={styles.checkBox}
        disabled={!enabled}
        onClick={enabled ? () => onChanged(!value) : undefined}
      >
        <span
          className={styles.checkSquare}
          style={
            value
              ? { background: checkColor, border: "none" }
              : { background: "transparent", border: `2px solid ${emptyOutline}` }
          }
          data-testid="check-square"
        >
          {value && (
            <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M4.5 12.5l5 5 10-11" fill="none" stroke="white" strokeWidth={3} strokeLinecap="square" />
            </svg>
          )}
        </span>
      </button>
      <div id={labelId} className={styles.checkLabel}>
        {label}
      </div>
    </div>
  );
}
