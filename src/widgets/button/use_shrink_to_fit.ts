import { useLayoutEffect, useRef, useState } from "react";

/** One text fitted to its box, with what its observer reports have told of it. */
interface FittedText {
  element: HTMLElement;
  size: number;
  minSize: number;
  setFontSize: (size: number) => void;
  /** A change of the font size changes the box, which the observer reports in the next frame: the fit's own echo. */
  echo: boolean;
  /** The box width the text was last fitted at, while that fit changed nothing. */
  fittedWidth: number | undefined;
}

// Writes the size only when it changes: a write before a read forces a fresh layout of the page.
function setSize(text: FittedText, value: number): void {
  const css = `${value}px`;
  if (text.element.style.fontSize !== css) text.element.style.fontSize = css;
}

const overflows = ({ element }: FittedText) => element.scrollWidth > element.clientWidth;

/**
 * Fits the texts together: every text's reads come before the next writes, so the texts on screen share each
 * layout that the measuring forces (a text measured alone forced one layout of the page after each other's write).
 */
function fitAll(texts: readonly FittedText[]): void {
  for (const text of texts) setSize(text, text.size);
  const widths = texts.map(({ element }) => ({ available: element.clientWidth, overflowing: element.scrollWidth }));
  const fitted = texts.map(({ size }) => size);
  // A text's width grows in step with its font size, so the size that scales it into the box is the answer but for
  // rounding: measured once to be sure, where halving the range would force a layout per step.
  const guessed = texts.flatMap((text, index) => {
    const { available, overflowing } = widths[index];
    if (overflowing <= available) return [];
    const { size, minSize } = text;
    fitted[index] = Math.max(minSize, Math.min(size - 1, Math.floor((size * available) / overflowing)));
    setSize(text, fitted[index]);
    return [index];
  });
  const guessFits = new Map(guessed.map((index) => [index, !overflows(texts[index])]));
  for (const [index, fits] of guessFits) {
    const text = texts[index];
    const { size, minSize } = text;
    const { available, overflowing } = widths[index];
    const fitsAt = (value: number) => {
      setSize(text, value);
      return !overflows(text);
    };
    let current = fitted[index];
    if (fits) {
      // Only a text within a pixel of its box at the larger size may still fit it.
      while (current + 1 < size && ((current + 1) * (overflowing - 1)) / size <= available && fitsAt(current + 1))
        current++;
    } else {
      while (current > minSize && !fitsAt(current - 1)) current--;
      current = Math.max(minSize, current - 1);
    }
    setSize(text, current);
    fitted[index] = current;
  }
  texts.forEach((text, index) => text.setFontSize(fitted[index]));
}

/** Fits again, and notes whether the fit changed the size (its report is then its own echo). */
function refitAll(texts: readonly { text: FittedText; width: number | undefined }[]): void {
  const before = texts.map(({ text }) => text.element.style.fontSize);
  fitAll(texts.map(({ text }) => text));
  texts.forEach(({ text, width }, index) => {
    text.echo = text.element.style.fontSize !== before[index];
    text.fittedWidth = text.echo ? undefined : width;
  });
}

const fittedTexts = new Map<Element, FittedText>();

// One observer for every fitted text, so that the texts reported in one frame are fitted in one pass. Its call
// comes after the frame's own layout and before its paint, so the texts are drawn fitted without a layout forced
// for their first reads.
let observer: ResizeObserver | undefined;

function onResize(entries: readonly ResizeObserverEntry[]): void {
  const due: { text: FittedText; width: number }[] = [];
  for (const entry of entries) {
    const text = fittedTexts.get(entry.target);
    if (!text) continue;
    const width = entry.contentRect.width;
    if (text.echo || width === text.fittedWidth) {
      text.echo = false;
      text.fittedWidth = width;
    } else {
      due.push({ text, width });
    }
  }
  if (due.length > 0) refitAll(due);
}

// A web font that arrives after the fit widens the text but leaves a box of a set width as it was, so the observer
// says nothing: the texts are fitted again with the font's own widths.
function onFontsLoaded(): void {
  refitAll([...fittedTexts.values()].map((text) => ({ text, width: text.fittedWidth })));
}

let listenedFonts: FontFaceSet | undefined;

function watch(text: FittedText): () => void {
  if (fittedTexts.size === 0) {
    listenedFonts = typeof document === "undefined" ? undefined : document.fonts;
    listenedFonts?.addEventListener("loadingdone", onFontsLoaded);
  }
  observer ??= new ResizeObserver(onResize);
  fittedTexts.set(text.element, text);
  observer.observe(text.element);
  return () => {
    observer?.unobserve(text.element);
    fittedTexts.delete(text.element);
    if (fittedTexts.size > 0) return;
    listenedFonts?.removeEventListener("loadingdone", onFontsLoaded);
    listenedFonts = undefined;
    observer?.disconnect();
    observer = undefined;
  };
}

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
    const fitted: FittedText = { element, size, minSize, setFontSize, echo: false, fittedWidth: undefined };
    if (typeof ResizeObserver === "undefined") {
      fitAll([fitted]);
      return;
    }
    return watch(fitted);
  }, [size, minSize, text]);

  return { ref, fontSize };
}
