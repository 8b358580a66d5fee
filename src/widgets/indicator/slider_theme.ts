import { type CSSProperties, createContext } from "react";
import { AppColors } from "../../core/app/app_colors";

/** The colours and sizes that a `Slider` draws with. */
export interface SliderThemeData {
  activeTrackHeight: number;
  inactiveTrackHeight: number;
  activeTrackColor: string;
  inactiveTrackColor: string;
  thumbColor: string;
  thumbRadius: number;
  /** Radius of the pressed halo around the thumb (the touch target). */
  overlayRadius: number;
  tooltipBackgroundColor: string;
  tooltipTextStyle?: CSSProperties;
}

/** The theme outside any `MVSliderTheme`: the app theme's track height 5 and grey inactive track. */
export const defaultSliderTheme: SliderThemeData = {
  activeTrackHeight: 5,
  inactiveTrackHeight: 5,
  activeTrackColor: "#B68E50",
  inactiveTrackColor: AppColors.grey[200],
  thumbColor: "#B68E50",
  thumbRadius: 10,
  overlayRadius: 24,
  tooltipBackgroundColor: "#FFFFFF",
};

export const SliderThemeContext = createContext<SliderThemeData>(defaultSliderTheme);

/** The app theme's thumb shape of single sliders; the theme carries its settings. */
export class KTRoundSliderThumbShape {
  constructor(
    readonly color: string,
    readonly thumbRadius: number,
    readonly secondRadius: number,
    readonly elevation: number,
    readonly pressedElevation: number,
  ) {}
}

/** The app theme's thumb shape of range sliders; it has no settings. */
export class KTRoundRangeSliderThumbShape {}
