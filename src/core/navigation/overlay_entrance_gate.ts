import type { MouseEvent, PointerEvent } from "react";

/** Layers whose current touch began while they were still coming in. */
const earlyTouches = new WeakSet<Element>();

/** Farther from its resting place than this, a surface that slides in is not shown yet. */
const restingSlackPx = 2;

/** The translation of a computed transform ("matrix(…)" or "matrix3d(…)"); none for anything else. */
function translationOf(transform: string): [number, number] {
  const values = /^matrix(3d)?\(([^)]*)\)$/.exec(transform.trim());
  if (!values) return [0, 0];
  const numbers = values[2].split(",").map(Number);
  return values[1] ? [numbers[12] ?? 0, numbers[13] ?? 0] : [numbers[4] ?? 0, numbers[5] ?? 0];
}

/**
 * Whether the layer, its barrier or its surface is still moving in: a finite animation of its position runs and
 * it is still visibly away from where it will rest (a sheet's slide; the imperceptible end of the ease counts as
 * shown). A spinner inside runs for ever, and a fade leaves everything where it will be; neither counts.
 */
function isComingIn(layer: Element): boolean {
  if (typeof layer.getAnimations !== "function") return false;
  return layer.getAnimations({ subtree: true }).some((animation) => {
    const effect = animation.effect as KeyframeEffect | null;
    const target = effect?.target ?? null;
    if (
      !target ||
      !(target === layer || target.parentElement === layer || target.parentElement?.parentElement === layer)
    )
      return false;
    const moves = effect?.getKeyframes().some((frame) => "transform" in frame || "translate" in frame) ?? false;
    if (!moves || animation.playState !== "running" || !Number.isFinite(effect?.getComputedTiming().endTime))
      return false;
    const [x, y] = translationOf(getComputedStyle(target).transform);
    return Math.hypot(x, y) > restingSlackPx;
  });
}

/**
 * Handlers for the layer of a dialog or sheet: a touch that began while the layer was still moving in presses
 * nothing on its surface, so the second touch of a double tap never lands on a button sliding in under the finger.
 */
export const overlayEntranceGate = {
  onPointerDownCapture(event: PointerEvent<HTMLElement>): void {
    if (isComingIn(event.currentTarget)) earlyTouches.add(event.currentTarget);
    else earlyTouches.delete(event.currentTarget);
  },
  onClickCapture(event: MouseEvent<HTMLElement>): void {
    if (!earlyTouches.has(event.currentTarget)) return;
    earlyTouches.delete(event.currentTarget);
    // A tap outside the surface, on the barrier, still dismisses what may be dismissed.
    if (event.target === event.currentTarget.firstElementChild) return;
    event.preventDefault();
    event.stopPropagation();
  },
};
