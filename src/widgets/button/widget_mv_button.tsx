/*
 * Turns the props into two callbacks and a look, then draws one button from them. The first
 * callback says whether the button counts as enabled and feeds mvButtonLook; the second also drops
 * out while loading and decides the disabled attribute and the tap handlers. That split lets a
 * loading button refuse taps without looking disabled. The look supplies padding, colours, shadow
 * and icon size for both the normal content and the spinner.
 */
import { AppImage } from "../image/widget_app_image";
import { LoadingIndicator, LoadingIndicatorSize, LoadingIndicatorTheme } from "../indicator/widget_loading_indicator";
import styles from "./button.module.css";
import { mvButtonLook } from "./button_look";
import { MVButtonSize, MVButtonStyle, buttonBrown } from "./button_style";
import { EdgeInsets, paddingStyle } from "./edge_insets";
import { useButtonTap } from "./use_button_tap";

export interface MVButtonProps {
  onPressed?: (() => void) | null;
  title: string;
  color?: string;
  style?: MVButtonStyle;
  size?: MVButtonSize;
  /** SVG asset path. */
  trailingIcon?: string | null;
  /** SVG asset path. */
  leadingIcon?: string | null;
  /**
   * Applied to the content span inside the button, so it adds to the look's own padding instead of
   * replacing it.
   */
  extraPadding?: EdgeInsets;
  isEnabled?: boolean;
  isLoading?: boolean;
  /** Icons keep their own colours while the button is enabled. */
  useOriginIcon?: boolean;
}

/** The standard text button. A disabled button is a button without a callback. */
export function MVButton({
  onPressed,
  title,
  color = buttonBrown,
  style = MVButtonStyle.primary,
  size = MVButtonSize.medium,
  trailingIcon = null,
  leadingIcon = null,
  extraPadding = EdgeInsets.zero,
  isEnabled = true,
  isLoading = false,
  useOriginIcon = false,
}: MVButtonProps) {
  // isEnabled set to false wins over a given callback, and undefined becomes null so that the
  // checks below need only compare with null.
  const stored = isEnabled ? (onPressed ?? null) : null;
  // With a callback, isEnabled true and isLoading true, stored keeps the function while this is
  // null: the button is disabled and busy, yet the look still receives hasCallback true.
  const callback = isLoading ? null : stored;
  const tap = useButtonTap(callback);
  // One icon on either side is enough for hasIcon, and it stays true while the spinner hides the
  // icons. The test is against null, so an empty path would count as an icon.
  const look = mvButtonLook({
    color,
    style,
    size,
    hasIcon: leadingIcon !== null || trailingIcon !== null,
    hasCallback: stored !== null,
    isLoading,
    useOriginIcon,
  });
  // The icons and the spinner share this box size; the spinner is scaled by iconSize / 44, so an
  // icon size of 22 would draw it at half size.
  const iconBox = { width: look.iconSize, height: look.iconSize };
  const icon = (path: string) => (
    <span className={styles.iconBox} style={iconBox}>
      <AppImage path={path} size={look.iconSize} color={look.iconColor ?? undefined} />
    </span>
  );

  // The outline is an inset shadow on the button, so it takes no layout space, while the look's
  // outer shadow sits on the surrounding span.
  const button = (
    <span className={styles.box} style={{ boxShadow: look.shadow }} data-testid="mv-button-box">
      <button
        type="button"
        className={styles.textButton}
        disabled={callback === null}
        aria-busy={isLoading || undefined}
        {...tap}
        style={{
          ...paddingStyle(look.padding),
          ...look.textStyle,
          background: look.background,
          color: look.foreground,
          boxShadow: look.outline ? `inset 0 0 0 1px ${look.outline}` : "none",
        }}
      >
        <span className={styles.content} style={paddingStyle(extraPadding)}>
          {isLoading ? (
            <span className={styles.iconBox} style={iconBox}>
              <span
                className={styles.spinnerFit}
                style={{ transform: `translate(-50%, -50%) scale(${look.iconSize / 44})` }}
              >
                <LoadingIndicator theme={LoadingIndicatorTheme.dark} size={LoadingIndicatorSize.normal} />
              </span>
            </span>
          ) : (
            <>
              {leadingIcon !== null && (
                <>
                  {icon(leadingIcon)}
                  <span style={{ width: 4, flex: "none" }} />
                </>
              )}
              <span className={styles.title}>{title}</span>
              {trailingIcon !== null && (
                <>
                  <span style={{ width: 4, flex: "none" }} />
                  {icon(trailingIcon)}
                </>
              )}
            </>
          )}
        </span>
      </button>
    </span>
  );
  // Switching between fill and another size changes the root element, so React mounts the button
  // anew.
  return size === MVButtonSize.fill ? <div className={styles.fillRow}>{button}</div> : button;
}
