/*
 * Answers from plain records and a given time which prices apply to a member, whether an offer is
 * open, how much quota is left and how many units of a gift can still be used. The functions
 * change none of their arguments, and redemption asks them before it moves points or stock.
 */
import { DAY_MS } from "../core/hk_time";
import type { GiftRecord, Member, Offer } from "../state/records";
import type { RedeemOptionFixture } from "../state/fixture_types";

export const BASE_TIER_ID = 1;

/**
 * The prices that apply to a member (or a guest, tier null), the way the app picks them: the member's tier when
 * it has options, else the base tier; members get them cheapest first.
 */
export function optionsFor(offer: Offer, tierId: number | null): RedeemOptionFixture[] {
  if (offer.options.length === 0) return [];
  if (tierId === null) return offer.options.filter((o) => o.tier === BASE_TIER_ID);
  const own = offer.options.filter((o) => o.tier === tierId);
  const kept = own.length > 0 ? own : offer.options.filter((o) => o.tier === BASE_TIER_ID);
  return [...kept].sort((a, b) => a.point - b.point);
}

/**
 * Null means open to every tier, whereas an empty list would admit nobody.
 */
export function tierAllowed(offer: Offer, tierId: number): boolean {
  return offer.tiers === null || offer.tiers.includes(tierId);
}

export function isListed(offer: Offer, now: Date): boolean {
  return offer.startsAt.getTime() <= now.getTime() && now.getTime() <= offer.endsAt.getTime();
}

/**
 * Sums units, not gift records, and counts used and expired gifts too, so using a gift gives no
 * quota back.
 */
export function claimedBy(member: Member, offer: Offer): number {
  return member.gifts.filter((gift) => gift.offerId === offer.id).reduce((sum, gift) => sum + gift.quantity, 0);
}

/**
 * Null means no limit and must not be confused with 0, which means nothing is left. The floor at 0
 * covers a member who holds more than the quota.
 */
export function remainingQuota(offer: Offer, member: Member | null): number | null {
  if (offer.quota_per_member === null) return null;
  if (!member) return offer.quota_per_member;
  return Math.max(0, offer.quota_per_member - claimedBy(member, offer));
}

export type StockStatus =
  | "low-in-stock"
  | "out-of-stock"
  | "expired"
  | "last-chance"
  | "insufficient-membership-tier"
  | "insufficient-membership-tier--mc-member-only"
  | "insufficient-membership-tier--mc-gold-member-only"
  | null;

/**
 * The first match wins, so an offer that is both scarce and about to end shows as low in stock.
 */
export function stockStatus(offer: Offer, member: Member | null, now: Date): StockStatus {
  if (now.getTime() > offer.endsAt.getTime()) return "expired";
  if (offer.stock <= 0) return "out-of-stock";
  if (offer.tiers !== null && (!member || !tierAllowed(offer, member.tierId))) {
    return offer.locked_status ?? "insufficient-membership-tier";
  }
  // With an initial stock of 200 the mark is 20; with 30 a tenth is only 3, so the minimum of 5
  // applies.
  if (offer.stock <= Math.max(5, Math.floor(offer.initial_stock / 10))) return "low-in-stock";
  if (offer.endsAt.getTime() - now.getTime() <= 3 * DAY_MS) return "last-chance";
  return null;
}

export function usedUnits(gift: GiftRecord): number {
  return gift.uses.reduce((sum, use) => sum + use.quantity, 0);
}

export function isGiftExpired(gift: GiftRecord, now: Date): boolean {
  return now.getTime() > gift.validUntil.getTime();
}

/**
 * Complements expiredUnits: for the same gift and time at least one of the two is 0.
 */
export function unusedUnits(gift: GiftRecord, now: Date): number {
  return isGiftExpired(gift, now) ? 0 : gift.quantity - usedUnits(gift);
}

export function expiredUnits(gift: GiftRecord, now: Date): number {
  return isGiftExpired(gift, now) ? gift.quantity - usedUnits(gift) : 0;
}
