/*
 * Turns a button's options into the concrete colours, spacing, outline, shadow and icon size to
 * draw. One function serves buttons with a title and the other serves icon buttons; neither keeps
 * state or renders anything. Both look up a pair of backgrounds by style and then take the enabled
 * or the disabled half. They differ in what disabled means: the first tells a missing callback
 * from a loading button, while the second gets a single flag.
 */
import type { CSSProperties } from "react";
import { AppColors } from "../../core/app/app_colors";
import { AppTextStyle } from "../../helper/helper_text_style";
import { EdgeInsets } from "./edge_insets";
import { MVButtonSize, MVButtonStyle } from "./button_style";

/**
 * Offsets and blur are the same in both strings, so switching between them changes only the
 * opacity, 0.08 against 0.
 */
const shadowOn = "0px 0px 24px 0px rgba(0, 0, 0, 0.08)";
const shadowOff = "0px 0px 24px 0px rgba(0, 0, 0, 0)";

/**
 * Relies on the numeric order of the enum: large, extra and fill are 2, 3 and 4. Reordering the
 * sizes or inserting one changes which count as large.
 */
function isLarge(size: MVButtonSize): boolean {
  return size >= MVButtonSize.large;
}

/** Everything `MVButton` draws that depends on its options. */
export interface MVButtonLook {
  padding: EdgeInsets;
  /**
   * Carries no colour; `foreground` holds it.
   */
  textStyle: CSSProperties;
  background: string;
  foreground: string;
  outline: string | null;
  shadow: string;
  iconSize: number;
  /** null keeps the icon's own colours. */
  iconColor: string | null;
}

export function mvButtonLook(options: {
  color: string;
  style: MVButtonStyle;
  size: MVButtonSize;
  hasIcon: boolean;
  /** The stored callback exists (the button is enabled). */
  hasCallback: boolean;
  isLoading: boolean;
  useOriginIcon: boolean;
}): MVButtonLook {
  const { color, style, size, hasIcon, hasCallback, isLoading, useOriginIcon } = options;
  // Loading counts as disabled for the background, foreground and outline. The icon colour and the
  // shadow below test `hasCallback` instead, so a loading white button has grey text but keeps its
  // shadow and its enabled icon colour.
  const enabled = hasCallback && !isLoading;
  const grey = AppColors.grey;

  let padding: EdgeInsets;
  if (size === MVButtonSize.small) padding = EdgeInsets.symmetric({ horizontal: 8, vertical: 6 });
  else if (size === MVButtonSize.medium) padding = EdgeInsets.symmetric({ horizontal: hasIcon ? 8 : 16, vertical: 10 });
  else padding = EdgeInsets.symmetric({ horizontal: 24, vertical: 13 });

  // Takes the colour out of the shared text style and keeps the rest, so that it cannot compete
  // with `foreground`.
  const { color: _ignored, ...textStyle } = isLarge(size) ? AppTextStyle.light16() : AppTextStyle.light14();

  const enabledContent = style === MVButtonStyle.primary ? "white" : color;
  const disabledContent = style === MVButtonStyle.primary ? grey[500] : grey[400];
  // Each pair is the enabled background, then the disabled one. The `Record` type makes the
  // compiler demand a row for every style.
  const table: Record<MVButtonStyle, [string, string]> = {
    [MVButtonStyle.primary]: [color, grey[300]],
    [MVButtonStyle.border]: ["transparent", "transparent"],
    [MVButtonStyle.white]: ["white", grey[100]],
    [MVButtonStyle.plain]: ["transparent", "transparent"],
  };
  const [backgroundOn, backgroundOff] = table[style];

  let iconColor: string | null;
  // The missing callback is tested first, so a disabled icon is greyed even when `useOriginIcon`
  // is set.
  if (!hasCallback) iconColor = disabledContent;
  else iconColor = useOriginIcon ? null : enabledContent;

  return {
    padding,
    textStyle,
    background: enabled ? backgroundOn : backgroundOff,
    foreground: enabled ? enabledContent : disabledContent,
    outline: style === MVButtonStyle.border ? (enabled ? color : grey[400]) : null,
    shadow: style === MVButtonStyle.white && hasCallback ? shadowOn : shadowOff,
    iconSize: isLarge(size) ? 20 : size === MVButtonSize.medium ? 18 : 16,
    iconColor,
  };
}

/** Everything `MVIconButton` draws that depends on its options. */
export interface MVIconButtonLook {
  iconSize: number;
  padding: EdgeInsets;
  background: string;
  iconColor: string;
  /** A circle while enabled, a rounded square (radius 5) while disabled. */
  circle: boolean;
  outline: string | null;
  shadow: string;
}

export function mvIconButtonLook(options: {
  color: string;
  style: MVButtonStyle;
  size: MVButtonSize;
  enabled: boolean;
}): MVIconButtonLook {
  const { color, style, size, enabled } = options;
  const grey = AppColors.grey;
  // Icon size with its padding. Medium gives a square of 18 + 2 × 10 = 38, while extra and fill
  // are uneven: 20 + 24 + 19 = 63 wide and 21 + 24 + 19 = 64 high.
  const metrics: Record<MVButtonSize, [number, EdgeInsets]> = {
    [MVButtonSize.small]: [16, EdgeInsets.all(8)],
    [MVButtonSize.medium]: [18, EdgeInsets.all(10)],
    [MVButtonSize.large]: [20, EdgeInsets.all(14)],
    [MVButtonSize.extra]: [24, EdgeInsets.only({ left: 20, top: 21, right: 19, bottom: 19 })],
    [MVButtonSize.fill]: [24, EdgeInsets.only({ left: 20, top: 21, right: 19, bottom: 19 })],
  };
  const [iconSize, padding] = metrics[size];
  const backgrounds: Record<MVButtonStyle, [string, string]> = {
    [MVButtonStyle.primary]: [color, grey[300]],
    [MVButtonStyle.border]: ["transparent", "transparent"],
    [MVButtonStyle.white]: ["white", grey[100]],
    [MVButtonStyle.plain]: ["transparent", "transparent"],
  };
  const [on, off] = backgrounds[style];
  // The icon colour and the shadow depend on the style alone and stay the same when the button is
  // disabled.
  return {
    iconSize,
    padding,
    background: enabled ? on : off,
    iconColor: style === MVButtonStyle.primary ? "white" : color,
    circle: enabled,
    outline: style === MVButtonStyle.border ? (enabled ? color : grey[400]) : null,
    shadow: style === MVButtonStyle.white ? shadowOn : shadowOff,
  };
}
