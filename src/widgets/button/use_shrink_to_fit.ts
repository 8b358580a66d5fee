import { useLayoutEffect, useRef, useState } from "react";

/**
 * The largest font size from `size` down to `minSize`, in steps of 1, at which the text no longer
 * overflows its box.
 */
export function useShrinkToFit<T extends HTMLElement>(size: number, minSize: number, text: string) {
  const ref = useRef<T>(null);
  const [fontSize, setFontSize] = useState(size);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      let current = size;
      element.style.fontSize = `${current}px`;
      while (current > minSize && element.scrollWidth > element.clientWidth) {
        current -= 1;
        element.style.fontSize = `${current}px`;
      }
      setFontSize(current);
    };
    fit();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [size, minSize, text]);

  return { ref, fontSize };
}
