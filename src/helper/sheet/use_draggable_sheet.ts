import type { LazyDragProps } from "../../utils/gesture/lazy_drag";
import { type WheelEvent, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { dismissesOnRelease, dragSheet, type SheetDragState } from "./sheet_drag";

/** A fling keeps the content gliding, slowing by this share every 16 ms, until it is slower than `stopSpeed`. */
const glideDecay = 0.95;
const stopSpeed = 0.02;
const dragConfig = { axis: "y", filterTaps: true } as const;

/**
 * Drives a sheet that can be dragged between two heights, whose content scrolls once it is at its largest and
 * which is dismissed by pulling it down from its smallest. The sheet holds `scroller`, a scroll box with
 * overflow hidden, and `content`, the box of everything inside it; `surface` is the sheet itself, on which a
 * `LazyDrag` with `onDrag` and `dragConfig` reads the finger.
 */
export function useDraggableSheet({
  minHeight,
  maxHeight,
  onDismiss,
}: {
  minHeight: number;
  maxHeight: number;
  onDismiss: () => void;
}) {
  const surface = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const position = useRef<SheetDragState>({ height: minHeight, scrollTop: 0, offset: 0 });
  const [height, setHeight] = useState(minHeight);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const glideFrame = useRef<number | undefined>(undefined);
  const dismiss = useRef(onDismiss);
  useLayoutEffect(() => {
    dismiss.current = onDismiss;
  });

  const move = useCallback(
    (dy: number, pull: boolean) => {
      const limits = { minHeight, maxHeight, contentHeight: content.current?.offsetHeight ?? 0 };
      const next = dragSheet(position.current, limits, dy, pull);
      position.current = next;
      setHeight(next.height);
      setOffset(next.offset);
      if (scroller.current) scroller.current.scrollTop = next.scrollTop;
      return next;
    },
    [minHeight, maxHeight],
  );

  const stopGlide = () => {
    if (glideFrame.current !== undefined) cancelAnimationFrame(glideFrame.current);
    glideFrame.current = undefined;
  };

  // A new screen height moves the limits; the sheet keeps within them.
  useLayoutEffect(() => {
    const current = position.current;
    const clamped = Math.min(Math.max(current.height, minHeight), maxHeight);
    if (clamped !== current.height) {
      position.current = { ...current, height: clamped };
      setHeight(clamped);
    }
  }, [minHeight, maxHeight]);

  useEffect(() => stopGlide, []);

  const glide = (speed: number) => {
    let velocity = speed;
    let last = performance.now();
    const step = (now: number) => {
      const elapsed = Math.max(now - last, 1);
      last = now;
      const before = position.current;
      const after = move(velocity * elapsed, false);
      velocity *= glideDecay ** (elapsed / 16);
      const stuck = after.height === before.height && after.scrollTop === before.scrollTop;
      glideFrame.current = Math.abs(velocity) < stopSpeed || stuck ? undefined : requestAnimationFrame(step);
    };
    glideFrame.current = requestAnimationFrame(step);
  };

  // Given to `LazyDrag` on the sheet's surface, with `dragConfig`.
  const onDrag: LazyDragProps["handler"] = ({
    first,
    last,
    delta: [, dy],
    velocity: [, speed],
    direction: [, direction],
  }) => {
    if (first) {
      stopGlide();
      setSettling(false);
    }
    const state = dy !== 0 ? move(dy, true) : position.current;
    if (!last) return;
    const velocityDown = speed * direction;
    if (dismissesOnRelease(state, velocityDown)) {
      dismiss.current();
      return;
    }
    if (state.offset > 0) {
      position.current = { ...state, offset: 0 };
      setSettling(true);
      setOffset(0);
    } else if (speed > stopSpeed * 10) {
      glide(velocityDown);
    }
  };

  const onWheel = (event: WheelEvent) => {
    stopGlide();
    move(-event.deltaY, false);
  };

  return { surface, scroller, content, height, offset, settling, onDrag, dragConfig, onWheel };
}
