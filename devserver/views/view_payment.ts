/*
 * Turns a saved card into its reply object and decides whether the card has expired.
 */
import type { SavedCard } from "../state/records";

export function paymentMethodView(card: SavedCard) {
  return {
    token_id: card.token_id,
    masked_pan: card.masked_pan,
    expiry_date: card.expiry_date,
    default: card.default,
    card_brand: { brand_code: card.brand_code, payment_type: card.payment_type },
  };
}

/** "MM/yyyy" cards stop working after the last day of their month. */
export function isCardExpired(card: SavedCard, now: Date): boolean {
  const match = card.expiry_date ? /^(\d{2})\/(\d{4})$/.exec(card.expiry_date) : null;
  if (!match) return false;
  // Date.UTC counts months from 0, so "02/2025" gives 1 March, taken back to 16:00 UTC on 28
  // February, which is midnight at UTC+8.
  const endOfMonth = Date.UTC(Number(match[2]), Number(match[1]), 1) - 8 * 3600_000;
  return now.getTime() >= endOfMonth;
}
