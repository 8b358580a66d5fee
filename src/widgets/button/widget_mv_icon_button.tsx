import { AppImage } from "../image/widget_app_image";
import styles from "./button.module.css";
import { mvIconButtonLook } from "./button_look";
import { MVButtonSize, MVButtonStyle, buttonBrown } from "./button_style";
import { paddingStyle } from "./edge_insets";
import { useButtonTap } from "./use_button_tap";

export interface MVIconButtonProps {
  color?: string;
  style?: MVButtonStyle;
  size?: MVButtonSize;
  onPressed?: (() => void) | null;
  /** SVG asset path. */
  icon: string;
  /** The button's accessible name, from the translation tables: the icon alone says nothing to a screen reader. */
  label: string;
}

/** A round button holding one icon; without a callback it turns into a disabled rounded square. */
export function MVIconButton({
  color = buttonBrown,
  style = MVButtonStyle.primary,
  size = MVButtonSize.medium,
  onPressed,
  icon,
  label,
}: MVIconButtonProps) {
  const enabled = typeof onPressed === "function";
  const look = mvIconButtonLook({ color, style, size, enabled });
  const tap = useButtonTap(onPressed);
  return (
    <span className={styles.box} style={{ boxShadow: look.shadow }} data-testid="mv-button-box">
      <button
        type="button"
        aria-label={label}
        className={`${styles.textButton} ${styles.iconButton}`}
        disabled={!enabled}
        {...tap}
        style={{
          ...paddingStyle(look.padding),
          background: look.background,
          color: look.iconColor,
          borderRadius: look.circle ? "50%" : 5,
          boxShadow: look.outline ? `inset 0 0 0 1px ${look.outline}` : "none",
        }}
      >
        <span className={styles.iconBox} style={{ width: look.iconSize, height: look.iconSize }}>
          <AppImage path={icon} size={look.iconSize} color={look.iconColor} />
        </span>
      </button>
    </span>
  );
}
