import { useCallback, useEffect, useRef, useState } from "react";

/** How far a pull has to go to double the picture. */
const pullForDouble = 300;

/** The header picture's scale for a downward pull of `pull` pixels at the top of the scroller. */
export function pullZoomScale(pull: number): number {
  return 1 + Math.max(0, pull) / pullForDouble;
}

/**
 * A downward drag while the scroller is at its top zooms the header picture, as a stretching header does; the
 * picture springs back when the finger lifts.
 */
export function usePullZoom(): { scrollerRef: (element: HTMLDivElement | null) => void; zoom: number } {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [zoom, setZoom] = useState(1);
  const start = useRef<number | null>(null);
  const scrollerRef = useCallback((node: HTMLDivElement | null) => setElement(node), []);
  useEffect(() => {
    if (!element) return;
    const onStart = (event: TouchEvent) => {
      start.current = element.scrollTop <= 0 ? event.touches[0].clientY : null;
    };
    const onMove = (event: TouchEvent) => {
      if (start.current === null) return;
      setZoom(pullZoomScale(event.touches[0].clientY - start.current));
    };
    const onEnd = () => {
      start.current = null;
      setZoom(1);
    };
    element.addEventListener("touchstart", onStart, { passive: true });
    element.addEventListener("touchmove", onMove, { passive: true });
    element.addEventListener("touchend", onEnd);
    element.addEventListener("touchcancel", onEnd);
    return () => {
      element.removeEventListener("touchstart", onStart);
      element.removeEventListener("touchmove", onMove);
      element.removeEventListener("touchend", onEnd);
      element.removeEventListener("touchcancel", onEnd);
    };
  }, [element]);
  return { scrollerRef, zoom };
}
