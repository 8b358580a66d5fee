/** The width of a text in the given CSS font, in CSS pixels. */
export type TextWidth = (text: string, font: string) => number;

/** Whether a UTF-16 unit is white space as `\s` reads it. */
function isSpace(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

function skipSpaces(text: string, from: number): number {
  let at = from;
  while (at < text.length && isSpace(text.charCodeAt(at))) at++;
  return at;
}

/** Whether a UTF-16 unit is Chinese or Japanese script, which breaks between any two of its characters. */
function breaksAnywhere(code: number): boolean {
  return (
    (code >= 0x3000 && code <= 0x30ff) ||
    (code >= 0x3400 && code <= 0x4dbf) ||
    (code >= 0x4e00 && code <= 0x9fff) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xff00 && code <= 0xffef)
  );
}

/**
 * Where the piece of a word that starts at `from` ends: a Chinese character is a piece of its own, other letters
 * run to the next Chinese character or space.
 */
function pieceEnd(text: string, from: number): number {
  if (breaksAnywhere(text.charCodeAt(from))) return from + 1;
  let end = from;
  while (end < text.length) {
    const code = text.charCodeAt(end);
    if (isSpace(code) || breaksAnywhere(code)) break;
    end++;
  }
  return end;
}

/**
 * How many lines a text wraps to in a box `width` wide, breaking at spaces, between Chinese characters and, for a
 * word wider than the box, anywhere; at most `maxLines`. It guesses what the browser will lay out, close enough to
 * place rows before they are drawn; the drawn row is still measured.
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
  // The pieces are found by scanning rather than by splitting on a pattern: the list asks this of every card.
  let at = skipSpaces(text, 0);
  let afterSpace = false;
  while (at < text.length) {
    const end = pieceEnd(text, at);
    const wide = measure(text.slice(at, end), font);
    const gap = afterSpace ? space : 0;
    afterSpace = end < text.length && isSpace(text.charCodeAt(end));
    at = skipSpaces(text, end);
    if (used > 0 && used + gap + wide <= width) {
      used += gap + wide;
      continue;
    }
    if (used > 0) lines += 1;
    // A word wider than the box fills whole lines and leaves the rest on the last one.
    const full = Math.floor(wide / width);
    const rest = wide - full * width;
    lines += rest > 0 ? full : Math.max(full - 1, 0);
    used = rest > 0 ? rest : width;
    if (lines >= maxLines) return maxLines;
  }
  return Math.min(lines, maxLines);
}

let context: OffscreenCanvasRenderingContext2D | null | undefined;
/** Per font, the width of each character by its code point. */
const charWidths = new Map<string, Map<number, number>>();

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
    // By code point, as `for…of` walks a string, without making a string of each character.
    for (let at = 0; at < text.length; at++) {
      const code = text.codePointAt(at)!;
      if (code > 0xffff) at++;
      let width = widths.get(code);
      if (width === undefined) {
        canvas.font = font;
        width = canvas.measureText(String.fromCodePoint(code)).width;
        widths.set(code, width);
      }
      sum += width;
    }
    return sum;
  };
}
