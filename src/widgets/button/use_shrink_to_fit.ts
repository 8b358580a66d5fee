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
    // Writes the size only when it changes: a write before each read forces a fresh layout of the page, once per
    // text on screen, where reads alone share one.
    const setSize = (value: number) => {
      const css = `${value}px`;
      if (element.style.fontSize !== css) element.style.fontSize = css;
    };
    const fits = (value: number) => {
      setSize(value);
      return element.scrollWidth <= element.clientWidth;
    };
    // Halving the range measures a few sizes, not every size between the two; a text grows no narrower with its font.
    const fit = () => {
      let current = size;
      if (!fits(size)) {
        let low = minSize;
        let high = size - 1;
        while (low < high) {
          const middle = Math.ceil((low + high) / 2);
          if (fits(middle)) low = middle;
          else high = middle - 1;
        }
        current = low;
        setSize(current);
      }
      setFontSize(current);
    };
    if (typeof ResizeObserver === "undefined") {
      fit();
      return;
    }
    // The observer's first call comes after the frame's own layout and before its paint, so the text is drawn
    // fitted without a layout forced here.
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [size, minSize, text]);

  return { ref, fontSize };
}
