// The club's marks as plain strokes, so that the icon, the raster artwork and the splash animation draw the same
// shapes: the node monogram (an M inside a diamond) and the "MARIVALE CLUB" wordmark in a geometric stroke letter.

export type Point = [number, number];

export interface Stroke {
  points: Point[];
  closed: boolean;
}

/** The monogram inside a square of `size`, with the same 2-in-24 margin as the icon set. */
export function monogramStrokes(size: number): Stroke[] {
  const k = size / 24;
  const at = (points: Point[]): Point[] => points.map(([x, y]) => [x * k, y * k]);
  return [
    {
      points: at([
        [12, 2],
        [22, 12],
        [12, 22],
        [2, 12],
      ]),
      closed: true,
    },
    {
      points: at([
        [7.5, 15],
        [7.5, 9],
        [12, 13.5],
        [16.5, 9],
        [16.5, 15],
      ]),
      closed: false,
    },
  ];
}

/** Points along an ellipse from angle `from` to `to` (degrees, 0 = right, 90 = down). */
function arc(cx: number, cy: number, rx: number, ry: number, from: number, to: number, steps = 14): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    points.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return points;
}

const open = (...points: Point[]): Stroke => ({ points, closed: false });

/** Letters on a cap height of 10 units: their strokes and advance width. */
const letters: Record<string, { width: number; strokes: Stroke[] }> = {
  M: {
    width: 7,
    strokes: [open([0, 10], [0, 0], [3.5, 6], [7, 0], [7, 10])],
  },
  A: {
    width: 7,
    strokes: [open([0, 10], [3.5, 0], [7, 10]), open([1.4, 6.4], [5.6, 6.4])],
  },
  R: {
    width: 6,
    strokes: [
      open([0, 10], [0, 0], [3, 0], ...arc(3, 2.7, 2.6, 2.7, -90, 90).slice(1), [0, 5.4]),
      open([3, 5.4], [6, 10]),
    ],
  },
  I: { width: 0, strokes: [open([0, 0], [0, 10])] },
  V: { width: 7, strokes: [open([0, 0], [3.5, 10], [7, 0])] },
  L: { width: 5, strokes: [open([0, 0], [0, 10], [5, 10])] },
  E: {
    width: 5,
    strokes: [open([5, 0], [0, 0], [0, 10], [5, 10]), open([0, 5], [4.3, 5])],
  },
  C: { width: 7.7, strokes: [open(...arc(4.6, 5, 4.6, 5, -48, -312, 20))] },
  U: { width: 6, strokes: [open([0, 0], ...arc(3, 7, 3, 3, 180, 0), [6, 0])] },
  B: {
    width: 5.6,
    strokes: [
      open([0, 0], [0, 10]),
      open([0, 0], [2.6, 0], ...arc(2.6, 2.4, 2.4, 2.4, -90, 90).slice(1), [0, 4.8]),
      open([0, 4.8], [3, 4.8], ...arc(3, 7.4, 2.6, 2.6, -90, 90).slice(1), [0, 10]),
    ],
  },
};

const letterGap = 3.2;
const wordGap = 6;

export interface Wordmark {
  /** One entry per letter, in reading order, already placed. */
  letters: Stroke[][];
  width: number;
  height: number;
}

/** "MARIVALE CLUB" with its top left at (0, 0) and the given cap height. */
export function wordmark(capHeight: number, text = "MARIVALE CLUB"): Wordmark {
  const k = capHeight / 10;
  const placed: Stroke[][] = [];
  let x = 0;
  for (const char of text) {
    if (char === " ") {
      x += wordGap - letterGap;
      continue;
    }
    const letter = letters[char];
    if (!letter) throw new Error(`the wordmark has no letter "${char}"`);
    placed.push(
      letter.strokes.map((stroke) => ({
        closed: stroke.closed,
        points: stroke.points.map(([px, py]) => [(x + px) * k, py * k] as Point),
      })),
    );
    x += letter.width + letterGap;
  }
  return { letters: placed, width: (x - letterGap) * k, height: capHeight };
}

/** SVG path data of strokes, offset by (dx, dy). */
export function strokesToPath(strokes: Stroke[], dx = 0, dy = 0): string {
  const f = (v: number) => String(Math.round(v * 100) / 100);
  return strokes
    .map(({ points, closed }) => {
      const [first, ...rest] = points;
      return (
        `M${f(first[0] + dx)} ${f(first[1] + dy)}` +
        rest.map(([x, y]) => `L${f(x + dx)} ${f(y + dy)}`).join("") +
        (closed ? "Z" : "")
      );
    })
    .join("");
}
