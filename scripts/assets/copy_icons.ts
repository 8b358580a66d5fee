/*
 * Fills the icon folder from two tables: one maps icon keys to lucide names, the other holds
 * finished SVG text. The second table is built while the module loads, so the constants and
 * helpers it uses must be initialised above it; the first is turned into SVG inside main. Both
 * kinds pass through one wrapper that sets the shared stroke attributes on the root element, and
 * shapes inherit these unless they override them. Filled and dotted icons use masks to cut
 * transparent gaps, which keeps them correct on any background.
 */
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { monogramStrokes, strokesToPath } from "./brand_marks";

// Writes resources/icons: every icon key's SVG, copied from lucide-static where the set has the picture and drawn
// here in the same 24-unit, 2-wide round stroke style where it has not (filled shapes, the club's node mark).
// Run with `npx tsx scripts/assets/copy_icons.ts`; the output is committed.
//
// Icons are single-colour (currentColor) so that a tint can replace their colour. The few that screens show
// "in their own colours" carry fixed colours instead (the second half of `drawn`).

const require = createRequire(import.meta.url);
/**
 * Resolving the package's own package.json finds its folder wherever Node's lookup places it. An
 * ES module has no built-in require, hence the one created above.
 */
const lucideRoot = dirname(require.resolve("lucide-static/package.json"));
/**
 * Goes into the comment of the icons taken from the package, so a package update changes those
 * files even where the drawing is the same.
 */
const lucideVersion = (JSON.parse(readFileSync(join(lucideRoot, "package.json"), "utf8")) as { version: string })
  .version;
const outDir = join(import.meta.dirname, "..", "..", "resources", "icons");

const red = "#E03131";
const brown = "#998A70";
const white = "#FFFFFF";

/**
 * Set on the root and inherited by the shapes inside. A shape meant as a plain fill therefore has
 * to say stroke="none", or it gains a 2-unit outline in the current colour.
 */
const strokeAttrs = `fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The comment goes ahead of the root element. It must not contain two hyphens in a row, which XML
 * forbids inside a comment; single ones, as in "clipboard-list", are fine.
 */
function svg(body: string, comment?: string): string {
  const head = comment ? `<!-- ${comment} -->\n` : "";
  return `${head}<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" ${strokeAttrs}>\n${body}\n</svg>\n`;
}

/** The drawing elements of a lucide icon, without its <svg> wrapper. */
function lucideBody(name: string): string {
  const text = readFileSync(join(lucideRoot, "icons", `${name}.svg`), "utf8");
  // Captures what lies between the first opening tag and its closing tag, so anything ahead of the
  // root, such as a comment, is dropped along with the original attributes.
  const match = /<svg[^>]*>([\s\S]*?)<\/svg>/.exec(text);
  if (!match) throw new Error(`lucide-static icon "${name}" has no <svg> element`);
  // Indents the lines afresh by two spaces for the wrapper; callers that nest the body in a group
  // may add more.
  return match[1]
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line.length > 0)
    .map((line) => `  ${line}`)
    .join("\n");
}

function fromLucide(name: string): string {
  return svg(lucideBody(name), `lucide-static ${lucideVersion} "${name}", ISC licence (see LICENSE)`);
}

/** A lucide icon in a fixed colour with a red dot at its top right, the body cut away around the dot. */
function lucideWithDot(name: string, bodyColour: string, id: string): string {
  // In the mask white keeps and black hides. The hole has radius 5.5 and the dot radius 4, which
  // leaves a clear ring 1.5 units wide between the dot and the body. The mask's own shapes switch
  // off the inherited stroke, since an outline would blur the edges of the cut. The id is built
  // from the icon's key so that masks stay distinct when several icons are inlined in one page.
  const body = [
    `  <mask id="${id}-cut" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">`,
    `    <rect width="24" height="24" fill="#fff" stroke="none" />`,
    `    <circle cx="19" cy="5" r="5.5" fill="#000" stroke="none" />`,
    `  </mask>`,
    `  <g stroke="${bodyColour}" mask="url(#${id}-cut)">`,
    lucideBody(name)
      .split("\n")
      .map((line) => `  ${line}`)
      .join("\n"),
    `  </g>`,
    `  <circle cx="19" cy="5" r="4" fill="${red}" stroke="none" />`,
  ].join("\n");
  return svg(body, `lucide-static ${lucideVersion} "${name}", ISC licence (see LICENSE), with an unread dot`);
}

/** A filled shape with its inner details cut out, so a tint leaves the details transparent. */
function cutOut(id: string, shape: string, details: string): string {
  // The details are black strokes in the mask, with width and round caps inherited from the root
  // and no fill, so just their lines are cut. The visible shape keeps the inherited outline as
  // well as its fill: a disc of radius 10 paints out to 11. A tint changes currentColor but not
  // the mask.
  const body = [
    `  <mask id="${id}-cut" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">`,
    `    <rect width="24" height="24" fill="#fff" stroke="none" />`,
    `    <g stroke="#000">${details}</g>`,
    `  </mask>`,
    `  <g fill="currentColor" mask="url(#${id}-cut)">${shape}</g>`,
  ].join("\n");
  return svg(body);
}

/**
 * Maps the output file name to the name of the picture in the package, both without ".svg". A
 * value that has no file there stops the run with a read error.
 */
const copied: Record<string, string> = {
  ic_calendar: "calendar",
  ic_camera: "camera",
  ic_campaign_quota: "tickets",
  ic_campaign_record: "clipboard-list",
  ic_car: "car",
  ic_copy: "copy",
  ic_coupon: "ticket-percent",
  ic_cross: "x",
  ic_dining: "utensils",
  ic_down: "chevron-down",
  ic_edit: "square-pen",
  ic_ev: "ev-charger",
  ic_face_id: "scan-face",
  ic_filter: "sliders-horizontal",
  ic_free: "ticket-check",
  ic_funnel: "funnel",
  ic_gift: "gift",
  ic_history: "history",
  ic_home: "house",
  ic_image: "image",
  ic_inbox: "inbox",
  ic_info: "info",
  ic_left: "chevron-left",
  ic_location: "map-pin",
  ic_lock: "lock",
  ic_logout: "log-out",
  ic_mail: "mail",
  ic_minor: "minus",
  ic_money: "banknote",
  ic_navigate: "navigation",
  ic_parking: "square-parking",
  ic_parking_car: "car-front",
  ic_peek: "eye",
  ic_phone: "phone",
  ic_plus: "plus",
  ic_privileges: "crown",
  ic_qr: "qr-code",
  ic_receipt: "receipt",
  ic_referral: "user-plus",
  ic_refresh: "rotate-ccw",
  ic_right: "chevron-right",
  ic_right_trail: "arrow-right",
  ic_scan: "scan-qr-code",
  ic_search: "search",
  ic_settings: "settings",
  ic_share: "share-2",
  ic_shopping: "shopping-bag",
  ic_star: "star",
  ic_time: "clock",
  ic_trash: "trash-2",
  ic_unpeek: "eye-off",
  ic_user: "user",
  ic_wallet: "wallet",
  ic_warning: "triangle-alert",
  ic_web: "globe",
  ic_zoom_out: "zoom-out",
};

/**
 * The tick and the cross below carry no colour, so the surrounding group decides it: black inside
 * a mask to cut them out, white on the coloured discs.
 */
const tick = `<path d="m7.5 12.5 3 3 6-6.5" />`;
const cross = `<path d="m8.5 8.5 7 7" /><path d="m15.5 8.5-7 7" />`;
const disc = `<circle cx="12" cy="12" r="10" />`;

/**
 * An entry here replaces one with the same key in the table above, because main spreads this one
 * last. The dot of the info icon is a path 0.01 long that its round caps turn into a visible
 * point. For the node mark the scale is 24 / 24 = 1, so its path begins "M12 2L22 12L12 22L2 12Z".
 */
const drawn: Record<string, string> = {
  ic_tick_fill: cutOut("ic_tick_fill", disc, tick),
  ic_cross_fill: cutOut("ic_cross_fill", disc, cross),
  ic_info_fill: cutOut("ic_info_fill", disc, `<path d="M12 16.5v-5" /><path d="M12 7.5h.01" stroke-width="2.5" />`),
  ic_clock_fill: cutOut("ic_clock_fill", disc, `<path d="M12 6.5V12l3.5 2" />`),
  ic_ticket_fill: cutOut(
    "ic_ticket_fill",
    `<path d="M2 9a3 3 0 0 1 0 6v2a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2v-2a3 3 0 0 1 0-6V7a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2Z" />`,
    `<path d="M14 7.5v1.5" /><path d="M14 11.25v1.5" /><path d="M14 15v1.5" />`,
  ),
  ic_mail_fill: cutOut(
    "ic_mail_fill",
    `<rect x="2" y="4" width="20" height="16" rx="2.5" />`,
    `<path d="m5 8 6.1 4.2a1.6 1.6 0 0 0 1.8 0L19 8" />`,
  ),
  ic_phone_fill: svg(
    `  <path fill="currentColor" d="M13.832 16.568a1 1 0 0 0 1.213-.303l.355-.465A2 2 0 0 1 17 15h3a2 2 0 0 1 2 2v3a2 2 0 0 1-2 2A18 18 0 0 1 2 4a2 2 0 0 1 2-2h3a2 2 0 0 1 2 2v3a2 2 0 0 1-.8 1.6l-.468.351a1 1 0 0 0-.292 1.233 14 14 0 0 0 6.392 6.384" />`,
  ),
  ic_user_fill: svg(
    `  <g fill="currentColor">\n    <circle cx="12" cy="7" r="4.5" />\n    <path d="M4 20.5v-1A5.5 5.5 0 0 1 9.5 14h5a5.5 5.5 0 0 1 5.5 5.5v1a.5.5 0 0 1-.5.5h-15a.5.5 0 0 1-.5-.5Z" />\n  </g>`,
  ),
  ic_node: svg(`  <path d="${strokesToPath(monogramStrokes(24))}" />`),

  // Pictures shown in their own colours.
  ic_cancel: svg(
    `  <circle cx="12" cy="12" r="9" fill="#C9C1B3" stroke="none" />\n  <g stroke="${white}" stroke-width="1.8"><path d="m9 9 6 6" /><path d="m15 9-6 6" /></g>`,
  ),
  ic_cross_red: svg(
    `  <circle cx="12" cy="12" r="10" fill="${red}" stroke="none" />\n  <g stroke="${white}">${cross}</g>`,
  ),
  ic_tick_green: svg(
    `  <circle cx="12" cy="12" r="10" fill="#2FB67C" stroke="none" />\n  <g stroke="${white}">${tick}</g>`,
  ),
  ic_dot_yellow: svg(`  <circle cx="12" cy="12" r="6" fill="#F5B82E" stroke="none" />`),
  ic_radio: svg(`  <circle cx="12" cy="12" r="9" stroke="#CDCDCD" stroke-width="1.5" />`),
  ic_radio_selected: svg(
    `  <circle cx="12" cy="12" r="9" stroke="#B68E50" stroke-width="1.5" />\n  <circle cx="12" cy="12" r="5" fill="#B68E50" stroke="none" />`,
  ),
  ic_qv: svg(
    `  <g stroke="${white}">\n${lucideBody("qr-code")}\n  </g>`,
    `lucide-static ${lucideVersion} "qr-code", ISC licence (see LICENSE)`,
  ),
  ic_survey_card: svg(
    `  <g stroke="#FCF6E6" stroke-opacity="0.35" stroke-width="1.5">\n${lucideBody("clipboard-check")}\n  </g>`,
    `lucide-static ${lucideVersion} "clipboard-check", ISC licence (see LICENSE)`,
  ),
  ic_inbox_dot: lucideWithDot("inbox", white, "ic_inbox_dot"),
  ic_filter_dot: lucideWithDot("sliders-horizontal", white, "ic_filter_dot"),
  ic_funnel_dot: lucideWithDot("funnel", brown, "ic_funnel_dot"),
  ic_location_dot: lucideWithDot("map-pin", brown, "ic_location_dot"),
};

function main(): void {
  // Has to come before the listing below, which throws if the folder does not exist.
  mkdirSync(outDir, { recursive: true });
  // Clears earlier output so that an icon dropped from the tables does not linger. The licence is
  // not an .svg file and is simply overwritten further down.
  for (const name of readdirSync(outDir)) if (name.endsWith(".svg")) rmSync(join(outDir, name));
  const all = {
    ...Object.fromEntries(Object.entries(copied).map(([file, name]) => [file, fromLucide(name)])),
    ...drawn,
  };
  for (const [file, text] of Object.entries(all)) writeFileSync(join(outDir, `${file}.svg`), text);
  // The comments in the copied icons refer to this file, so it has to lie beside them.
  copyFileSync(join(lucideRoot, "LICENSE"), join(outDir, "LICENSE"));
  console.log(`wrote ${Object.keys(all).length} icons to ${outDir}`);
}

// Stays at the end, as main reads constants that must be initialised first.
main();
