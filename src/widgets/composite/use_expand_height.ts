import { type RefObject, useLayoutEffect, useRef, useState } from "react";

/**
 * The height of a body that opens and closes: its content's height while open (following later size changes),
 * 0 while closed; give the element a height transition to animate it.
 */
export function useExpandHeight<E extends HTMLElement>(
  isOpen: boolean,
  /** Measured again when this changes while open. */
  content?: unknown,
): { ref: RefObject<E | null>; height: number } {
  const ref = useRef<E>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setHeight(isOpen ? element.scrollHeight : 0);
    measure();
    if (!isOpen || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element.firstElementChild ?? element);
    return () => observer.disconnect();
  }, [isOpen, content]);
  return { ref, height };
}
