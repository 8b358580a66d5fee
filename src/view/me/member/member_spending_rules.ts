import type { TranslationKey } from "../../../core/app/i18n";
import type { DateTime } from "../../../model/base/date_time";
import { type MemberTierProgress, MemberTierProgressType } from "../../../model/member/member_tier_info";
import { type PrivilegesInfo, PrivilegeType } from "../../../model/member/privileges_info";
import type { User } from "../../../model/member/user";

/** The share of the gauge's ring that is filled: spent over required, 0 … 1; nothing required fills nothing. */
export function spendingProgress(progress: Pick<MemberTierProgress, "spentAmount" | "requiredAmount">): number {
  const { spentAmount, requiredAmount } = progress;
  if (!(requiredAmount > 0)) return 0;
  return Math.min(Math.max(spentAmount / requiredAmount, 0), 1);
}

const pad = (value: number, width: number) => String(value).padStart(width, "0");

/**
 * "dd/MM/yyyy" of the date's own fields as the server wrote them (a "Z" value: its UTC fields), whatever the
 * device's time zone: the end of a spending period is a calendar date, not a moment.
 */
export function plainDate(value: DateTime): string {
  return `${pad(value.day, 2)}/${pad(value.month, 2)}/${pad(value.year, 4)}`;
}

export const upgradeTypeKeys: Record<MemberTierProgressType, TranslationKey> = {
  [MemberTierProgressType.month]: "lbl_member_tier_upgrade_type_monthly",
  [MemberTierProgressType.day]: "lbl_member_tier_upgrade_type_daily",
  [MemberTierProgressType.year]: "lbl_member_tier_upgrade_type_yearly",
};

/** The member's tier among the app data's tiers; none when the member's tier is not listed. */
export function memberTierOf(user: User | null, tiers: readonly PrivilegesInfo[]): PrivilegesInfo | undefined {
  if (!user) return undefined;
  return tiers.find((tier) => tier.id === user.memberTier.membershipTierId);
}

/** A member outside the listed tiers looks like a general member. */
export function isGeneralLook(tier: PrivilegesInfo | undefined): boolean {
  return tier === undefined || tier.slug === PrivilegeType.general;
}

/** The spending description; none for a member whose tier is not listed. */
export function spendingDescriptionKey(tier: PrivilegesInfo | undefined): TranslationKey | undefined {
  if (!tier) return undefined;
  return tier.slug === PrivilegeType.general
    ? "lbl_member_spending_description_general"
    : "lbl_member_spending_description_privileges";
}

export interface GaugeLayout<T> {
  /** Side of each square gauge. */
  size: number;
  /** Rows of one or two gauges; a pair is spread to the ends with "or" between, a single one centred. */
  rows: T[][];
}

/** One item: one gauge of half the width; more: pairs of gauges of width ÷ 2.6, a last odd one alone. */
export function gaugeLayout<T>(items: readonly T[], width: number): GaugeLayout<T> {
  if (items.length <= 1) return { size: width / 2, rows: items.length === 0 ? [] : [[items[0]]] };
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return { size: width / 2.6, rows };
}
