/*
 * Hands a fixed set of colours and sizes to the sliders below it through `SliderThemeContext`.
 */
import type { ReactNode } from "react";
import { AppTextStyle } from "../../helper/helper_text_style";
import { SliderThemeContext, type SliderThemeData } from "./slider_theme";

export function mvSliderTheme(): SliderThemeData {
  return {
    activeTrackHeight: 6,
    inactiveTrackHeight: 4,
    activeTrackColor: "#998A70",
    inactiveTrackColor: "#EFEAE0",
    thumbColor: "#998A70",
    thumbRadius: 10,
    overlayRadius: 24,
    tooltipBackgroundColor: "#F9F6F2",
    tooltipTextStyle: AppTextStyle.medium12("#161616"),
  };
}

/** The look of the privileges filter's sliders. */
export function MVSliderTheme({ slider }: { slider: ReactNode }) {
  // The value replaces the default theme as a whole and nothing is merged, so `mvSliderTheme` has
  // to give every required field, even those equal to the default.
  return <SliderThemeContext.Provider value={mvSliderTheme()}>{slider}</SliderThemeContext.Provider>;
}
