import type { Campaign } from "../../model/campaign/campaign";

export interface CampaignProgressValues {
  current: number;
  nextTarget: number;
  /** current ÷ next target, always within 0 … 1. */
  fraction: number;
}

/**
 * How far the member is towards the next target: the first target above the current value, else the overall
 * target, else 1. Past the last target the ring is full; a next target of 0 is reached by any current of 0 or more.
 */
export function campaignProgressValues(campaign: Pick<Campaign, "progress" | "targets">): CampaignProgressValues {
  const current = campaign.progress?.current ?? 0;
  const next = campaign.targets?.find((entry) => entry.target > current)?.target;
  const nextTarget = next ?? campaign.progress?.target ?? 1;
  return { current, nextTarget, fraction: progressFraction(current, nextTarget) };
}

function progressFraction(current: number, target: number): number {
  if (target <= 0) return current >= 0 ? 1 : 0;
  return Math.min(Math.max(current / target, 0), 1);
}
