/*
 * Turns pointer events on the viewer into a ZoomMatrix and writes that matrix as a CSS transform
 * on the content. All gesture state sits in refs, so following a finger never renders the
 * component. A press records the finger and stops a running zoom, moves pinch or pan from the
 * stored matrix, and the lift of the last finger decides whether the touch was a tap. Every change
 * of the matrix, animated or dragged, goes through `show`, which keeps the ref and the DOM in
 * step.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { animate, type Ticker } from "../../libs/carousel_slider/animation_ticker";
import type { Curve } from "../../libs/carousel_slider/curve_cubic";
import styles from "./zoomable_image_viewer.module.css";
import {
  type ZoomMatrix,
  clampZoom,
  identityZoom,
  isIdentity,
  lerpZoom,
  scaleAbout,
  zoomCss,
  zoomInAt,
} from "./zoom_matrix";

export interface ZoomableImageViewerProps {
  /** The largest zoom, also the zoom of a double tap. */
  maxScale: number;
  /** Milliseconds of the double-tap zoom. */
  duration: number;
  curve: Curve;
  children: ReactNode;
}

/** The longest pause between the two taps of a double tap, and how far apart they may be. */
const doubleTapTimeout = 300;
/**
 * In CSS pixels between the two presses; where the first finger lifted does not count.
 */
const doubleTapSlop = 100;
/** Travel beyond which a touch is a drag, not a tap. */
const tapSlop = 18;

interface Point {
  x: number;
  y: number;
}

/** A picture that can be pinch-zoomed and panned; a double tap zooms in at the finger or back out, animated. */
export function ZoomableImageViewer({ maxScale, duration, curve, children }: ZoomableImageViewerProps) {
  const viewer = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const matrix = useRef<ZoomMatrix>(identityZoom);
  const zoomAnimation = useRef<Ticker | null>(null);
  // The fingers now down, by pointer id. A Map keeps insertion order even when an entry is
  // updated, so the first two entries stay the same fingers throughout a pinch.
  const pointers = useRef(new Map<number, Point>());
  // Snapshot taken when a pinch starts. Each move is computed from it rather than from the
  // previous move, so clamping at a limit does not build up an error. Null while fewer than two
  // fingers are down.
  const gesture = useRef<{ startDistance: number; startFocal: Point; startMatrix: ZoomMatrix } | null>(null);
  // `moved` stays true until a new first finger presses, `lastUp` is the tap that a second one may
  // follow, and `armed` says that the present touch is that second one.
  const tap = useRef<{ down: Point; moved: boolean; lastUp: { at: number; point: Point } | null; armed: boolean }>({
    down: { x: 0, y: 0 },
    moved: false,
    lastUp: null,
    armed: false,
  });
  const lastTapDown = useRef<Point | null>(null);

  // The ref is read at unmount, so this stops whichever animation is running by then.
  useEffect(() => () => zoomAnimation.current?.cancel(), []);

  const size = () => ({ width: viewer.current?.clientWidth ?? 0, height: viewer.current?.clientHeight ?? 0 });

  // At scale 1 the browser may still scroll the page with one finger; above it, touch action
  // "none" leaves every drag to the handlers here. Pinches arrive here in both cases, because
  // "pan-x pan-y" does not include browser zooming.
  const show = (next: ZoomMatrix) => {
    matrix.current = next;
    const element = content.current;
    if (element) element.style.transform = isIdentity(next) ? "" : zoomCss(next);
    if (viewer.current) viewer.current.style.touchAction = next.scale > 1 ? "none" : "pan-x pan-y";
  };

  // Measured against the viewer, which the transform does not move, so the result is in the
  // viewport coordinates that `zoomInAt` and `scaleAbout` expect.
  const local = (event: React.PointerEvent): Point => {
    const rect = viewer.current!.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  const handleDoubleTap = () => {
    const from = matrix.current;
    const point = lastTapDown.current ?? { x: 0, y: 0 };
    // `zoomInAt` assumes an unzoomed start, so it is used only from the identity; from any other
    // matrix, even a slight zoom, the double tap goes back out.
    const target = isIdentity(from) ? zoomInAt(point.x, point.y, maxScale) : identityZoom;
    zoomAnimation.current?.cancel();
    zoomAnimation.current = animate(duration, curve, (t) => show(lerpZoom(from, target, t)));
  };

  // Needs at least two fingers in the map. The distance is at least 1 because moves divide by it,
  // and two fingers may report the same point.
  const startPinch = () => {
    const [a, b] = [...pointers.current.values()];
    gesture.current = {
      startDistance: Math.max(Math.hypot(a.x - b.x, a.y - b.y), 1),
      startFocal: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
      startMatrix: matrix.current,
    };
  };

  const onPointerDown = (event: React.PointerEvent) => {
    const point = local(event);
    // With capture, moves and the lift still arrive after the finger has left the viewer; without
    // it the finger could stay in the map.
    viewer.current?.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, point);
    // The picture stops where the last tick left it. This comes before `startPinch`, which takes
    // the current matrix as its start.
    zoomAnimation.current?.cancel();
    zoomAnimation.current = null;
    if (pointers.current.size === 1) {
      const previous = tap.current.lastUp;
      // The pause runs from the first lift to this press: 300 ms still counts, 301 does not.
      const second =
        previous !== null &&
        event.timeStamp - previous.at <= doubleTapTimeout &&
        Math.hypot(point.x - previous.point.x, point.y - previous.point.y) <= doubleTapSlop;
      tap.current = { down: point, moved: false, lastUp: second ? previous : null, armed: second };
      if (second) lastTapDown.current = point;
    } else {
      // A second finger rules out a tap for the whole touch, even after it has lifted again.
      tap.current = { ...tap.current, moved: true, armed: false, lastUp: null };
      if (pointers.current.size === 2) startPinch();
    }
  };

  const onPointerMove = (event: React.PointerEvent) => {
    const before = pointers.current.get(event.pointerId);
    // A pointer that is not pressed, such as a hovering mouse, has no entry.
    if (!before) return;
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    // Set but never unset here: a finger that travels 19 px and comes back is still a drag.
    if (Math.hypot(point.x - tap.current.down.x, point.y - tap.current.down.y) > tapSlop) tap.current.moved = true;
    const { width, height } = size();
    if (pointers.current.size >= 2 && gesture.current) {
      const [a, b] = [...pointers.current.values()];
      const distance = Math.hypot(a.x - b.x, a.y - b.y);
      const focal = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      const { startDistance, startFocal, startMatrix } = gesture.current;
      const scaled = scaleAbout(startMatrix, distance / startDistance, startFocal.x, startFocal.y);
      // The zoom is taken about the starting focal point, then shifted by the focal point's
      // travel. From the identity, fingers going from 100 to 150 apart about (60, 80) give scale
      // 1.5 at (-30, -40); a focal point 10 further right makes x -20.
      const moved = { ...scaled, x: scaled.x + focal.x - startFocal.x, y: scaled.y + focal.y - startFocal.y };
      show(clampZoom(moved, width, height, 1, maxScale));
    } else if (pointers.current.size === 1 && matrix.current.scale > 1) {
      // Adds the travel since this finger's previous event, which is why `before` is read ahead of
      // the map update.
      const panned = {
        ...matrix.current,
        x: matrix.current.x + point.x - before.x,
        y: matrix.current.y + point.y - before.y,
      };
      show(clampZoom(panned, width, height, 1, maxScale));
    }
  };

  const onPointerEnd = (event: React.PointerEvent, lifted: boolean) => {
    // A pointer that was never pressed here, or has already ended, changes nothing.
    if (!pointers.current.delete(event.pointerId)) return;
    // When a third finger lifts, the pinch starts afresh from the remaining pair and the current
    // matrix; measured against the old pair, the picture would jump.
    if (pointers.current.size === 2) startPinch();
    else gesture.current = null;
    if (pointers.current.size > 0) return;
    const current = tap.current;
    // A cancelled touch or a drag also forgets the tap before it, so tap, drag, tap is not a
    // double tap.
    if (!lifted || current.moved) {
      tap.current = { ...current, lastUp: null, armed: false };
      return;
    }
    if (current.armed) {
      // Clearing `lastUp` makes a third quick tap the first of a new pair.
      tap.current = { ...current, lastUp: null, armed: false };
      handleDoubleTap();
    } else {
      tap.current = { ...current, lastUp: { at: event.timeStamp, point: current.down } };
    }
  };

  return (
    <div
      ref={viewer}
      className={styles.viewer}
      style={{ touchAction: "pan-x pan-y" }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => onPointerEnd(event, true)}
      onPointerCancel={(event) => onPointerEnd(event, false)}
      data-testid="zoomable-image-viewer"
    >
      <div ref={content} className={styles.content} data-testid="zoomable-content">
        <div className={styles.box}>{children}</div>
      </div>
    </div>
  );
}
