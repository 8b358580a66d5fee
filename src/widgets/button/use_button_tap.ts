import { type PointerEvent as ReactPointerEvent, useLayoutEffect, useRef } from "react";
import { tapSlop } from "./use_press_state";

/** The longest wait between a tap's release and the click the browser makes of it. */
const clickWait = 1000;

export interface ButtonTap {
  onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
  onClick: (() => void) | undefined;
}

/**
 * The handlers of a button that acts on its taps. A tap that starts on the button acts even when its press moves
 * the layout: the press takes the focus from a field, whose hint row goes, and the release lands beside the moved
 * button, so the browser hands the click to an element that holds both. That click is the button's, and it goes
 * no further.
 */
export function useButtonTap(onPressed: (() => void) | null | undefined): ButtonTap {
  const latest = useRef(onPressed);
  useLayoutEffect(() => {
    latest.current = onPressed;
  });
  const enabled = typeof onPressed === "function";
  return {
    onPointerDown: (event) => {
      if (!enabled || event.isPrimary === false || event.button !== 0) return;
      followPress(event.currentTarget, event, () => latest.current?.());
    },
    onClick: enabled ? () => latest.current?.() : undefined,
  };
}

function followPress(button: HTMLElement, down: ReactPointerEvent, act: () => void): void {
  const { pointerId, clientX, clientY } = down;
  const stop = () => {
    window.removeEventListener("pointerup", onUp, true);
    window.removeEventListener("pointercancel", onCancel, true);
  };
  const onUp = (up: PointerEvent) => {
    if (up.pointerId !== pointerId) return;
    stop();
    if (Math.hypot(up.clientX - clientX, up.clientY - clientY) <= tapSlop) awaitClick(button, up.timeStamp, act);
  };
  const onCancel = (cancel: PointerEvent) => {
    if (cancel.pointerId === pointerId) stop();
  };
  window.addEventListener("pointerup", onUp, true);
  window.addEventListener("pointercancel", onCancel, true);
}

/** The click of a tap released on the spot: on the button it acts there; anywhere else it acts here, once. */
function awaitClick(button: HTMLElement, releasedAt: number, act: () => void): void {
  const done = () => {
    window.removeEventListener("click", onClick, true);
    window.removeEventListener("pointerdown", done, true);
    window.removeEventListener("keydown", done, true);
  };
  const onClick = (click: MouseEvent) => {
    done();
    if (click.target instanceof Node && button.contains(click.target)) return;
    if (!button.isConnected || click.timeStamp - releasedAt > clickWait) return;
    click.preventDefault();
    click.stopPropagation();
    act();
  };
  window.addEventListener("click", onClick, true);
  window.addEventListener("pointerdown", done, true);
  window.addEventListener("keydown", done, true);
}
