import { useRef, useState, type PointerEvent } from "react";

/** How far a finger may move before a tap counts as cancelled, as on the platform. */
export const tapSlop = 18;

/**
 * Tracks a pressed look for tap targets: down presses, up, cancel and a drag away release,
 * and a drag away also swallows the click that would follow.
 */
export function usePressState() {
  const [pressed, setPressed] = useState(false);
  const start = useRef<{ x: number; y: number } | null>(null);
  const cancelled = useRef(false);

  const release = () => {
    start.current = null;
    setPressed(false);
  };

  return {
    pressed,
    /** True when the last press was dragged away; its click must not count as a tap. */
    wasCancelled: () => cancelled.current,
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        start.current = { x: event.clientX, y: event.clientY };
        cancelled.current = false;
        setPressed(true);
      },
      onPointerMove: (event: PointerEvent) => {
        const from = start.current;
        if (!from) return;
        if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > tapSlop) {
          cancelled.current = true;
          release();
        }
      },
      onPointerUp: release,
      onPointerCancel: () => {
        cancelled.current = true;
        release();
      },
      onPointerLeave: release,
    },
  };
}
