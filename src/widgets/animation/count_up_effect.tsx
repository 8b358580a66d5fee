import type { ReactElement, ReactNode } from "react";
import { Curves } from "../../libs/carousel_slider/curve_cubic";
import { CountUp } from "./widget_count_up";

/**
 * A number counting up from 0 to `end` along an ease-out cubic curve; `build` draws each frame's running value.
 * Only the text changes per frame, inside a box that keeps its own layout.
 */
export function addCountUpEffect(build: (value: number) => ReactNode, durationMs: number, end: number): ReactElement {
  return (
    <span style={{ contain: "layout paint", display: "inline-block" }}>
      <CountUp key={end} begin={0} end={end} durationMs={durationMs} curve={Curves.easeOutCubic} render={build} />
    </span>
  );
}
