/** The width of a text in the given CSS font, in CSS pixels. */
export type TextWidth = (text: string, font: string) => number;

/**
 * How many lines a text wraps to in a box `width` wide, breaking at spaces and, for a run wider than the box
 * (a long word, Chinese text), anywhere; at most `maxLines`. It guesses what the browser will lay out, close
 * enough to place rows before they are drawn; the drawn row is still measured.
 */
export function countTextLines(
  text: string,
  width: number,
  font: string,
  measure: TextWidth,
  maxLines: number,
): number {
  if (width <= 0 || measure(text, font) <= width) return 1;
  const space = measure(" ", font);
  let lines = 1;
  let used = 0;
  for (const word of text.split(/\s+/)) {
    if (word === "") continue;
    const wide = measure(word, font);
    if (used > 0 && used + space + wide <= width) {
      used += space + wide;
      continue;
    }
    if (used > 0) lines += 1;
    // A run wider than the box fills whole lines and leaves the rest on the last one.
    const full = Math.floor(wide / width);
    const rest = wide - full * width;
    lines += rest > 0 ? full : Math.max(full - 1, 0);
    used = rest > 0 ? rest : width;
    if (lines >= maxLines) return maxLines;
  }
  return Math.min(lines, maxLines);
}

let context: OffscreenCanvasRenderingContext2D | null | undefined;
const charWidths = new Map<string, Map<string, number>>();

/**
 * Text widths from an off-screen canvas, or null where there is none (tests, older browsers). A text is the sum of
 * its characters, each measured once per font: a thousand names cost lookups, not a thousand measurements (which
 * leaves out kerning, a pixel or two on a line).
 */
export function canvasTextWidth(): TextWidth | null {
  if (context === undefined) {
    try {
      context = typeof OffscreenCanvas === "undefined" ? null : new OffscreenCanvas(1, 1).getContext("2d");
    } catch {
      context = null;
    }
  }
  const canvas = context;
  if (!canvas) return null;
  return (text, font) => {
    let widths = charWidths.get(font);
    if (!widths) {
      widths = new Map();
      charWidths.set(font, widths);
    }
    let sum = 0;
    for (const char of text) {
      let width = widths.get(char);
      if (width === undefined) {
        canvas.font = font;
        width = canvas.measureText(char).width;
        widths.set(char, width);
      }
      sum += width;
    }
    return sum;
  };
}
