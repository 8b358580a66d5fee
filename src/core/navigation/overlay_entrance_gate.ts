import type { MouseEvent, PointerEvent } from "react";

/** Layers whose current touch began while they were still coming in. */
const earlyTouches = new WeakSet<Element>();

/**
 * Whether the layer, its barrier or its surface is still moving in: a finite animation of its position runs (a
 * sheet's slide). A spinner inside runs for ever, and a fade leaves everything where it will be; neither counts.
 */
function isComingIn(layer: Element): boolean {
  if (typeof layer.getAnimations !== "function") return false;
  return layer.getAnimations({ subtree: true }).some((animation) => {
    const effect = animation.effect as KeyframeEffect | null;
    const target = effect?.target ?? null;
    const near = target === layer || target?.parentElement === layer || target?.parentElement?.parentElement === layer;
    const moves = effect?.getKeyframes().some((frame) => "transform" in frame || "translate" in frame) ?? false;
    return near && moves && animation.playState === "running" && Number.isFinite(effect?.getComputedTiming().endTime);
  });
}

/**
 * Handlers for the layer of a dialog or sheet: a touch that began while the layer was still moving in does not
 * press anything on it, so the second touch of a double tap never lands on a button sliding in under the finger.
 */
export const overlayEntranceGate = {
  onPointerDownCapture(event: PointerEvent<HTMLElement>): void {
    if (isComingIn(event.currentTarget)) earlyTouches.add(event.currentTarget);
    else earlyTouches.delete(event.currentTarget);
  },
  onClickCapture(event: MouseEvent<HTMLElement>): void {
    if (!earlyTouches.has(event.currentTarget)) return;
    earlyTouches.delete(event.currentTarget);
    event.preventDefault();
    event.stopPropagation();
  },
};
