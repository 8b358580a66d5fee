/*
 * Assembles small symbols from reusable SVG fragments and publishes them in one record keyed by
 * asset name. Fragment helpers such as coin, flag and receiptPaper return markup only; spot, bare
 * or referralStep then turns a finished symbol into an Artwork with its pixel width. All
 * coordinates assume the 96-unit square with its middle at 48, so the pieces can be combined
 * without any transforms. Order within a symbol matters, since later shapes cover earlier ones.
 * The record is evaluated on load, after the arrow-function helpers above it.
 */
import { type Artwork, doc, lines, palette as c, sparkle, text } from "./art_kit";

// Spot illustrations on a 96-unit square: a pale disc with a symbol in dark line work and gold shapes.

const ink = (body: string, width = 3.5) => lines(c.dark, width, body);

/**
 * The disc's radius of 46 leaves a 2-unit margin around it. `disc` is annotated as string because
 * the palette is `as const`: left to inference, the parameter would accept the tan literal alone
 * and refuse the pink one.
 */
function spot(symbol: string, pixelWidth = 240, disc: string = c.tan): Artwork {
  return { svg: doc(96, 96, `<circle cx="48" cy="48" r="46" fill="${disc}"/>${symbol}`), pixelWidth };
}

/**
 * For symbols that bring their own backing or need none; what they leave uncovered stays
 * transparent. The pixel width has no default here.
 */
function bare(symbol: string, pixelWidth: number): Artwork {
  return { svg: doc(96, 96, symbol), pixelWidth };
}

/**
 * Round caps add 3 units to each end of the bar, so leave room before the dot: with 35, 51 and 61
 * the bar really ends at 54 and the dot starts at 57.4.
 */
const exclamation = (colour: string, top: number, bottom: number, dot: number) =>
  lines(colour, 6, `<path d="M48 ${top}V${bottom}"/>`) + `<circle cx="48" cy="${dot}" r="3.6" fill="${colour}"/>`;

/**
 * Every measure is a share of `r`, so a coin keeps its proportions at any size. For r 16 the inner
 * ring is 11.84, the letter 16.8 high in font size and its baseline 6.08 below the centre. The rim
 * straddles the edge, so the coin reaches 0.06 of `r` beyond its radius.
 */
const coin = (x: number, y: number, r: number, face: string, rim: string, letter: string) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${face}" stroke="${rim}" stroke-width="${r * 0.12}"/>` +
  `<circle cx="${x}" cy="${y}" r="${r * 0.74}" fill="none" stroke="${letter}" stroke-opacity="0.45" stroke-width="${r * 0.06}"/>` +
  text(x, y + r * 0.38, r * 1.05, letter, "P", { family: "Noto Sans CJK SC" });

const receiptPaper = (x: number, y: number, w: number, h: number) => {
  const teeth = 5;
  // Tooth width follows the paper width, so the torn edge always ends exactly at the left side: a
  // width of 36 gives teeth of 7.2.
  const step = w / teeth;
  let zigzag = "";
  // Each tooth rises 4 units at its middle and returns to the bottom, going right to left to
  // continue from the right side. With x 30, y 20, w 36 and h 56 the first one is L62.4 72L58.8
  // 76.
  for (let i = 0; i < teeth; i++)
    zigzag += `L${x + w - step * (i + 0.5)} ${y + h - 4}L${x + w - step * (i + 1)} ${y + h}`;
  // The top corners are rounded by 3 units, so the path starts at y + 3 and Z closes up the left
  // side to that point.
  return `<path d="M${x} ${y + 3}Q${x} ${y} ${x + 3} ${y}H${x + w - 3}Q${x + w} ${y} ${x + w} ${y + 3}V${y + h}${zigzag}Z" fill="${c.white}" stroke="${c.dark}" stroke-width="3.5" stroke-linejoin="round"/>`;
};

/**
 * Alternates full rows with rows of 60 percent: a width of 22 from x 37 ends at 59, then at 50.2.
 * `gap` is the distance between row centres, so four rows from y 32 lie at 32, 40, 48 and 56.
 */
const receiptLines = (x: number, y: number, w: number, rows: number, gap = 8) => {
  let body = "";
  for (let i = 0; i < rows; i++) body += `<path d="M${x} ${y + i * gap}H${x + (i % 2 ? w * 0.6 : w)}"/>`;
  return lines(c.brown, 3, body);
};

/**
 * `extra` is drawn last, over the sheet, which spans x 28 to 68 and y 24 to 76. Anything meant to
 * look written on it should stay within that area.
 */
const clipboard = (extra: string) =>
  `<rect x="28" y="24" width="40" height="52" rx="5" fill="${c.white}" stroke="${c.dark}" stroke-width="3.5"/>` +
  `<rect x="38" y="19" width="20" height="10" rx="3" fill="${c.gold}" stroke="${c.dark}" stroke-width="3"/>` +
  extra;

/**
 * `inner` is painted after the white lens, which would otherwise hide it, and before the handle.
 * The lens is centred on (43, 43), not on the middle of the square, so inner marks must be placed
 * around that point. The handle begins at (56, 56), about 18.4 from the centre, where it meets the
 * rim.
 */
const magnifier = (inner: string) =>
  `<circle cx="43" cy="43" r="17" fill="${c.white}" stroke="${c.dark}" stroke-width="4"/>` +
  inner +
  lines(c.gold, 8, `<path d="M56 56L68 68"/>`);

/**
 * Pole and cloth share one colour, so the same shape works in gold on the pale disc and in cream
 * or white on a solid one.
 */
const flag = (colour: string) =>
  lines(colour, 7, `<path d="M36 24V72"/>`) + `<path d="M36 26H66L58 38L66 50H36Z" fill="${colour}"/>`;

/**
 * Values are computed once, in this order, when the module loads. A spot without a second argument
 * is rendered at 240 pixels; the others state their width. Only the red warning replaces the disc
 * colour, which is the third argument, so it has to repeat the 240 to reach it. The two campaign
 * target icons differ only in colours and must keep the same flag and size to swap cleanly.
 */
export const illustrations: Record<string, Artwork> = {
  img_alert: spot(`<circle cx="48" cy="48" r="27" fill="${c.gold}"/>${exclamation(c.cream, 35, 51, 61)}`),
  img_tick: spot(
    `<circle cx="48" cy="48" r="27" fill="${c.gold}"/>${lines(c.cream, 6, `<path d="M36 49L45 58L61 40"/>`)}`,
    180,
  ),
  img_info: spot(
    `<circle cx="48" cy="48" r="27" fill="${c.brown}"/><circle cx="48" cy="36" r="3.6" fill="${c.cream}"/>${lines(c.cream, 6, `<path d="M48 46V61"/>`)}`,
  ),
  img_warning: spot(
    `<path d="M48 24L74 68H22Z" fill="${c.gold}" stroke="${c.gold}" stroke-width="7" stroke-linejoin="round"/>${exclamation(c.cream, 41, 53, 61)}`,
  ),
  img_warning_red: spot(
    `<path d="M48 24L74 68H22Z" fill="${c.red}" stroke="${c.red}" stroke-width="7" stroke-linejoin="round"/>${exclamation(c.white, 41, 53, 61)}`,
    240,
    c.pink,
  ),
  img_cross: spot(magnifier(lines(c.gold, 4, `<path d="M37 37L49 49M49 37L37 49"/>`))),
  img_search: spot(magnifier(lines(c.paleGold, 3.5, `<path d="M34 40A10 10 0 0 1 42 32"/>`))),
  img_discount: spot(
    `<path d="M30 28H52L70 48L52 68H30A4 4 0 0 1 26 64V32A4 4 0 0 1 30 28Z" fill="${c.gold}" stroke="${c.gold}" stroke-width="3" stroke-linejoin="round"/>` +
      `<circle cx="34" cy="40" r="3.5" fill="none" stroke="${c.cream}" stroke-width="3"/><circle cx="48" cy="56" r="3.5" fill="none" stroke="${c.cream}" stroke-width="3"/>` +
      lines(c.cream, 3.5, `<path d="M48 38L34 58"/>`) +
      `<circle cx="57" cy="48" r="3" fill="${c.tan}"/>`,
  ),
  img_campaign: spot(flag(c.gold) + ink(`<path d="M28 72H46"/>`)),
  img_qr: spot(
    `<rect x="24" y="24" width="48" height="48" rx="6" fill="${c.white}" stroke="${c.dark}" stroke-width="3.5"/>` +
      [
        [30, 30],
        [52, 30],
        [30, 52],
      ]
        .map(
          ([x, y]) =>
            `<rect x="${x}" y="${y}" width="14" height="14" rx="2" fill="none" stroke="${c.dark}" stroke-width="3"/><rect x="${x + 4.5}" y="${y + 4.5}" width="5" height="5" fill="${c.gold}"/>`,
        )
        .join("") +
      `<rect x="52" y="52" width="5" height="5" fill="${c.dark}"/><rect x="61" y="52" width="5" height="5" fill="${c.gold}"/><rect x="52" y="61" width="5" height="5" fill="${c.gold}"/><rect x="61" y="61" width="5" height="5" fill="${c.dark}"/>`,
  ),
  img_receipt: spot(
    receiptPaper(30, 20, 36, 56) + receiptLines(37, 32, 22, 4) + lines(c.gold, 3.5, `<path d="M37 64H59"/>`),
  ),
  img_earn_points: spot(
    receiptPaper(24, 20, 34, 52) + receiptLines(31, 31, 20, 3) + coin(62, 60, 16, c.gold, c.gold, c.cream),
    195,
  ),
  img_long_receipt: spot(
    receiptPaper(38, 14, 20, 68) +
      receiptLines(43, 24, 10, 6, 7) +
      lines(c.gold, 3.5, `<path d="M26 30L20 36L26 42M26 54L20 60L26 66M20 36V60"/>`) +
      lines(c.gold, 3.5, `<path d="M70 30L76 36L70 42M70 54L76 60L70 66M76 36V60"/>`),
    210,
  ),
  img_face_id: spot(
    ink(
      `<path d="M26 36V30A4 4 0 0 1 30 26H36M60 26H66A4 4 0 0 1 70 30V36M70 60V66A4 4 0 0 1 66 70H60M36 70H30A4 4 0 0 1 26 66V60"/>` +
        `<path d="M40 58Q48 64 56 58M48 42V51H45"/>`,
    ) + `<circle cx="40" cy="41" r="3" fill="${c.gold}"/><circle cx="56" cy="41" r="3" fill="${c.gold}"/>`,
  ),
  img_inbox: spot(
    `<rect x="22" y="30" width="52" height="38" rx="5" fill="${c.white}" stroke="${c.dark}" stroke-width="3.5"/>` +
      `<path d="M24 33L48 51L72 33" fill="${c.paleGold}" stroke="${c.dark}" stroke-width="3.5" stroke-linejoin="round"/>` +
      `<circle cx="70" cy="30" r="7" fill="${c.gold}"/>`,
    180,
  ),
  img_noti: spot(
    `<path d="M48 22A4 4 0 0 1 52 26A16 16 0 0 1 64 42V56L69 63H27L32 56V42A16 16 0 0 1 44 26A4 4 0 0 1 48 22Z" fill="${c.gold}" stroke="${c.dark}" stroke-width="3.5" stroke-linejoin="round"/>` +
      ink(`<path d="M42 69A6 6 0 0 0 54 69"/>`) +
      lines(c.cream, 3, `<path d="M39 40A10 10 0 0 1 45 32"/>`),
  ),
  img_payment: spot(
    `<rect x="18" y="28" width="52" height="36" rx="5" fill="${c.gold}" stroke="${c.dark}" stroke-width="3.5"/>` +
      `<path d="M18 38H70" stroke="${c.dark}" stroke-width="6"/>` +
      lines(c.cream, 3, `<path d="M26 54H40"/>`) +
      `<circle cx="68" cy="62" r="13" fill="${c.brown}" stroke="${c.tan}" stroke-width="3"/>` +
      lines(c.cream, 3.5, `<path d="M68 56V68M62 62H74"/>`),
  ),
  img_survey: spot(
    clipboard(
      lines(c.gold, 3.5, `<path d="M35 41L39 45L46 38M35 57L39 61L46 54"/>`) +
        lines(c.brown, 3, `<path d="M51 42H60M51 58H60"/>`),
    ) +
      `<path d="M66 44L74 52L60 66L52 68L54 60Z" fill="${c.brown}" stroke="${c.dark}" stroke-width="3" stroke-linejoin="round"/>`,
  ),
  img_no_history: spot(
    clipboard(lines(c.brown, 3, `<path d="M35 40H60M35 49H52"/>`)) +
      `<circle cx="62" cy="62" r="13" fill="${c.gold}" stroke="${c.tan}" stroke-width="3"/>` +
      lines(c.cream, 3, `<path d="M62 55V62L67 65"/>`),
    195,
  ),
  img_trash: spot(
    `<path d="M32 34H64L60 72A4 4 0 0 1 56 75H40A4 4 0 0 1 36 72Z" fill="${c.white}" stroke="${c.dark}" stroke-width="3.5" stroke-linejoin="round"/>` +
      `<rect x="26" y="26" width="44" height="8" rx="3" fill="${c.gold}" stroke="${c.dark}" stroke-width="3.5"/>` +
      ink(`<path d="M42 20H54M43 44V64M53 44V64"/>`, 3.5),
  ),
  img_clock_fill: bare(
    `<circle cx="48" cy="48" r="44" fill="${c.gold}"/>${lines(c.cream, 9, `<path d="M48 24V48L64 58"/>`)}`,
    72,
  ),
  img_dollar_light: bare(
    `<circle cx="48" cy="48" r="41" fill="${c.paleGold}" stroke="${c.gold}" stroke-width="6"/>` +
      text(48, 68, 56, c.gold, "$", { family: "Noto Sans CJK SC" }),
    72,
  ),
  img_point: bare(coin(48, 48, 42, c.gold, c.gold, c.cream), 72),
  img_point_tint: bare(coin(48, 48, 42, c.cream, c.gold, c.gold), 87),
  img_point_bling: bare(
    coin(44, 52, 34, c.gold, c.gold, c.cream) +
      sparkle(76, 20, 11, c.gold) +
      sparkle(86, 42, 6, c.paleGold) +
      sparkle(18, 16, 6, c.paleGold),
    102,
  ),
  img_medal: bare(
    `<path d="M30 8H46L54 40H38Z" fill="${c.brown}"/><path d="M66 8H50L42 40H58Z" fill="${c.umber}"/>` +
      `<circle cx="48" cy="60" r="28" fill="${c.gold}" stroke="${c.paleGold}" stroke-width="4"/>` +
      `<path d="M48 44L52.7 53.5L63 55L55.5 62.3L57.3 72.6L48 67.7L38.7 72.6L40.5 62.3L33 55L43.3 53.5Z" fill="${c.cream}"/>`,
    72,
  ),
  img_user_cross: bare(
    lines(c.cream, 4.5, `<circle cx="42" cy="34" r="14"/><path d="M16 78V72A16 16 0 0 1 32 56H52"/>`) +
      `<circle cx="68" cy="68" r="17" fill="${c.gold}"/>` +
      lines(c.cream, 4.5, `<path d="M62 62L74 74M74 62L62 74"/>`),
    150,
  ),
  icon_campaign_target_enabled: bare(`<circle cx="48" cy="48" r="46" fill="${c.gold}"/>${flag(c.cream)}`, 84),
  icon_campaign_target_disabled: bare(`<circle cx="48" cy="48" r="46" fill="${c.grey}"/>${flag(c.white)}`, 84),
  img_referral_step_1: referralStep(
    `<path d="M24 47L70 26L60 72L46 56Z" fill="${c.cream}" stroke="${c.cream}" stroke-width="3" stroke-linejoin="round"/>` +
      lines(c.gold, 3.5, `<path d="M70 26L46 56V68L53 60"/>`),
  ),
  img_referral_step_2: referralStep(
    lines(
      c.cream,
      5,
      `<circle cx="42" cy="38" r="11"/><path d="M22 72V68A14 14 0 0 1 36 54H48A14 14 0 0 1 62 68V72"/>`,
    ) + lines(c.cream, 5, `<path d="M70 36V52M62 44H78"/>`),
  ),
  img_referral_step_3: referralStep(coin(48, 48, 27, c.cream, c.cream, c.gold)),
};

/**
 * Called by the record above, which works because function declarations are hoisted. As a const
 * arrow function it would not yet be initialised at that moment, and loading the module would
 * throw.
 */
function referralStep(symbol: string): Artwork {
  // Solid gold disc with a faint ring 6 units inside its edge; the symbol goes last, on top of
  // both. One fixed pixel width keeps the steps equal in size.
  return bare(
    `<circle cx="48" cy="48" r="46" fill="${c.gold}"/><circle cx="48" cy="48" r="40" fill="none" stroke="${c.cream}" stroke-opacity="0.35" stroke-width="2"/>${symbol}`,
    210,
  );
}
