import type { Campaign } from "../../../model/campaign/campaign";
import { CampaignOfferType } from "../../../model/campaign/campaign_enums";
import type { CampaignProgress, CampaignReward, CampaignTarget } from "../../../model/campaign/campaign_parts";
import type { Gift } from "../../../model/privileges/gift";
import type { Offer } from "../../../model/privileges/offer";
import { StockStatus } from "../../../model/privileges/offer_enums";

/** Rewards of one type, in the order they were listed. */
export interface RewardGroup {
  type: CampaignOfferType;
  rewards: CampaignReward[];
}

/** One target's card: its position from 1, its amount and its rewards. */
export interface TargetCard {
  position: number;
  target: number;
  groups: RewardGroup[];
  soldOut: boolean;
}

export type RewardSection = { kind: "list"; groups: RewardGroup[] } | { kind: "cards"; cards: TargetCard[] };

export type RewardItem =
  | { kind: "point"; value: number }
  | { kind: "offer"; offer: Offer; quantity: number; soldOut: boolean }
  | { kind: "gift"; gift: Gift };

/** Rewards grouped by type, the groups in the order their type first occurs. */
export function groupRewards(rewards: readonly CampaignReward[]): RewardGroup[] {
  const groups = new Map<CampaignOfferType, CampaignReward[]>();
  for (const reward of rewards) {
    const group = groups.get(reward.type);
    if (group) group.push(reward);
    else groups.set(reward.type, [reward]);
  }
  return [...groups].map(([type, list]) => ({ type, rewards: list }));
}

function targetCard(target: CampaignTarget, index: number): TargetCard {
  // Offers come before points on a target's card, whatever order the server listed them in.
  const groups = groupRewards(target.rewards).sort(
    (a, b) => Number(a.type === CampaignOfferType.point) - Number(b.type === CampaignOfferType.point),
  );
  return { position: index + 1, target: target.target, groups, soldOut: (target.remaining ?? 0) < 1 };
}

/** The campaign's own rewards; else a single target's; else one card per target. */
export function rewardSection(campaign: Pick<Campaign, "rewards" | "targets">): RewardSection {
  if (campaign.rewards) return { kind: "list", groups: groupRewards(campaign.rewards) };
  const targets = campaign.targets ?? [];
  if (targets.length === 1) return { kind: "list", groups: groupRewards(targets[0].rewards) };
  return { kind: "cards", cards: targets.map(targetCard) };
}

/** How one reward is drawn; nothing for an offer reward that carries neither an offer nor a gift. */
export function rewardItem(reward: CampaignReward, groupSoldOut: boolean): RewardItem | null {
  if (reward.type === CampaignOfferType.point) return { kind: "point", value: reward.value ?? 0 };
  if (reward.offer) {
    const soldOut = groupSoldOut || reward.offer.stockStatus === StockStatus.outOfStock;
    return { kind: "offer", offer: reward.offer, quantity: reward.value ?? 0, soldOut };
  }
  if (reward.memberRedemption) return { kind: "gift", gift: reward.memberRedemption };
  return null;
}

/** "3/1": the quota row's value, shown only while the quota has a current value and a target of 2 or more (or none). */
export function remainingQuotaText(quota: CampaignProgress | null | undefined): string | null {
  const current = quota?.current;
  if (current === null || current === undefined) return null;
  const target = quota?.target;
  if (target !== null && target !== undefined && target < 2) return null;
  return `${current}/${target ?? 1}`;
}
