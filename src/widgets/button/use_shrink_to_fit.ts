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
    // A change of the font size changes the box, which the observer reports in the next frame: that report is the
    // fit's own echo and needs no measuring. Only a box of another width (a new layout, a font that arrived) does.
    let echo = false;
    let fittedWidth: number | undefined;
    const refit = (width: number | undefined) => {
      const before = element.style.fontSize;
      fit();
      echo = element.style.fontSize !== before;
      fittedWidth = echo ? undefined : width;
    };
    const onResize = (entries: readonly ResizeObserverEntry[]) => {
      const width = entries.at(-1)?.contentRect.width;
      if (width !== undefined && (echo || width === fittedWidth)) {
        echo = false;
        fittedWidth = width;
        return;
      }
      refit(width);
    };
    // A web font that arrives after the fit widens the text but leaves a box of a set width as it was, so the
    // observer says nothing: the fit is made again with the font's own widths.
    const fonts = typeof document === "undefined" ? undefined : document.fonts;
    const onFontsLoaded = () => refit(fittedWidth);
    const fit = () => {
      let current = size;
      setSize(size);
      const available = element.clientWidth;
      const overflowing = element.scrollWidth;
      if (overflowing > available) {
        // A text's width grows in step with its font size, so the size that scales it into the box is the answer
        // but for rounding: measured once to be sure, where halving the range would force a layout per step.
        current = Math.max(minSize, Math.min(size - 1, Math.floor((size * available) / overflowing)));
        if (fits(current)) {
          // Only a text within a pixel of its box at the larger size may still fit it.
          while (current + 1 < size && ((current + 1) * (overflowing - 1)) / size <= available && fits(current + 1))
            current++;
        } else {
          while (current > minSize && !fits(current - 1)) current--;
          current = Math.max(minSize, current - 1);
        }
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
    const observer = new ResizeObserver(onResize);
    observer.observe(element);
    fonts?.addEventListener("loadingdone", onFontsLoaded);
    return () => {
      observer.disconnect();
      fonts?.removeEventListener("loadingdone", onFontsLoaded);
    };
  }, [size, minSize, text]);

  return { ref, fontSize };
}
