import styles from "./selection.module.css";

export interface MVSwitchProps {
  value: boolean;
  /** What the switch turns on, from the translation tables. */
  label: string;
  /** Told the new state; without it the switch is disabled. */
  onChanged?: ((value: boolean) => void) | null;
}

/** An on/off switch: white thumb, brown track when on, grey when off. */
export function MVSwitch({ value, label, onChanged }: MVSwitchProps) {
  const enabled = typeof onChanged === "function";
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.switch}
      disabled={!enabled}
      onClick={enabled ? () => onChanged(!value) : undefined}
      style={{ background: value ? "#998A70" : "#CDCDCD" }}
    >
      <span className={value ? `${styles.thumb} ${styles.thumbOn}` : styles.thumb} />
    </button>
  );
}
