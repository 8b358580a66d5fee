/*
 * Renders the modal container of a bottom sheet and turns vertical drags into a temporary downward
 * shift or a dismissal. While a drag runs, `onDrag` keeps the shift in `offset`; on release it
 * clears the shift and may call `onDismiss`, leaving the actual closing to the caller.
 */
import { type ReactNode, useRef, useState } from "react";
import { LazyDrag, type LazyDragProps } from "../../utils/gesture/lazy_drag";
import { useDialogName } from "./dialog_name";
import { useModalFocus } from "./modal_focus";
import type { SheetRoute } from "./route_entry";
import styles from "./sheet_surface.module.css";

/** A drag that starts inside content scrolled away from its top scrolls the content, not the sheet. */
function insideScrolledContent(target: EventTarget | null, sheet: HTMLElement | null): boolean {
  // Stops before `sheet`, so the sheet's own scroll position doesn't count; a target that is no
  // element gives false.
  for (let node = target instanceof Element ? target : null; node && node !== sheet; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

/** The bottom-aligned holder of a sheet's own surface: it slides up, and can be dragged down to close. */
export function SheetSurface({
  sheet,
  onDismiss,
  children,
}: {
  sheet: SheetRoute;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  useDialogName(ref, sheet.label);
  useModalFocus(ref);
  const onDrag: LazyDragProps["handler"] = ({
    event,
    first,
    last,
    movement: [, y],
    velocity: [, vy],
    direction: [, dy],
    cancel,
  }) => {
    // Tested on the first event only, so content scrolling later can't cancel a drag already under
    // way.
    if (first && insideScrolledContent(event.target, ref.current)) {
      cancel();
      return;
    }
    const height = ref.current?.offsetHeight ?? 1;
    if (last) {
      setOffset(0);
      // With a height of 600, release at 301 dismisses; at 40 it takes a fast flick still heading
      // down.
      if (y > height / 2 || (y > 0 && vy > 0.7 && dy > 0)) onDismiss();
      return;
    }
    // Upward movement is clamped: -20 gives 0.
    setOffset(Math.max(0, y));
  };
  return (
    <div
      ref={ref}
      className={`${styles.sheet} ${sheet.fullHeight ? "" : styles.limited}`}
      style={{
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        touchAction: sheet.enableDrag ? "pan-x" : undefined,
      }}
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
    >
      {sheet.enableDrag && <LazyDrag target={ref} handler={onDrag} config={{ axis: "y", filterTaps: true }} />}
      {children}
    </div>
  );
}
