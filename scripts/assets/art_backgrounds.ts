/*
 * Builds each picture as an SVG string paired with the pixel width it is rendered at, then gathers
 * them in one record keyed by asset name. Stroke data from brand_marks goes through monogram and
 * wordmarkPath, gets shapes added, and is wrapped by doc. Coordinates are the document's own
 * units, so pixelWidth sets the sharpness without moving anything. Later elements paint over
 * earlier ones, so backdrops come first in each body. The record is filled while the module loads,
 * so the constants it uses must be set above it.
 */
import { type Artwork, doc, lines, palette as c, sparkle, verticalGradient } from "./art_kit";
import { monogramStrokes, strokesToPath, wordmark } from "./brand_marks";

// Backgrounds, member cards and the club's marks as pictures.

function diamond(cx: number, cy: number, half: number): string {
  // Goes clockwise from the top point: (80, 10, 8) gives M80 2L88 10L80 18L72 10Z, so the shape is
  // twice `half` across.
  return `M${cx} ${cy - half}L${cx + half} ${cy}L${cx} ${cy + half}L${cx - half} ${cy}Z`;
}

/**
 * `extra` is pasted straight after the last attribute, so it must begin with a space. The stroke
 * width does not follow `size`; callers choose both, such as 2 for size 24 and 7 for size 220.
 */
function monogram(x: number, y: number, size: number, colour: string, width: number, extra = ""): string {
  return `<path d="${strokesToPath(monogramStrokes(size), x, y)}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
}

/**
 * The letters are joined into one path element, so colour and width are set once for the whole
 * word.
 */
function wordmarkPath(x: number, y: number, capHeight: number, colour: string, width: number): string {
  const mark = wordmark(capHeight);
  return `<path d="${mark.letters.map((letter) => strokesToPath(letter, x, y)).join("")}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function appLogo(): Artwork {
  // Measured with the same cap height, 10, that wordmarkPath is given below; if the two differ,
  // the computed width no longer fits the letters.
  const mark = wordmark(10);
  // 24 for the monogram, 8 for the gap, the word, and 1 spare for the stroke's edge. 24 + 8 is
  // also the x of 32 where the word starts. Rounding up keeps the size whole: a word 60.2 wide
  // gives 94, rendered at 282 pixels.
  const width = Math.ceil(24 + 8 + mark.width + 1);
  return {
    svg: doc(width, 24, monogram(0, 0, 24, c.gold, 2) + wordmarkPath(32, 7, 10, c.cream, 1.6)),
    pixelWidth: width * 3,
  };
}

function splashBackground(): Artwork {
  // The rings fade outwards, with opacities of 0.14, 0.105 and 0.07. The outer two are wider than
  // the picture and are cut at its sides: 195 - 210 is already -15.
  const rings = [150, 210, 270]
    .map(
      (half, i) =>
        `<path d="${diamond(195, 360, half)}" fill="none" stroke="${c.gold}" stroke-opacity="${0.14 - i * 0.035}" stroke-width="1.5"/>`,
    )
    .join("");
  // Both curves start at x -20 and finish at 410, so their ends stay out of sight beyond the
  // 390-unit width.
  return {
    svg: doc(
      390,
      844,
      `<rect width="390" height="844" fill="url(#g)"/>${rings}` +
        `<path d="M-20 760Q195 660 410 760" fill="none" stroke="${c.gold}" stroke-opacity="0.18" stroke-width="1.5"/>` +
        `<path d="M-20 800Q195 710 410 800" fill="none" stroke="${c.gold}" stroke-opacity="0.1" stroke-width="1.5"/>`,
      verticalGradient("g", "#4B4230", "#29241A"),
    ),
    pixelWidth: 585,
  };
}

function homeHeader(): Artwork {
  // Each entry is left edge, top and width; the height is 300 - top, so the blocks all stand on
  // the bottom edge. Neighbours overlap by 4 to 6 units, where the translucent fill looks darker,
  // and the last one ends at 338 + 52 = 390, the right edge.
  const blocks = [
    [0, 190, 46],
    [40, 160, 38],
    [74, 205, 52],
    [120, 140, 44],
    [158, 180, 60],
    [214, 150, 40],
    [250, 196, 50],
    [296, 130, 46],
    [338, 175, 52],
  ]
    .map(
      ([x, top, w]) =>
        `<rect x="${x}" y="${top}" width="${w}" height="${300 - top}" rx="3" fill="${c.umber}" fill-opacity="0.28"/>`,
    )
    .join("");
  // The arch spans 150 to 230, exactly twice its radius of 40, which makes its top a true half
  // circle. Move one side and the radius has to change too.
  return {
    svg: doc(
      390,
      300,
      `<rect width="390" height="300" fill="url(#g)"/>` +
        `<circle cx="318" cy="70" r="46" fill="${c.gold}" fill-opacity="0.35"/>` +
        `<path d="M150 300V232A40 40 0 0 1 230 232V300" fill="${c.umber}" fill-opacity="0.3"/>` +
        blocks +
        `<rect y="286" width="390" height="14" fill="${c.umber}" fill-opacity="0.25"/>`,
      verticalGradient("g", "#A89A7E", "#8A7C62"),
    ),
    pixelWidth: 780,
  };
}

function surveyHeader(): Artwork {
  // Radii run 90, 145, 200, 255 while opacity drops 0.32, 0.26, 0.20, 0.14. The shared centre lies
  // above the picture, so just the lower parts of the circles show.
  const arcs = [0, 1, 2, 3]
    .map(
      (i) =>
        `<circle cx="360" cy="-30" r="${90 + i * 55}" fill="none" stroke="${c.gold}" stroke-opacity="${0.32 - i * 0.06}" stroke-width="1.5"/>`,
    )
    .join("");
  return {
    svg: doc(
      390,
      260,
      `<rect width="390" height="260" fill="url(#g)"/>${arcs}` +
        monogram(-30, 150, 150, c.cream, 4, ` stroke-opacity="0.07"`),
      verticalGradient("g", "#938468", "#6E614C"),
    ),
    pixelWidth: 780,
  };
}

/**
 * The outline shares its centre with the large disc, 40 units further out, so the two must be
 * moved together.
 */
function lightBackground(): Artwork {
  return {
    svg: doc(
      390,
      844,
      `<rect width="390" height="844" fill="${c.warmWhite}"/>` +
        `<circle cx="340" cy="-30" r="190" fill="${c.tan}" fill-opacity="0.7"/>` +
        `<circle cx="30" cy="150" r="90" fill="${c.tan}" fill-opacity="0.45"/>` +
        `<circle cx="340" cy="-30" r="230" fill="none" stroke="${c.paleGold}" stroke-width="1.5"/>`,
    ),
    pixelWidth: 780,
  };
}

/**
 * There is no backdrop rectangle, so the picture stays transparent between its lines. Both arches
 * are centred on (195, 250) with radii 165 and 181, which keeps them 16 units apart from legs to
 * crown.
 */
function tutorialBackground(): Artwork {
  const dots = [
    [40, 110],
    [350, 150],
    [60, 560],
    [330, 620],
  ]
    .map(([x, y]) => sparkle(x, y, 7, c.paleGold))
    .join("");
  return {
    svg: doc(
      390,
      844,
      `<path d="M30 844V250A165 165 0 0 1 360 250V844" fill="none" stroke="${c.gold}" stroke-opacity="0.35" stroke-width="1.5"/>` +
        `<path d="M14 844V250A181 181 0 0 1 376 250V844" fill="none" stroke="${c.gold}" stroke-opacity="0.18" stroke-width="1.5"/>` +
        dots,
    ),
    pixelWidth: 780,
  };
}

/**
 * The area outside the rounded corners is transparent; the gold frame sits 5 units in on all four
 * sides.
 */
function carLicence(): Artwork {
  return {
    svg: doc(
      180,
      70,
      `<rect width="180" height="70" rx="8" fill="${c.dark}"/><rect x="5" y="5" width="170" height="60" rx="5" fill="none" stroke="${c.gold}" stroke-width="1.5"/>`,
    ),
    pixelWidth: 360,
  };
}

/**
 * The colours that differ between card kinds; the geometry is the same for both.
 */
interface CardLook {
  /**
   * Gradient colour at the top edge.
   */
  from: string;
  /**
   * Gradient colour at the bottom edge.
   */
  to: string;
  /**
   * Used for the monogram, and on the full card for the curve too.
   */
  mark: string;
}

/**
 * Each look feeds both the full card and its thumbnail, so a colour changed here keeps the pair
 * matched.
 */
const generalCard: CardLook = { from: "#C6BFB4", to: "#9B9386", mark: c.white };
const privilegeCard: CardLook = { from: "#CDA868", to: "#9C773D", mark: c.cream };

/**
 * Corners are square here, unlike the thumbnail's. The scale is 1050 / 388, about 2.7, so a 1.5
 * stroke comes out near 4 pixels.
 */
function memberCard(look: CardLook): Artwork {
  return {
    svg: doc(
      388,
      260,
      `<rect width="388" height="260" fill="url(#g)"/>` +
        `<path d="M388 0V260H170Z" fill="${c.white}" fill-opacity="0.08"/>` +
        monogram(190, 20, 220, look.mark, 7, ` stroke-opacity="0.16"`) +
        `<path d="M0 210Q194 150 388 200" fill="none" stroke="${look.mark}" stroke-opacity="0.22" stroke-width="1.5"/>`,
      verticalGradient("g", look.from, look.to),
    ),
    pixelWidth: 1050,
  };
}

/**
 * A layout of its own, not a scaled-down memberCard: the monogram is opaque and its 32-unit box
 * leaves 44 at each side and 24 above and below. The light panel is curved at the bottom right
 * because the card's corners are rounded.
 */
function memberCardThumbnail(look: CardLook): Artwork {
  return {
    svg: doc(
      120,
      80,
      `<rect width="120" height="80" rx="7" fill="url(#g)"/>` +
        `<path d="M120 8V72A7 7 0 0 1 113 80H56Z" fill="${c.white}" fill-opacity="0.1"/>` +
        monogram(44, 24, 32, look.mark, 2.4),
      verticalGradient("g", look.from, look.to),
    ),
    pixelWidth: 240,
  };
}

/**
 * Everything but the sparkles is balanced around x 195: the arches have radii 60 and 72, the
 * monogram starts at 163 = 195 - 32, and the two rules end and begin 83 units from the middle.
 */
function authHeader(): Artwork {
  return {
    svg: doc(
      390,
      170,
      `<path d="M135 170V85A60 60 0 0 1 255 85V170Z" fill="${c.tan}"/>` +
        `<path d="M123 170V85A72 72 0 0 1 267 85V170" fill="none" stroke="${c.paleGold}" stroke-width="1.5"/>` +
        monogram(163, 60, 64, c.gold, 4.5) +
        sparkle(96, 70, 8, c.paleGold) +
        sparkle(300, 52, 10, c.gold) +
        sparkle(316, 104, 5, c.paleGold) +
        lines(c.paleGold, 1.5, `<path d="M40 150H112M278 150H350"/>`),
    ),
    pixelWidth: 780,
  };
}

/**
 * Mirrored around x 80: the diamond covers 72 to 88, leaving 8 units before each rule.
 */
function tutorialDivider(): Artwork {
  return {
    svg: doc(
      160,
      20,
      lines(c.gold, 1.5, `<path d="M8 10H64M96 10H152"/>`) +
        `<path d="${diamond(80, 10, 8)}" fill="${c.gold}"/><circle cx="4" cy="10" r="2" fill="${c.gold}"/><circle cx="156" cy="10" r="2" fill="${c.gold}"/>`,
    ),
    pixelWidth: 480,
  };
}

function ellipse(): Artwork {
  return {
    svg: doc(
      48,
      24,
      `<ellipse cx="24" cy="12" rx="22" ry="10" fill="${c.gold}" fill-opacity="0.22" stroke="${c.gold}" stroke-width="1.5"/>` +
        `<ellipse cx="24" cy="12" rx="12" ry="5" fill="${c.gold}"/>`,
    ),
    pixelWidth: 144,
  };
}

/**
 * The control point at y -8 is above the picture, but the curve reaches only halfway to it: its
 * top is (22 + 2 × -8 + 22) / 4 = 7, so nothing is cut off.
 */
function ellipseThin(): Artwork {
  return {
    svg: doc(
      340,
      24,
      `<path d="M4 22Q170 -8 336 22" fill="none" stroke="${c.gold}" stroke-opacity="0.7" stroke-width="1.5"/>`,
    ),
    pixelWidth: 680,
  };
}

/**
 * The letter is drawn as strokes, not text, so it needs no font. Its bowl runs from y 15 to 23,
 * twice the arc radius of 4.
 */
function mapMarker(): Artwork {
  return {
    svg: doc(
      48,
      60,
      `<path d="M24 58C24 58 4 38 4 22A20 20 0 0 1 44 22C44 38 24 58 24 58Z" fill="${c.brown}" stroke="${c.cream}" stroke-width="2.5" stroke-linejoin="round"/>` +
        `<circle cx="24" cy="22" r="12" fill="${c.cream}"/>` +
        `<path d="M20 29V15H25.5A4 4 0 0 1 25.5 23H20" fill="none" stroke="${c.brown}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    pixelWidth: 120,
  };
}

export const backgrounds: Record<string, Artwork> = {
  app_logo: appLogo(),
  bg_splash: splashBackground(),
  bg_home: homeHeader(),
  bg_survey: surveyHeader(),
  bg_light: lightBackground(),
  bg_tutorial: tutorialBackground(),
  bg_car_license: carLicence(),
  bg_member_card_1: memberCard(generalCard),
  bg_member_card_2: memberCard(privilegeCard),
  img_member_card_thumbnail_1: memberCardThumbnail(generalCard),
  img_member_card_thumbnail_2: memberCardThumbnail(privilegeCard),
  header_auth: authHeader(),
  tutorial_divider: tutorialDivider(),
  img_ellipse: ellipse(),
  img_ellipse_thin: ellipseThin(),
  img_map_marker: mapMarker(),
};
