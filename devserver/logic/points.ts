/*
 * Keeps a member's points in lots, one per expiry time, so that a balance is the sum of the live
 * lots and spending drains the earliest to expire. Awards and deductions change the member in
 * place and append to the points history.
 */
import { ApiFailure } from "../core/api_failure";
import { type Texts } from "../core/texts";
import type { Member, PointLot } from "../state/records";

const HK_OFFSET_MS = 8 * 3600_000;

/** Points earned in a year stay valid until 31 December 23:59 (Hong Kong) of the following year. */
export function expiryForPointsEarned(now: Date): Date {
  // The shift makes the UTC year read as the Hong Kong year: 31 December 2024 17:00 UTC is already
  // 2025 there, so those points last to the end of 2026.
  const year = new Date(now.getTime() + HK_OFFSET_MS).getUTCFullYear();
  return new Date(Date.UTC(year + 1, 11, 31, 23, 59) - HK_OFFSET_MS);
}

/**
 * The array is new but the lots in it are the member's own, which is how deductPoints changes
 * them.
 */
export function activeLots(member: Member, now: Date): PointLot[] {
  return member.pointLots
    .filter((lot) => lot.remaining > 0 && lot.expireAt.getTime() > now.getTime())
    .sort((a, b) => a.expireAt.getTime() - b.expireAt.getTime());
}

export function pointBalance(member: Member, now: Date): number {
  return activeLots(member, now).reduce((sum, lot) => sum + lot.remaining, 0);
}

export function awardPoints(
  member: Member,
  amount: number,
  historyType: string,
  title: Texts,
  now: Date,
  transactionId: number | null = null,
): void {
  if (amount <= 0) return;
  const expireAt = expiryForPointsEarned(now);
  // Compares times because two Date objects are never equal by identity; points earned in one year
  // thus share a lot.
  const lot = member.pointLots.find((l) => l.expireAt.getTime() === expireAt.getTime());
  if (lot) lot.remaining += amount;
  else member.pointLots.push({ remaining: amount, expireAt });
  // Deductions leave this total alone.
  member.totalEarned += amount;
  member.pointsHistory.push({ pointChange: amount, createdAt: now, historyType, title, transactionId });
}

/** Takes points from the lots that expire first; refuses when the balance is short. */
export function deductPoints(member: Member, amount: number, title: Texts, now: Date): void {
  if (amount <= 0) return;
  // Checked before any lot is touched, so a refusal changes nothing.
  if (pointBalance(member, now) < amount) throw new ApiFailure(422, "INSUFFICIENT_POINTS");
  let left = amount;
  for (const lot of activeLots(member, now)) {
    const taken = Math.min(lot.remaining, left);
    lot.remaining -= taken;
    left -= taken;
    if (left === 0) break;
  }
  member.pointsHistory.push({
    pointChange: -amount,
    createdAt: now,
    historyType: "reward-redemption",
    title,
    transactionId: null,
  });
}
