/*
 * Builds SVG strings for covers, logos, icons, adverts and brand marks. The exported picture
 * builders look up a palette by name, join body markup in paint order, so later shapes cover
 * earlier ones, and hand it to svgDoc for the root element. Those with a gradient ground fill a
 * rectangle from url(#bg), which resolves only because they also pass a gradient with the id bg as
 * defs. No state is kept between calls; the scattered circles take their numbers from a generator
 * made from a seed text.
 */
import { SeededRandom } from "../core/seeded_random";
import { type Ink, motif } from "./art_motifs";

// Backgrounds, badges and text around the motifs; every picture is an SVG text rendered later.

export interface Palette {
  /**
   * Stop colours of the vertical gradient: top at offset 0, bottom at offset 1.
   */
  top: string;
  bottom: string;
  /**
   * Handed whole to motif; the builders here also take main, accent and light from it for discs,
   * badges and lettering.
   */
  ink: Ink;
  deco: string;
}

/**
 * The order of the entries matters as well as their names, because generate_images picks palettes
 * by index. Inserting or moving one recolours logos and gallery pictures. An unknown name still
 * compiles, but the lookup gives undefined and the builder throws when it reads a field.
 */
export const palettes: Record<string, Palette> = {
  gold: {
    top: "#FCF6E6",
    bottom: "#EAD9B5",
    ink: { main: "#B68E50", accent: "#6E614C", light: "#FFFFFF" },
    deco: "#FFFFFF",
  },
  umber: {
    top: "#4B4230",
    bottom: "#29241A",
    ink: { main: "#E2C48E", accent: "#B68E50", light: "#FCF6E6" },
    deco: "#B68E50",
  },
  teal: {
    top: "#D8F1EE",
    bottom: "#9ED9D1",
    ink: { main: "#1F7A72", accent: "#F2A541", light: "#FFFFFF" },
    deco: "#FFFFFF",
  },
  coral: {
    top: "#FFE4DC",
    bottom: "#F8B4A0",
    ink: { main: "#D9534F", accent: "#7A3E2E", light: "#FFFFFF" },
    deco: "#FFFFFF",
  },
  navy: {
    top: "#263A5E",
    bottom: "#12203A",
    ink: { main: "#F4C95D", accent: "#7FA7E0", light: "#FFFFFF" },
    deco: "#3E5A8A",
  },
  plum: {
    top: "#F1E1F0",
    bottom: "#D4AFD2",
    ink: { main: "#8E4A8C", accent: "#E7A33E", light: "#FFFFFF" },
    deco: "#FFFFFF",
  },
  jade: {
    top: "#E2F2E4",
    bottom: "#B3DBB8",
    ink: { main: "#2F7D4A", accent: "#C9A227", light: "#FFFFFF" },
    deco: "#FFFFFF",
  },
  amber: {
    top: "#FFF1D6",
    bottom: "#FBCF7E",
    ink: { main: "#C77D11", accent: "#6B3E0A", light: "#FFFFFF" },
    deco: "#FFFFFF",
  },
  rose: {
    top: "#FDE7EE",
    bottom: "#F6B8CB",
    ink: { main: "#C2456E", accent: "#6E2A40", light: "#FFFFFF" },
    deco: "#FFFFFF",
  },
  sky: {
    top: "#E3F0FC",
    bottom: "#A9CDF2",
    ink: { main: "#2B6CB0", accent: "#F6AD55", light: "#FFFFFF" },
    deco: "#FFFFFF",
  },
  night: {
    top: "#2A2340",
    bottom: "#120E1F",
    ink: { main: "#F6C453", accent: "#E76F51", light: "#FFF4D6" },
    deco: "#4A3F6B",
  },
  red: {
    top: "#F9D6CF",
    bottom: "#E8907F",
    ink: { main: "#B22222", accent: "#F2C14E", light: "#FFFFFF" },
    deco: "#FFFFFF",
  },
};

/**
 * Keeps insertion order: gold is 0, umber 1 and red 11.
 */
export const paletteNames = Object.keys(palettes);

/**
 * Must stay equal to the defaultFontFamily in generate_images, whose renderer loads only its two
 * listed font files.
 */
export const FONT = "Noto Sans CJK SC";

/**
 * The ampersand goes first; done last, it would escape the ampersands that the other two
 * replacements have just written.
 */
const esc = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/**
 * The viewBox equals the pixel size, so the builders can compute in pixels. Body and defs are
 * inserted unescaped and must already be valid markup.
 */
export function svgDoc(width: number, height: number, body: string, defs = ""): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

function gradient(id: string, palette: Palette): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.top}"/><stop offset="1" stop-color="${palette.bottom}"/></linearGradient>`;
}

/**
 * y is the baseline, not the middle of the letters, so callers place it below the centre they aim
 * for. Only content is escaped.
 */
export function text(
  x: number,
  y: number,
  size: number,
  colour: string,
  content: string,
  anchor = "middle",
  weight = 700,
): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${colour}" text-anchor="${anchor}">${esc(content)}</text>`;
}

/**
 * Each circle draws radius, cx, cy and then opacity from one stream, so an extra or moved draw
 * changes everything after it. At height 480 the radius bounds are 38 and 144.
 */
function decorations(width: number, height: number, palette: Palette, seed: string): string {
  const random = SeededRandom.fromText(seed);
  let out = "";
  for (let i = 0; i < 5; i++) {
    const r = random.int(Math.round(height * 0.08), Math.round(height * 0.3));
    out += `<circle cx="${random.int(0, width)}" cy="${random.int(0, height)}" r="${r}" fill="${palette.deco}" fill-opacity="${(0.12 + random.next() * 0.18).toFixed(2)}"/>`;
  }
  return out;
}

/** A picture: gradient, soft circles, the motif, and an optional badge text such as "HK$50". */
export function scene(
  width: number,
  height: number,
  paletteName: string,
  motifName: string,
  options: { badge?: string; seed: string; offset?: number },
): string {
  const palette = palettes[paletteName];
  // Based on the shorter side so that the motif fits both ways: 600 by 338 gives 209.56, placed at
  // x 195.2 and y 64.2.
  const size = Math.min(width, height) * 0.62;
  // One step of offset is 18% of the width: -1 at width 750 moves the motif 135 to the left.
  const shift = (options.offset ?? 0) * width * 0.18;
  const x = (width - size) / 2 + shift;
  const y = (height - size) / 2;
  let body = `<rect width="${width}" height="${height}" fill="url(#bg)"/>${decorations(width, height, palette, options.seed)}`;
  // Motifs are treated as drawn on a 100 by 100 grid. With translate listed first, x and y stay in
  // picture pixels and are not scaled.
  body += `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${(size / 100).toFixed(3)})">${motif(motifName, palette.ink)}</g>`;
  if (options.badge) {
    const h = Math.round(height * 0.16);
    // Nothing here measures text, so the width is estimated from the character count plus padding.
    // On a 480 square h is 77, and HK$50 gives 308.
    const w = Math.round(h * 0.62 * options.badge.length + h * 0.9);
    // Both margins come from the height, which keeps the corner gap even: 29 at 480, so that badge
    // starts at x 143, y 374.
    const bx = width - w - Math.round(height * 0.06);
    const by = height - h - Math.round(height * 0.06);
    body += `<rect x="${bx}" y="${by}" width="${w}" height="${h}" rx="${h / 2}" fill="${palette.ink.accent}"/>`;
    body += text(bx + w / 2, by + h * 0.7, Math.round(h * 0.58), palette.ink.light, options.badge);
  }
  return svgDoc(width, height, body, gradient("bg", palette));
}

/** A shop's logo: its initials on a coloured disc. */
export function logo(size: number, initials: string, paletteName: string): string {
  const palette = palettes[paletteName];
  // More than two initials get smaller letters: 23 instead of 29 at size 96.
  const body =
    `<rect width="${size}" height="${size}" fill="#FFFFFF"/>` +
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.44}" fill="${palette.ink.main}"/>` +
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.38}" fill="none" stroke="${palette.ink.light}" stroke-width="${size * 0.02}" stroke-opacity="0.6"/>` +
    text(size / 2, size * 0.6, Math.round(size * (initials.length > 2 ? 0.24 : 0.3)), palette.ink.light, initials);
  return svgDoc(size, size, body);
}

/** A motif on a transparent ground, for icons inside the app's own pages. */
export function icon(size: number, motifName: string, paletteName: string): string {
  return svgDoc(size, size, `<g transform="scale(${size / 100})">${motif(motifName, palettes[paletteName].ink)}</g>`);
}

/** A pop-up advert with its title and text in one language. */
export function poster(
  width: number,
  height: number,
  paletteName: string,
  motifName: string,
  title: string,
  subtitle: string,
  seed: string,
): string {
  const palette = palettes[paletteName];
  // Sized from the width alone, so the picture should be taller than wide: at 600 by 800 the motif
  // spans y 80 to 416, clear of the title baseline at 592.
  const size = width * 0.56;
  let body = `<rect width="${width}" height="${height}" fill="url(#bg)"/>${decorations(width, height, palette, seed)}`;
  body += `<g transform="translate(${(width - size) / 2} ${height * 0.1}) scale(${size / 100})">${motif(motifName, palette.ink)}</g>`;
  // SVG text does not wrap here, so title and subtitle must each fit on one line.
  body += text(width / 2, height * 0.74, Math.round(width * 0.075), palette.ink.accent, title);
  body += text(width / 2, height * 0.83, Math.round(width * 0.042), palette.ink.main, subtitle, "middle", 400);
  return svgDoc(width, height, body, gradient("bg", palette));
}

/** A mall's mark: its initials in gold over its name. */
export function brandMark(width: number, height: number, initials: string, name: string, paletteName: string): string {
  const palette = palettes[paletteName];
  // Vertical layout follows the height: at 200 the ring has radius 60 around y 76, and the
  // baselines lie at 97.6 and 176.
  const r = height * 0.3;
  const body =
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    `<circle cx="${width / 2}" cy="${height * 0.38}" r="${r}" fill="none" stroke="${palette.ink.main}" stroke-width="${height * 0.03}"/>` +
    text(width / 2, height * 0.38 + r * 0.36, Math.round(r * 0.9), palette.ink.main, initials) +
    text(width / 2, height * 0.88, Math.round(height * 0.11), palette.ink.light, name, "middle", 400);
  return svgDoc(width, height, body, gradient("bg", palette));
}
