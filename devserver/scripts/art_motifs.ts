// Simple flat pictures drawn in a 100 × 100 box: `main` is the body colour, `accent` the detail colour.

export interface Ink {
  /**
   * Goes as it is between the double quotes of a fill or stroke attribute, so it has to be a valid
   * SVG paint value without a quote in it; the same holds for the other two inks.
   */
  main: string;
  accent: string;
  /**
   * A third tone, often used for highlights such as screens, windows and stripes. In plate and
   * receipt it fills the largest shape, and several motifs leave it out.
   */
  light: string;
}

/**
 * Returns bare SVG elements without an svg wrapper, so the caller has to place them in a 0 to 100
 * coordinate space.
 */
type Motif = (ink: Ink) => string;

/**
 * The keys are the names that motif accepts. Within an entry, elements paint in written order with
 * later ones on top, so reordering them can hide a detail. In path data, capital letters take
 * absolute positions and small ones offsets from the current point.
 */
const motifs: Record<string, Motif> = {
  // The body tapers from 56 units at the top to 46 at the bottom. The handle's arc spans 24 units,
  // twice its radius of 12, which makes it an exact half circle.
  bag: (k) =>
    `<path d="M22 34h56l-5 52H27z" fill="${k.main}"/><path d="M38 34v-6a12 12 0 0 1 24 0v6" fill="none" stroke="${k.accent}" stroke-width="5" stroke-linecap="round"/><rect x="30" y="48" width="40" height="6" rx="3" fill="${k.light}"/>`,
  tote: (k) =>
    `<path d="M24 38h52v46H24z" fill="${k.main}"/><path d="M36 38c0-18 28-18 28 0" fill="none" stroke="${k.accent}" stroke-width="5"/><circle cx="50" cy="60" r="10" fill="${k.light}"/>`,
  // The two side petals share one path and mirror each other about x = 50, so a change to one
  // needs the opposite sign of x in the other.
  lotus: (k) =>
    `<path d="M50 22c10 12 10 30 0 44c-10-14-10-32 0-44z" fill="${k.main}"/><path d="M50 66c-18 0-30-10-34-24c14 0 28 8 34 24zM50 66c18 0 30-10 34-24c-14 0-28 8-34 24z" fill="${k.accent}"/><rect x="24" y="70" width="52" height="6" rx="3" fill="${k.light}"/>`,
  // The facet lines reuse the outline's corners: they start at 30,30 and 16,46 and meet at the
  // bottom tip, 50,82. Moving a corner means moving its line as well.
  gem: (k) =>
    `<path d="M30 30h40l14 16l-34 36l-34-36z" fill="${k.main}"/><path d="M30 30l8 16h24l8-16M16 46h68M38 46l12 36l12-36" fill="none" stroke="${k.light}" stroke-width="2.5"/>`,
  // The screen ends at y = 72 and the body at 84, so the button at 78 sits in the middle of the
  // strip between them.
  phone: (k) =>
    `<rect x="32" y="16" width="36" height="68" rx="7" fill="${k.main}"/><rect x="36" y="24" width="28" height="48" rx="2" fill="${k.light}"/><circle cx="50" cy="78" r="3" fill="${k.accent}"/>`,
  house: (k) =>
    `<path d="M18 48L50 22l32 26v36H18z" fill="${k.main}"/><rect x="42" y="60" width="16" height="24" fill="${k.accent}"/><rect x="26" y="54" width="10" height="10" fill="${k.light}"/><rect x="64" y="54" width="10" height="10" fill="${k.light}"/>`,
  // The sole is painted over the lowest six units of the body, from y = 72 to 78.
  shoe: (k) =>
    `<path d="M14 66c0-10 6-20 14-22l14 8c8 4 20 6 32 8c8 2 12 6 12 12v6H14z" fill="${k.main}"/><rect x="14" y="72" width="72" height="6" rx="3" fill="${k.accent}"/><path d="M34 50l-4 8M42 54l-4 8M50 57l-3 7" stroke="${k.light}" stroke-width="3" stroke-linecap="round"/>`,
  // Each string starts at the bottom of its balloon: 38 + 20 = 58 for the first and 44 + 17 = 61
  // for the second.
  balloon: (k) =>
    `<ellipse cx="40" cy="38" rx="16" ry="20" fill="${k.main}"/><ellipse cx="62" cy="44" rx="14" ry="17" fill="${k.accent}"/><path d="M40 58c-2 10 6 16 2 28M62 61c2 8-4 14 0 25" fill="none" stroke="${k.light}" stroke-width="2"/>`,
  book: (k) =>
    `<path d="M50 30c-10-6-22-8-34-6v52c12-2 24 0 34 6z" fill="${k.main}"/><path d="M50 30c10-6 22-8 34-6v52c-12-2-24 0-34 6z" fill="${k.accent}"/><path d="M24 38h18M24 46h18M58 38h18M58 46h18" stroke="${k.light}" stroke-width="2.5"/>`,
  basket: (k) =>
    `<path d="M16 44h68l-8 38H24z" fill="${k.main}"/><path d="M30 44l10-20M70 44L60 24" stroke="${k.accent}" stroke-width="5" stroke-linecap="round"/><path d="M36 52v22M50 52v22M64 52v22" stroke="${k.light}" stroke-width="3"/><circle cx="42" cy="38" r="7" fill="${k.accent}"/>`,
  // The s command reflects the previous control point, which keeps the curve smooth at the top,
  // 50,34, and makes the right half mirror the left.
  bell: (k) =>
    `<path d="M24 70c0-24 10-36 26-36s26 12 26 36z" fill="${k.main}"/><rect x="18" y="70" width="64" height="8" rx="4" fill="${k.accent}"/><circle cx="50" cy="28" r="5" fill="${k.accent}"/>`,
  bowl: (k) =>
    `<path d="M16 50h68c0 18-16 30-34 30S16 68 16 50z" fill="${k.main}"/><path d="M30 40c2-8 8-8 10 0M46 36c2-8 8-8 10 0M60 40c2-8 8-8 10 0" fill="none" stroke="${k.accent}" stroke-width="3" stroke-linecap="round"/><path d="M62 20l18 26M70 18l14 28" stroke="${k.light}" stroke-width="3" stroke-linecap="round"/>`,
  // The toppings are open curves; a fill closes them with a straight line, so no z is needed.
  sushi: (k) =>
    `<rect x="14" y="56" width="72" height="10" rx="5" fill="${k.accent}"/><ellipse cx="34" cy="48" rx="14" ry="9" fill="${k.light}"/><ellipse cx="66" cy="48" rx="14" ry="9" fill="${k.light}"/><path d="M22 44c8-8 16-8 24 0M54 44c8-8 16-8 24 0" fill="${k.main}"/>`,
  // The smaller disc covers the middle of the larger one and leaves a rim 30 - 20 = 10 units wide.
  plate: (k) =>
    `<circle cx="50" cy="52" r="30" fill="${k.light}"/><circle cx="50" cy="52" r="20" fill="${k.main}"/><path d="M12 28v48M88 28v48" stroke="${k.accent}" stroke-width="4" stroke-linecap="round"/>`,
  coffee: (k) =>
    `<path d="M24 42h44v22c0 10-8 18-18 18h-8c-10 0-18-8-18-18z" fill="${k.main}"/><path d="M68 48h6a8 8 0 0 1 0 16h-6" fill="none" stroke="${k.main}" stroke-width="5"/><path d="M36 34c-4-6 4-8 0-14M48 34c-4-6 4-8 0-14" fill="none" stroke="${k.accent}" stroke-width="3" stroke-linecap="round"/><rect x="18" y="82" width="56" height="5" rx="2.5" fill="${k.accent}"/>`,
  // At y = 56 the triangle is about 41.6 units wide, so the 40-unit stripe just fits inside its
  // sloping edges.
  cake: (k) =>
    `<path d="M18 70l32-40l32 40z" fill="${k.main}"/><path d="M18 70h64v12H18z" fill="${k.accent}"/><path d="M30 56h40" stroke="${k.light}" stroke-width="4"/><circle cx="50" cy="26" r="5" fill="${k.accent}"/>`,
  cocktail: (k) =>
    `<path d="M22 26h56L50 56z" fill="${k.main}"/><path d="M50 56v22M36 80h28" stroke="${k.accent}" stroke-width="4" stroke-linecap="round"/><circle cx="64" cy="24" r="7" fill="${k.accent}"/>`,
  // The arcs use sweep flag 0, which cuts the half-circle notches into the sides; with 1 they
  // would bulge outwards.
  coupon: (k) =>
    `<path d="M12 32h76v12a6 6 0 0 0 0 12v12H12V56a6 6 0 0 0 0-12z" fill="${k.main}"/><path d="M64 34v32" stroke="${k.light}" stroke-width="2.5" stroke-dasharray="4 3"/><circle cx="38" cy="50" r="10" fill="${k.accent}"/>`,
  // The rear ticket is turned 12 degrees anticlockwise about the centre of the box and drawn
  // first, so the front one overlaps it.
  ticket: (k) =>
    `<g transform="rotate(-12 50 50)"><path d="M18 34h64v10a6 6 0 0 0 0 12v10H18V56a6 6 0 0 0 0-12z" fill="${k.accent}"/></g><path d="M18 40h64v10a6 6 0 0 0 0 12v10H18V62a6 6 0 0 0 0-12z" fill="${k.main}"/><circle cx="40" cy="56" r="6" fill="${k.light}"/>`,
  // The canopy spans 72 units, and the four scallops of 18 units each lead back exactly to its
  // starting point. Changing their number or width would break that closure.
  umbrella: (k) =>
    `<path d="M14 50a36 32 0 0 1 72 0c-6-5-12-5-18 0c-6-5-12-5-18 0c-6-5-12-5-18 0c-6-5-12-5-18 0z" fill="${k.main}"/><path d="M50 50v26a6 6 0 0 1-12 0" fill="none" stroke="${k.accent}" stroke-width="4" stroke-linecap="round"/>`,
  gift: (k) =>
    `<rect x="20" y="40" width="60" height="42" fill="${k.main}"/><rect x="16" y="32" width="68" height="12" fill="${k.accent}"/><rect x="45" y="32" width="10" height="50" fill="${k.light}"/><path d="M50 32c-6-14-22-12-16-2M50 32c6-14 22-12 16-2" fill="none" stroke="${k.accent}" stroke-width="4"/>`,
  // The parts are stacked edge to edge: cap from 14 to 22, globe from 22 to 74, collar from 74 to
  // 80, then the tassel.
  lantern: (k) =>
    `<rect x="44" y="14" width="12" height="8" fill="${k.accent}"/><ellipse cx="50" cy="48" rx="26" ry="26" fill="${k.main}"/><path d="M50 22v52M36 26c-8 14-8 30 0 44M64 26c8 14 8 30 0 44" fill="none" stroke="${k.light}" stroke-width="2"/><rect x="44" y="74" width="12" height="6" fill="${k.accent}"/><path d="M50 80v10" stroke="${k.accent}" stroke-width="2"/>`,
  // The three blocks differ in height but share the ground line: 40 + 46, 18 + 68 and 48 + 38 all
  // give 86.
  building: (k) =>
    `<rect x="14" y="40" width="24" height="46" fill="${k.accent}"/><rect x="38" y="18" width="26" height="68" fill="${k.main}"/><rect x="64" y="48" width="22" height="38" fill="${k.accent}"/><path d="M44 28h14M44 38h14M44 48h14M44 58h14M44 68h14" stroke="${k.light}" stroke-width="3"/>`,
  flower: (k) =>
    `<circle cx="50" cy="30" r="11" fill="${k.main}"/><circle cx="32" cy="44" r="11" fill="${k.main}"/><circle cx="68" cy="44" r="11" fill="${k.main}"/><circle cx="40" cy="62" r="11" fill="${k.main}"/><circle cx="60" cy="62" r="11" fill="${k.main}"/><circle cx="50" cy="47" r="9" fill="${k.accent}"/>`,
  // The letter is a stroked path rather than a text element, so it looks the same whatever fonts
  // are installed.
  parking: (k) =>
    `<rect x="22" y="18" width="56" height="64" rx="10" fill="${k.main}"/><path d="M40 70V32h12a10 10 0 0 1 0 20H40" fill="none" stroke="${k.light}" stroke-width="7" stroke-linejoin="round"/>`,
  popcorn: (k) =>
    `<path d="M26 40h48l-8 44H34z" fill="${k.main}"/><path d="M38 40l2 44M50 40v44M62 40l-2 44" stroke="${k.light}" stroke-width="3"/><circle cx="34" cy="34" r="9" fill="${k.accent}"/><circle cx="50" cy="28" r="10" fill="${k.accent}"/><circle cx="66" cy="34" r="9" fill="${k.accent}"/>`,
  earbuds: (k) =>
    `<circle cx="34" cy="40" r="14" fill="${k.main}"/><rect x="28" y="44" width="10" height="34" rx="5" fill="${k.main}"/><circle cx="66" cy="40" r="14" fill="${k.main}"/><rect x="62" y="44" width="10" height="34" rx="5" fill="${k.main}"/><circle cx="34" cy="40" r="6" fill="${k.accent}"/><circle cx="66" cy="40" r="6" fill="${k.accent}"/>`,
  // The crescent lies between two arcs joining the same points. Those points are about 51 units
  // apart, more than twice 24, so the renderer enlarges the inner arc's radius to about 25.6.
  moon: (k) =>
    `<path d="M58 16a30 30 0 1 0 26 44a24 24 0 1 1-26-44z" fill="${k.main}"/><circle cx="24" cy="28" r="3" fill="${k.accent}"/><circle cx="78" cy="24" r="2.5" fill="${k.accent}"/><circle cx="82" cy="80" r="3" fill="${k.accent}"/>`,
  camera: (k) =>
    `<rect x="16" y="32" width="68" height="46" rx="8" fill="${k.main}"/><rect x="36" y="24" width="28" height="12" rx="3" fill="${k.main}"/><circle cx="50" cy="55" r="14" fill="${k.light}"/><circle cx="50" cy="55" r="8" fill="${k.accent}"/>`,
  // Nine offsets trace ten corners and z draws the last edge, from 40,38 back to the top point.
  star: (k) =>
    `<path d="M50 14l10 24l26 2l-20 17l6 25l-22-13l-22 13l6-25l-20-17l26-2z" fill="${k.main}"/><circle cx="50" cy="50" r="8" fill="${k.accent}"/>`,
  chat: (k) =>
    `<path d="M16 24h68v40H40L24 80V64h-8z" fill="${k.main}"/><circle cx="34" cy="44" r="5" fill="${k.light}"/><circle cx="50" cy="44" r="5" fill="${k.light}"/><circle cx="66" cy="44" r="5" fill="${k.light}"/>`,
  question: (k) =>
    `<circle cx="50" cy="50" r="34" fill="${k.main}"/><path d="M38 40a12 12 0 1 1 16 11c-4 2-4 4-4 8" fill="none" stroke="${k.light}" stroke-width="7" stroke-linecap="round"/><circle cx="50" cy="70" r="4.5" fill="${k.light}"/>`,
  // The torn lower edge is six slanted steps, 7 + 8 + 7 + 7 + 8 + 7 = 44 units, which matches the
  // paper's width and brings the path back to x = 28.
  receipt: (k) =>
    `<path d="M28 14h44v72l-7-5l-8 5l-7-5l-7 5l-8-5l-7 5z" fill="${k.light}" stroke="${k.main}" stroke-width="3"/><path d="M36 30h28M36 40h20M36 50h28M36 64h12" stroke="${k.accent}" stroke-width="4" stroke-linecap="round"/>`,
  cone: (k) =>
    `<path d="M34 48h32L50 88z" fill="${k.accent}"/><circle cx="50" cy="38" r="16" fill="${k.main}"/><circle cx="40" cy="32" r="9" fill="${k.light}"/>`,
  runner: (k) =>
    `<circle cx="58" cy="20" r="8" fill="${k.main}"/><path d="M54 30l-12 20l14 8l-6 22M44 48l-16 6M56 34l14 10l10-4" fill="none" stroke="${k.main}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/><path d="M18 86h64" stroke="${k.accent}" stroke-width="4" stroke-linecap="round"/>`,
  percent: (k) =>
    `<circle cx="50" cy="50" r="34" fill="${k.main}"/><path d="M34 66l32-32" stroke="${k.light}" stroke-width="7" stroke-linecap="round"/><circle cx="36" cy="36" r="6" fill="${k.accent}"/><circle cx="64" cy="64" r="6" fill="${k.accent}"/>`,
  // The cup's half circle of radius 18 reaches down to 36 + 18 = 54, exactly where the stem
  // begins.
  trophy: (k) =>
    `<path d="M32 18h36v18a18 18 0 0 1-36 0z" fill="${k.main}"/><path d="M32 24H20a12 12 0 0 0 12 16M68 24h12a12 12 0 0 1-12 16" fill="none" stroke="${k.main}" stroke-width="5"/><rect x="44" y="54" width="12" height="14" fill="${k.accent}"/><rect x="32" y="68" width="36" height="10" rx="3" fill="${k.accent}"/>`,
  heart: (k) =>
    `<path d="M50 82C20 60 14 44 20 32c6-12 22-14 30 0c8-14 24-12 30 0c6 12 0 28-30 50z" fill="${k.main}"/><circle cx="36" cy="38" r="5" fill="${k.light}"/>`,
  // The hole shares its centre, 50,40, with the arc of the head, so the ring around it has an even
  // width.
  pin: (k) =>
    `<path d="M50 86C34 64 26 52 26 40a24 24 0 0 1 48 0c0 12-8 24-24 46z" fill="${k.main}"/><circle cx="50" cy="40" r="9" fill="${k.light}"/>`,
  bolt: (k) =>
    `<path d="M56 12L26 56h20l-6 32l32-46H52z" fill="${k.main}"/><circle cx="72" cy="24" r="5" fill="${k.accent}"/>`,
  // The fingers run on below the palm's top edge at y = 40, which hides their rounded lower ends
  // in the same colour.
  hand: (k) =>
    `<rect x="30" y="40" width="40" height="40" rx="12" fill="${k.main}"/><rect x="30" y="22" width="9" height="30" rx="4.5" fill="${k.main}"/><rect x="41" y="16" width="9" height="34" rx="4.5" fill="${k.main}"/><rect x="52" y="18" width="9" height="32" rx="4.5" fill="${k.main}"/><path d="M74 34a14 14 0 0 1 0 20M80 28a22 22 0 0 1 0 32" fill="none" stroke="${k.accent}" stroke-width="3" stroke-linecap="round"/>`,
  letter_f: (k) =>
    `<circle cx="50" cy="50" r="36" fill="${k.main}"/><path d="M56 80V50h10l2-10H56v-6c0-4 2-6 6-6h6V18h-9c-10 0-15 6-15 16v6h-8v10h8v30z" fill="${k.light}"/>`,
  camera_outline: (k) =>
    `<rect x="18" y="18" width="64" height="64" rx="18" fill="${k.main}"/><circle cx="50" cy="50" r="15" fill="none" stroke="${k.light}" stroke-width="7"/><circle cx="68" cy="32" r="4" fill="${k.light}"/>`,
};

export function motif(name: string, ink: Ink): string {
  const draw = motifs[name];
  // An unlisted name stops with an error that quotes it, instead of leaving an empty picture
  // behind.
  if (!draw) throw new Error(`no motif "${name}"`);
  return draw(ink);
}

/**
 * Taken once when the module loads, in the order written above, from bag to camera_outline.
 */
export const motifNames = Object.keys(motifs);
