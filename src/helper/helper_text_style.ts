import type { CSSProperties } from "react";
import { observable, runInAction } from "mobx";

/** Set after every language change: Chinese texts use the CJK family, English ones Poppins. */
const fontFlag = observable.box(false);

export function setUseChineseFont(value: boolean): void {
  runInAction(() => fontFlag.set(value));
}

export function useChineseFont(): boolean {
  return fontFlag.get();
}

/** The family names the styles use; fonts.css maps them to real fonts. */
export const fontFamilies = {
  english: "Poppins",
  chinese: "GB18030",
} as const;

const cssFamilies: Record<string, string> = {
  [fontFamilies.english]: "var(--font-poppins)",
  [fontFamilies.chinese]: "var(--font-gb18030)",
};

export interface AppTextStyleValue extends CSSProperties {
  fontFamily: string;
  fontWeight: number;
  fontSize?: number;
  lineHeight: number;
  color: string;
}

function base(weight: 500 | 300, color: string): AppTextStyleValue {
  const family = fontFlag.get() ? fontFamilies.chinese : fontFamilies.english;
  return { fontFamily: cssFamilies[family], fontWeight: weight, lineHeight: 1.2, color };
}

function sized(weight: 500 | 300, size: number, lineHeight: number) {
  return (color = "black"): AppTextStyleValue => ({ ...base(weight, color), fontSize: size, lineHeight });
}

/** Text styles, built fresh on every call so that they follow the language's font. */
export const AppTextStyle = {
  medium: (color = "black") => base(500, color),
  light: (color = "black") => base(300, color),
  medium12: sized(500, 12, 1.2),
  medium14: sized(500, 14, 1.4),
  medium14Tight: sized(500, 14, 1.2),
  medium16: sized(500, 16, 1.4),
  medium18: sized(500, 18, 1.2),
  medium20: sized(500, 20, 1.2),
  medium23: sized(500, 23, 1.2),
  medium26: sized(500, 26, 1.2),
  medium30: sized(500, 30, 1.2),
  light10: sized(300, 10, 1.2),
  light12: sized(300, 12, 1.2),
  light14: sized(300, 14, 1.3),
  light16: sized(300, 16, 1.4),
};
