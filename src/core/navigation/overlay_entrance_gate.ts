import type { MouseEvent, PointerEvent } from "react";

/** Layers whose current touch began while they were still coming in. */
const earlyTouches = new WeakSet<Element>();

/** Whether the layer, its barrier or its surface is still in its entrance (a finite animation running). */
function isComingIn(layer: Element): boolean {
  if (typeof layer.getAnimations !== "function") return false;
  return layer.getAnimations({ subtree: true }).some((animation) => {
    const target = (animation.effect as KeyframeEffect | null)?.target ?? null;
    const near = target === layer || target?.parentElement === layer || target?.parentElement?.parentElement === layer;
    // A spinner inside runs for ever; it is no entrance.
    return near && animation.playState === "running" && Number.isFinite(animation.effect?.getComputedTiming().endTime);
  });
}

/**
 * Handlers for the layer of a dialog or sheet: a touch that began before the layer was fully shown does not press
 * anything on it, so the second touch of a double tap never lands on a button sliding in under the finger.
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
