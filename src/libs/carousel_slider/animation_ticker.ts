import type { Curve } from "./curve_cubic";

export interface Ticker {
  /** Stops the frames; the animation's `done` then resolves with false. */
  cancel(): void;
  /** True when the animation ran to its end, false when it was cancelled. */
  readonly done: Promise<boolean>;
}

/**
 * Calls `onFrame` with the milliseconds since the start on every animation frame until it returns false.
 */
export function startTicker(onFrame: (elapsedMs: number) => boolean): Ticker {
  let resolve: (completed: boolean) => void = () => {};
  const done = new Promise<boolean>((r) => (resolve = r));
  let frame = 0;
  let finished = false;
  const start = performance.now();
  const step = () => {
    if (finished) return;
    if (onFrame(performance.now() - start)) {
      frame = requestAnimationFrame(step);
    } else {
      finished = true;
      resolve(true);
    }
  };
  frame = requestAnimationFrame(step);
  return {
    cancel() {
      if (finished) return;
      finished = true;
      cancelAnimationFrame(frame);
      resolve(false);
    },
    done,
  };
}

/** Runs `onValue` with the eased progress 0 … 1 over `durationMs`, one call per frame, ending on 1. */
export function animate(durationMs: number, curve: Curve, onValue: (value: number) => void): Ticker {
  return startTicker((elapsed) => {
    const t = durationMs <= 0 ? 1 : Math.min(elapsed / durationMs, 1);
    onValue(curve.transform(t));
    return t < 1;
  });
}
