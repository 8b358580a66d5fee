import { type KeyboardEvent, type PointerEvent, type ReactElement, type ReactNode, useRef, useState } from "react";

/** How far a pointer may move before the tap counts as cancelled (a drag or a scroll). */
const touchSlop = 18;

/** What a tap area that opens or toggles something tells assistive technology about its state. */
export interface TapState {
  expanded?: boolean;
  pressed?: boolean;
  /** The name of a tap area that shows no text (a picture, an icon). */
  label?: string;
}

/**
 * A tap area without splash or highlight: the child dims to half opacity while pressed (over 100 ms), and a
 * completed tap calls `onTap`. A pointer dragged away cancels the tap.
 */
export function TapFeedback({ onTap, children, state }: { onTap: () => void; children: ReactNode; state?: TapState }) {
  const [pressed, setPressed] = useState(false);
  const start = useRef<{ x: number; y: number } | null>(null);
  const release = () => {
    start.current = null;
    setPressed(false);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-expanded={state?.expanded}
      aria-pressed={state?.pressed}
      aria-label={state?.label}
      style={{ opacity: pressed ? 0.5 : 1, transition: "opacity 100ms", cursor: "pointer" }}
      onPointerDown={(event: PointerEvent) => {
        start.current = { x: event.clientX, y: event.clientY };
        setPressed(true);
      }}
      onPointerMove={(event: PointerEvent) => {
        const from = start.current;
        if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > touchSlop) release();
      }}
      onPointerUp={() => {
        const tapped = start.current !== null;
        release();
        if (tapped) onTap();
      }}
      onPointerCancel={release}
      onPointerLeave={release}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === "Enter" || event.key === " ") {
          event.preventDefault();
          onTap();
        }
      }}
    >
      {children}
    </div>
  );
}

/** The element itself without a callback (no tap area at all); otherwise the element with tap feedback. */
export function withTapFeedback(element: ReactElement, onTap?: (() => void) | null, state?: TapState): ReactElement {
  if (!onTap) return element;
  return (
    <TapFeedback onTap={onTap} state={state}>
      {element}
    </TapFeedback>
  );
}
