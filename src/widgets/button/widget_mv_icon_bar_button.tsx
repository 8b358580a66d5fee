import { AppImage } from "../image/widget_app_image";
import styles from "./button.module.css";
import { useButtonTap } from "./use_button_tap";

export interface MVIconBarButtonProps {
  /** Tint of the icon; without one the icon keeps its own colours. */
  color?: string | null;
  onPressed?: (() => void) | null;
  /** SVG asset path. */
  icon: string;
  /** The button's accessible name, from the translation tables: the icon alone says nothing to a screen reader. */
  label: string;
}

/** An icon action in an app bar: a 40 x 40 icon button followed by 8 px of space. */
export function MVIconBarButton({ color = null, onPressed, icon, label }: MVIconBarButtonProps) {
  const enabled = typeof onPressed === "function";
  const tap = useButtonTap(onPressed);
  return (
    <span className={styles.barSlot}>
      <span className={styles.iconBarBox}>
        <button
          type="button"
          aria-label={label}
          className={`${styles.textButton} ${styles.iconBarButton}`}
          disabled={!enabled}
          {...tap}
          style={
            color === null ? undefined : { color: enabled ? color : `color-mix(in srgb, ${color} 50%, transparent)` }
          }
        >
          <AppImage path={icon} size={24} color={color ?? undefined} />
        </button>
      </span>
    </span>
  );
}
