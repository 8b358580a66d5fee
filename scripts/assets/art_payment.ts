/*
 * Builds the payment badges as SVG strings with a pixel width, computed once at load for
 * draw_images.ts to render. The two builders share a pattern: fitSize picks the type size from the
 * label's length, then frame, label and ornament are joined into one document. The large badge
 * swaps the small one's gold underline for a glyph chosen by kind.
 */
import { type Artwork, doc, lines, palette as c, text } from "./art_kit";

// Payment methods as neutral labelled badges: the method's name in the club's type, never a third party's logo.

type Kind = "card" | "wallet";

/**
 * Drawn on a 24-unit square. The translation is applied after the scale, so x and y stay in badge
 * units: at size 16 the card's right edge, 22, lands at x + 14.67.
 */
function glyph(kind: Kind, x: number, y: number, size: number): string {
  const k = size / 24;
  const at = (body: string) => `<g transform="translate(${x} ${y}) scale(${k})">${body}</g>`;
  switch (kind) {
    case "card":
      return at(lines(c.gold, 2, `<rect x="2" y="5" width="20" height="14" rx="2"/><path d="M2 10H22M6 15H10"/>`));
    case "wallet":
      return at(lines(c.gold, 2, `<rect x="6" y="2" width="12" height="20" rx="2"/><path d="M11 18H13"/>`));
  }
}

/** Font size that keeps `label` within `width`, for the Latin letters of the badge font. */
function fitSize(label: string, width: number, largest: number): number {
  // Counts 0.6 of the type size per character: "Mastercard" in 62 gives 62 / 6 = 10.33, while
  // "Visa" gives 25.8 and is capped at 12. An empty label yields the cap.
  return Math.min(largest, width / (label.length * 0.6));
}

function smallBadge(label: string): Artwork {
  const size = fitSize(label, 62, 12);
  return {
    svg: doc(
      73,
      50,
      `<rect x="0.5" y="0.5" width="72" height="49" rx="6" fill="${c.white}" stroke="#E5DED0"/>` +
        text(36.5, 25 + size * 0.36, size, c.dark, label, { family: "Noto Sans CJK SC" }) +
        lines(c.gold, 2, `<path d="M29 39H44"/>`),
    ),
    pixelWidth: 146,
  };
}

/**
 * The glyph ends at x 21, hence the narrower 44 units for the label. Renders at three pixels per
 * unit, the small badge at two.
 */
function largeBadge(label: string, kind: Kind): Artwork {
  const size = fitSize(label, 44, 10);
  return {
    svg: doc(
      72,
      46,
      `<rect x="0.5" y="0.5" width="71" height="45" rx="6" fill="${c.cream}" stroke="${c.paleGold}"/>` +
        glyph(kind, 5, 15, 16) +
        text(47, 23 + size * 0.36, size, c.dark, label, { family: "Noto Sans CJK SC" }),
    ),
    pixelWidth: 216,
  };
}

/**
 * Keys become PNG file names: img_ for small badges, image_ for large ones.
 */
export const paymentBadges: Record<string, Artwork> = {
  img_payment_visa: smallBadge("Visa"),
  img_payment_master: smallBadge("Mastercard"),
  img_payment_union_pay: smallBadge("UnionPay"),
  img_payment_amex: smallBadge("AMEX"),
  img_payment_eps: smallBadge("EPS"),
  img_payment_apple_pay: smallBadge("Apple Pay"),
  img_payment_google_pay: smallBadge("Google Pay"),
  img_payment_alipay: smallBadge("Alipay"),
  img_payment_we_chat: smallBadge("WeChat Pay"),
  img_payment_tap_n_go: smallBadge("Tap & Go"),
  img_payment_pay_me: smallBadge("PayMe"),
  img_payment_octopus: smallBadge("Octopus"),
  image_payment_visa: largeBadge("Visa", "card"),
  image_payment_mastercard: largeBadge("Mastercard", "card"),
  image_payment_apple_pay: largeBadge("Apple Pay", "wallet"),
  image_payment_google_pay: largeBadge("Google Pay", "wallet"),
  image_payment_alipay_hk: largeBadge("Alipay HK", "wallet"),
  image_payment_alipay: largeBadge("Alipay", "wallet"),
  image_payment_wechatpay_hk: largeBadge("WeChat Pay HK", "wallet"),
};
