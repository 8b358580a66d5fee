import { createHash } from "node:crypto";
import { hkIsoDate } from "../core/hk_time";
import { SeededRandom } from "../core/seeded_random";
import type { ServerState } from "../state/server_state";

export const RECEIPT_IMAGE_LIMIT = 8 * 1024 * 1024;
export const MAX_RECEIPTS_PER_SUBMISSION = 3;
export const PAYMENT_TYPES = ["creditCard", "mobilePayment", "octopus"] as const;

/** PNG, JPEG and WebP files, told by their first bytes rather than by what the client calls them. */
export function isImage(bytes: Buffer): boolean {
  if (bytes.length < 12) return false;
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return true;
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return true;
  return bytes.subarray(0, 4).toString("latin1") === "RIFF" && bytes.subarray(8, 12).toString("latin1") === "WEBP";
}

/** The bytes of a "data:image/…;base64," text, or null when it is not one. */
export function decodeImageDataUrl(text: string): Buffer | null {
  const match = /^data:image\/(?:png|jpeg|jpg|webp);base64,([A-Za-z0-9+/]+={0,2})$/.exec(text);
  return match ? Buffer.from(match[1], "base64") : null;
}

export function receiptMalls(state: ServerState) {
  return state.malls.filter((mall) => mall.accepts_receipts);
}

/**
 * What "reading" the photos finds: a shop of a receipt mall, today's date, a receipt number and an amount. The
 * same photo always reads the same way, so a test can rely on its result.
 */
export function recognise(state: ServerState, saleReceipt: Buffer, now: Date) {
  const seed = createHash("sha256").update(saleReceipt).digest().readUInt32BE(0);
  const random = new SeededRandom(seed);
  const mall = random.pick(receiptMalls(state));
  const shops = [...state.shops.values()].filter((shop) => shop.mall_id === mall.id);
  const shop = random.pick(shops);
  const initials = shop.name.en
    .replace(/[^A-Za-z ]/g, "")
    .split(/\s+/)
    .map((w) => w[0] ?? "")
    .join("")
    .toUpperCase();
  return {
    mall_id: mall.id,
    shop_id: shop.id,
    transaction_date: hkIsoDate(now),
    transaction_number: `${initials || "RC"}-${random.int(10000, 99999)}`,
    transaction_amount: random.int(48, 2800) + random.pick([0, 0.5, 0.9]),
  };
}
