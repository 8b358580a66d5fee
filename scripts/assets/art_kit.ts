// Palette and small SVG helpers shared by the artwork drawings.

export const palette = {
  brown: "#998A70",
  gold: "#B68E50",
  cream: "#FCF6E6",
  dark: "#3A331E",
  tan: "#F3EDDB",
  umber: "#6E614C",
  paleGold: "#E6D3AE",
  warmWhite: "#FFFDFB",
  grey: "#D6D0C5",
  white: "#FFFFFF",
  red: "#E03131",
  pink: "#FDE7E5",
} as const;

/** One picture: an SVG document and the pixel width it is rendered at. */
export interface Artwork {
  /**
   * A complete document with its own namespace, not a fragment.
   */
  svg: string;
  /**
   * Width only; the height follows from the document's proportions.
   */
  pixelWidth: number;
}

/**
 * The size and the viewBox match, so one drawing unit is one SVG pixel before scaling. `body` and
 * `defs` are inserted unescaped and must already be valid markup.
 */
export function doc(width: number, height: number, body: string, defs = ""): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : "") +
    body +
    `</svg>`
  );
}

/** Round-capped strokes in one colour. */
export function lines(colour: string, width: number, body: string, extra = ""): string {
  return `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}>${body}</g>`;
}

/**
 * `y` is the baseline, not the middle, so callers add an offset to centre text vertically. `x` is
 * the middle unless `anchor` says otherwise.
 */
export function text(
  x: number,
  y: number,
  size: number,
  colour: string,
  content: string,
  options: { weight?: number; anchor?: "start" | "middle" | "end"; family?: string; spacing?: number } = {},
): string {
  const family = options.family ?? "Noto Sans CJK HK";
  return (
    `<text x="${x}" y="${y}" font-family="${family}" font-size="${size}" font-weight="${options.weight ?? 700}"` +
    ` fill="${colour}" text-anchor="${options.anchor ?? "middle"}"` +
    (options.spacing ? ` letter-spacing="${options.spacing}"` : "") +
    `>${escapeXml(content)}</text>`
  );
}

function escapeXml(value: string): string {
  // The ampersand must go first; otherwise "<" would become "&lt;" and then "&amp;lt;".
  return value.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/**
 * Shapes use it through url(#id), so the ids must agree. The colours span the height of the shape
 * being filled.
 */
export function verticalGradient(id: string, top: string, bottom: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/** A four-pointed sparkle centred on (x, y). */
export function sparkle(x: number, y: number, r: number, colour: string): string {
  // Pulls the curves' control points towards the centre: r 10 gives 2.8. A larger factor makes a
  // fatter star.
  const k = r * 0.28;
  return `<path d="M${x} ${y - r}Q${x + k} ${y - k} ${x + r} ${y}Q${x + k} ${y + k} ${x} ${y + r}Q${x - k} ${y + k} ${x - r} ${y}Q${x - k} ${y - k} ${x} ${y - r}Z" fill="${colour}"/>`;
}
