import type { CSSProperties, ReactNode } from "react";
import { Curves, type Curve } from "../../libs/carousel_slider/curve_cubic";
import { useAnimatedValue } from "./use_animated_value";
import { formatWholeNumber } from "../../helper/helper_whole_number";

const plain = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0, useGrouping: false });

/** A whole number as a count-up shows it: rounded, digits grouped by "," when `separator` is set. */
export function formatCountUp(value: number, separator: string | null): string {
  if (separator === null) return plain.format(Math.round(value));
  return formatWholeNumber(Math.round(value)).replace(/,/g, separator);
}

export interface CountUpProps {
  end: number;
  begin?: number;
  durationMs?: number;
  curve?: Curve;
  /** Thousands separator; none by default. */
  separator?: string | null;
  style?: CSSProperties;
  /** Draws each frame's value; by default the rounded number with the separator. */
  render?: (value: number) => ReactNode;
}

/** A number that counts from `begin` to `end` when shown, and on to each new `end` from where it stands. */
export function CountUp({
  end,
  begin = 0,
  durationMs = 750,
  curve = Curves.linearToEaseOut,
  separator = null,
  style,
  render,
}: CountUpProps) {
  const value = useAnimatedValue(end, durationMs, curve, begin);
  return (
    <span style={style} data-value={end}>
      {render ? render(value) : formatCountUp(value, separator)}
    </span>
  );
}
