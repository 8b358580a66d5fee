import { useEffect, useRef, useState } from "react";
import { animate } from "../../libs/carousel_slider/animation_ticker";
import type { Curve } from "../../libs/carousel_slider/curve_cubic";

/**
 * A number that runs to `target` over `durationMs` along `curve`, starting from `from` on the first showing and
 * from the value it last showed on every later change of the target.
 */
export function useAnimatedValue(target: number, durationMs: number, curve: Curve, from: number = target): number {
  const [value, setValue] = useState(from);
  const shown = useRef(from);
  useEffect(() => {
    const start = shown.current;
    const ticker = animate(durationMs, curve, (t) => {
      shown.current = start + (target - start) * t;
      setValue(shown.current);
    });
    return () => ticker.cancel();
  }, [target, durationMs, curve]);
  return value;
}
