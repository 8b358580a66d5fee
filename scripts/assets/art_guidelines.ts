/*
 * Composes nine pictures, three steps in three languages, by stacking the same layers: backdrop,
 * phone, receipt, step-specific marks and a caption bar. guideline picks the texts and font for a
 * language and hands them to the drawing functions, which return SVG fragments that doc wraps. The
 * receipt and the step 3 marks share the row heights in `rows`, so they stay aligned. The whole
 * set is drawn while the module loads.
 */
import { type Artwork, doc, lines, palette as c, sparkle, text } from "./art_kit";

// The three receipt-photo guideline pictures, each with its texts in English, Traditional and Simplified Chinese.

type Language = "en" | "tc" | "sc";

/**
 * Traditional Chinese gets the HK face and Simplified the SC face, since the same character can be
 * drawn differently in each.
 */
const families: Record<Language, string> = {
  en: "Noto Sans CJK SC",
  tc: "Noto Sans CJK HK",
  sc: "Noto Sans CJK SC",
};

interface Texts {
  caption: string;
  receipt: string;
  total: string;
  /**
   * In the order shop, date, total, matched by position to the rows in stepExtras. Steps 1 and 2
   * never draw them, hence the empty strings.
   */
  labels: [string, string, string];
}

/**
 * Position in each list is the step number minus one, so the three lists must keep the same order
 * and length.
 */
const texts: Record<Language, Texts[]> = {
  en: [
    { caption: "Fit the whole receipt in the frame", receipt: "RECEIPT", total: "TOTAL", labels: ["", "", ""] },
    { caption: "Lay it flat in good light", receipt: "RECEIPT", total: "TOTAL", labels: ["", "", ""] },
    {
      caption: "Keep shop, date and total clear",
      receipt: "RECEIPT",
      total: "TOTAL",
      labels: ["Shop", "Date", "Total"],
    },
  ],
  tc: [
    { caption: "將整張收據放入框內", receipt: "收據", total: "合計", labels: ["", "", ""] },
    { caption: "平放收據，光線充足", receipt: "收據", total: "合計", labels: ["", "", ""] },
    { caption: "店舖、日期及金額要清晰", receipt: "收據", total: "合計", labels: ["店舖", "日期", "金額"] },
  ],
  sc: [
    { caption: "将整张收据放入框内", receipt: "收据", total: "合计", labels: ["", "", ""] },
    { caption: "平放收据，光线充足", receipt: "收据", total: "合计", labels: ["", "", ""] },
    { caption: "店铺、日期及金额要清晰", receipt: "收据", total: "合计", labels: ["店铺", "日期", "金额"] },
  ],
};

const receiptTop = 40;
/**
 * Vertical centres of the lines that step 3 boxes; moving one here moves both the printed line and
 * its box.
 */
const rows = { shop: 62, date: 84, total: 158 };

function receipt(t: Texts, family: string): string {
  // 118 + 64 / 2 = 150 centres the paper in the 300-unit picture.
  const x = 118;
  const w = 64;
  const bottom = 178;
  let zigzag = "";
  // The torn edge runs right to left, because the outline arrives down the right side. Eight teeth
  // of 8 units make exactly the width of 64, ending at x 118; another width needs another count or
  // tooth size.
  for (let i = 0; i < 8; i++) zigzag += `L${x + w - 8 * (i + 0.5)} ${bottom - 4}L${x + w - 8 * (i + 1)} ${bottom}`;
  // Item names alternate between ending at x + 40 and x + 34, while the prices share one column.
  const items = [104, 116, 128, 140]
    .map((y, i) => `<path d="M${x + 8} ${y}H${x + (i % 2 ? 34 : 40)}M${x + 46} ${y}H${x + 56}"/>`)
    .join("");
  // The paper has to come first, as its white fill would hide the print. The total's text sits 3.5
  // below its row because y is a baseline, which centres the letters on the row.
  return (
    `<path d="M${x} ${receiptTop}H${x + w}V${bottom}${zigzag}Z" fill="${c.white}" stroke="${c.paleGold}" stroke-width="1.5" stroke-linejoin="round"/>` +
    text(x + w / 2, receiptTop + 12, 8, c.umber, t.receipt, { family, spacing: 0.5 }) +
    lines(c.dark, 3, `<path d="M${x + 12} ${rows.shop}H${x + 52}"/>`) +
    lines(c.brown, 2, `<path d="M${x + 8} ${rows.date}H${x + 30}M${x + 42} ${rows.date}H${x + 56}"/>${items}`) +
    lines(c.paleGold, 1, `<path d="M${x + 6} 148H${x + 58}"/>`, ` stroke-dasharray="2 3"`) +
    text(x + 8, rows.total + 3.5, 8, c.dark, t.total, { family, anchor: "start" }) +
    lines(c.dark, 3, `<path d="M${x + 42} ${rows.total}H${x + 56}"/>`)
  );
}

/**
 * Centred on x 150 like the receipt, whose paper fits inside the screen area of 97 to 203 by 24 to
 * 194.
 */
function phone(): string {
  return (
    `<rect x="90" y="12" width="120" height="194" rx="16" fill="${c.dark}"/>` +
    `<rect x="97" y="24" width="106" height="170" rx="9" fill="${c.tan}"/>` +
    `<rect x="136" y="16" width="28" height="4" rx="2" fill="${c.umber}"/>`
  );
}

/**
 * Four corner brackets, 12 units outside the paper at the sides and 6 above and below.
 */
const frame = lines(c.gold, 3, `<path d="M106 44V34H116M184 34H194V44M194 174V184H184M116 184H106V174"/>`);

/**
 * The cream outline sets the badge apart from the dark phone edge it overlaps.
 */
const tickBadge = (x: number, y: number) =>
  `<circle cx="${x}" cy="${y}" r="14" fill="${c.gold}" stroke="${c.cream}" stroke-width="3"/>` +
  lines(c.cream, 3.5, `<path d="M${x - 6} ${y}L${x - 2} ${y + 4}L${x + 6} ${y - 4}"/>`);

function caption(step: number, label: string, family: string, latin: boolean): string {
  const room = 224;
  // Shrinks long labels to fit, estimating a Latin letter at 0.55 of the font size and a Chinese
  // character at 1.02. The 34 letters and spaces of the first English caption give 224 / 18.7,
  // about 12; nine Chinese characters would allow 24.4 and are capped at 14.
  const size = Math.min(14, room / (label.length * (latin ? 0.55 : 1.02)));
  // The label is centred on 161, so its 224 units span 49 to 273, clear of the number disc that
  // ends at 45. Adding 0.36 of the size lowers the baseline so the letters look centred on y 232.
  return (
    `<rect x="14" y="214" width="272" height="36" rx="18" fill="${c.white}" stroke="${c.paleGold}" stroke-width="1.5"/>` +
    `<circle cx="33" cy="232" r="12" fill="${c.gold}"/>` +
    text(33, 237, 13, c.cream, String(step), { family: "Noto Sans CJK SC" }) +
    text(161, 232 + size * 0.36, size, c.dark, label, { family })
  );
}

function stepExtras(step: number, t: Texts, family: string): string {
  switch (step) {
    case 1:
      return frame + tickBadge(212, 30);
    case 2: {
      const rays = [0, 45, 90, 135, 180, 225, 270, 315]
        .map((a) => {
          const r = (a * Math.PI) / 180;
          // The point `d` units from the sun's centre. At 45 degrees, 20 gives "64.1 66.1" and 27
          // gives "69.1 71.1"; rounding keeps long trigonometric decimals out of the path.
          const p = (d: number) => `${(50 + d * Math.cos(r)).toFixed(1)} ${(52 + d * Math.sin(r)).toFixed(1)}`;
          return `<path d="M${p(20)}L${p(27)}"/>`;
        })
        .join("");
      return (
        `<circle cx="50" cy="52" r="14" fill="${c.gold}"/>` +
        lines(c.gold, 3, rays) +
        sparkle(246, 70, 9, c.paleGold) +
        sparkle(262, 100, 5, c.gold) +
        lines(c.brown, 2.5, `<path d="M226 150H276M236 160H266"/>`) +
        tickBadge(212, 30)
      );
    }
    // Handles step 3: each row gets a 16-high box around it, a leader line and a label that ends
    // at x 72, left of the phone.
    default: {
      const marks = [rows.shop, rows.date, rows.total]
        .map(
          (y, i) =>
            `<rect x="112" y="${y - 8}" width="76" height="16" rx="4" fill="none" stroke="${c.gold}" stroke-width="2"/>` +
            lines(c.gold, 1.5, `<path d="M78 ${y}H110"/>`) +
            `<circle cx="78" cy="${y}" r="2.5" fill="${c.gold}"/>` +
            text(72, y + 4, 11, c.dark, t.labels[i], { family, anchor: "end" }),
        )
        .join("");
      return marks + tickBadge(212, 30);
    }
  }
}

function guideline(step: number, language: Language): Artwork {
  // Steps count from 1. A step with no entry yields undefined, and drawing the receipt then
  // throws.
  const t = texts[language][step - 1];
  const family = families[language];
  return {
    svg: doc(
      300,
      260,
      `<rect width="300" height="260" fill="${c.cream}"/>` +
        phone() +
        receipt(t, family) +
        stepExtras(step, t, family) +
        caption(step, t.caption, family, language === "en"),
    ),
    pixelWidth: 600,
  };
}

/**
 * Keys join step and language, as in img_receipt_guideline_2_tc. The `as const` keeps the codes as
 * literal types, which guideline requires.
 */
export const guidelines: Record<string, Artwork> = Object.fromEntries(
  [1, 2, 3].flatMap((step) =>
    (["en", "tc", "sc"] as const).map((language) => [
      `img_receipt_guideline_${step}_${language}`,
      guideline(step, language),
    ]),
  ),
);
