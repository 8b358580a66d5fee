/*
 * Builds the JSON replies for campaigns, both as publicly listed and as one a member has already
 * completed. Both views share the same descriptive fields and turn stored transaction ids into
 * progress and receipt logs through one filter, so the total and the log count the same receipts.
 * The public view works out a status from the clock, the member and the stock, while the completed
 * view has a fixed one. Rewards nest full offer views, and a completed campaign also attaches the
 * gifts it earned.
 */
import { tr, trOrNull } from "../core/texts";
import type { CampaignRewardFixture } from "../state/fixture_types";
import type { Campaign, GiftRecord, Member, MemberCampaignRecord } from "../state/records";
import type { ServerState } from "../state/server_state";
import { iso, mediaUrl } from "./media";
import { spendingDetailView } from "./view_history";
import { giftView, offerView } from "./view_offer";

export type CampaignStatus =
  "not-eligible" | "not-started" | "out-of-stock" | "ended" | "overall-completable-count-reach" | "happening";

/**
 * The checks run in order and the first match wins, so a campaign that has ended reports "ended"
 * even when it is also out of stock. Without a member the tier and completion checks are skipped,
 * leaving only dates and stock to decide.
 */
export function campaignStatus(campaign: Campaign, member: Member | null, now: Date): CampaignStatus {
  const t = now.getTime();
  // Both date checks are strict, so the exact start and end instants still count as inside the
  // sale.
  if (t < campaign.saleStart.getTime()) return "not-started";
  if (t > campaign.saleEnd.getTime()) return "ended";
  // Null tiers leave the campaign open to every tier, whereas an empty list shuts out every
  // signed-in member.
  if (member && campaign.tiers !== null && !campaign.tiers.includes(member.tierId)) return "not-eligible";
  if (member && (member.campaignCompletions.get(campaign.id) ?? 0) >= campaign.completions_per_member)
    return "overall-completable-count-reach";
  if (campaign.completions_left <= 0) return "out-of-stock";
  return "happening";
}

/**
 * Resolves ids in the order given. An id that matches no transaction of this member, or one that
 * is not a spending, is dropped silently rather than raising an error.
 */
function countedTransactions(member: Member, ids: number[]) {
  return ids.flatMap((id) => {
    const transaction = member.transactions.find((t) => t.id === id);
    return transaction && transaction.type === "spending" ? [transaction] : [];
  });
}

function logsView(state: ServerState, campaign: Campaign, member: Member, ids: number[]) {
  return countedTransactions(member, ids).map((transaction) => ({
    earned_date: iso(transaction.createdAt),
    earnable_progress: campaign.type === "spending-amount" ? transaction.amount : 1,
    spending: spendingDetailView(state, transaction),
  }));
}

/**
 * Amounts are summed first and rounded down once: receipts of 10.60 and 10.60 give 21, where
 * rounding each would give 20. Other campaign types count one per receipt.
 */
function progressOf(campaign: Campaign, member: Member, ids: number[]): number {
  const counted = countedTransactions(member, ids);
  return campaign.type === "spending-amount"
    ? Math.floor(counted.reduce((sum, t) => sum + t.amount, 0))
    : counted.length;
}

function rewardView(
  state: ServerState,
  reward: CampaignRewardFixture,
  member: Member | null,
  now: Date,
  gifts: GiftRecord[],
) {
  // An offer slug that is set but unknown gives a null offer, not an error. The gift is matched by
  // offer id and the first match is taken, so two rewards with the same offer show the same gift.
  const offer = reward.offer ? state.offersBySlug.get(reward.offer) : undefined;
  const gift = offer ? gifts.find((g) => g.offerId === offer.id) : undefined;
  return {
    type: reward.type,
    value: reward.value,
    offer: offer ? offerView(state, offer, member, now) : null,
    member_redemption: gift ? giftView(state, gift, "unused", now) : null,
  };
}

function base(campaign: Campaign) {
  return {
    type: campaign.type,
    cover_image: mediaUrl(campaign.cover_image),
    name: tr(campaign.name),
    content: tr(campaign.content),
    tnc_content: tr(campaign.tnc),
    extras: campaign.extras.map((extra) => ({ title: tr(extra.title), content: tr(extra.content) })),
    share_text: trOrNull(campaign.share_text),
    eligible_start_datetime: iso(campaign.eligibleStart),
    eligible_end_datetime: iso(campaign.eligibleEnd),
    sale_start_datetime: iso(campaign.saleStart),
    sale_end_datetime: iso(campaign.saleEnd),
  };
}

/** A public campaign, with the signed-in member's progress, quota and counted receipts. */
export function campaignView(state: ServerState, campaign: Campaign, member: Member | null, now: Date) {
  // Signed-out visitors and members with no progress yet both get an empty list here; the
  // difference shows below, where only a missing member makes progress, quota and logs null.
  const ids = member?.campaignProgress.get(campaign.id) ?? [];
  // Progress is measured against the last target in the list, so the fixtures must keep targets in
  // ascending order. A campaign without targets falls back to 1.
  const finalTarget = campaign.targets[campaign.targets.length - 1]?.target ?? 1;
  const { type, ...rest } = base(campaign);
  return {
    id: campaign.id,
    campaign_id: campaign.id,
    slug: campaign.slug,
    status: campaignStatus(campaign, member, now),
    type,
    ...rest,
    progress: member ? { current: progressOf(campaign, member, ids), target: finalTarget } : null,
    quota: member
      ? {
          current: Math.max(0, campaign.completions_per_member - (member.campaignCompletions.get(campaign.id) ?? 0)),
          target: campaign.completions_per_member,
        }
      : null,
    completed_at: null,
    targets: campaign.targets.map((target) => ({
      target: target.target,
      remaining: target.stock,
      rewards: target.rewards.map((reward) => rewardView(state, reward, member, now, [])),
    })),
    rewards: null,
    logs: member ? logsView(state, campaign, member, ids) : null,
  };
}

/** A campaign the member completed, with the gifts it earned. */
export function memberCampaignView(state: ServerState, record: MemberCampaignRecord, member: Member, now: Date) {
  const campaign = state.campaigns.get(record.campaignId);
  if (!campaign) throw new Error(`member campaign ${record.id} names no campaign`);
  // Only gifts this record lists are passed on, so a gift of the same offer obtained some other
  // way is not shown as this campaign's reward.
  const gifts = member.gifts.filter((gift) => record.giftIds.includes(gift.id));
  // Used below as a floor for progress, so a completed campaign never shows as short: with a
  // target of 500, receipts of 480 display 500, while receipts of 620 display 620.
  const finalTarget = campaign.targets[campaign.targets.length - 1]?.target ?? 1;
  const { type, ...rest } = base(campaign);
  return {
    id: record.id,
    campaign_id: campaign.id,
    slug: null,
    status: "overall-completable-count-reach",
    type,
    ...rest,
    progress: {
      current: Math.max(finalTarget, progressOf(campaign, member, record.transactionIds)),
      target: finalTarget,
    },
    quota: null,
    completed_at: iso(record.completedAt),
    targets: campaign.targets.map((target) => ({
      target: target.target,
      remaining: target.stock,
      rewards: target.rewards.map((reward) => rewardView(state, reward, member, now, gifts)),
    })),
    rewards: campaign.targets.flatMap((target) =>
      target.rewards.map((reward) => rewardView(state, reward, member, now, gifts)),
    ),
    logs: logsView(state, campaign, member, record.transactionIds),
  };
}
