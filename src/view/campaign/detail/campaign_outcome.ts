import { localize } from "../../../helper/helper_localize";
import type { Campaign } from "../../../model/campaign/campaign";
import { CampaignOfferType, CampaignStatus } from "../../../model/campaign/campaign_enums";

export interface CampaignOutcome {
  headline: string;
  content: string;
}

/** A completion time means the member completed it, whatever the status says. */
export function effectiveStatus(campaign: Pick<Campaign, "status" | "completedAt">): CampaignStatus {
  return campaign.completedAt ? CampaignStatus.overallCompleted : campaign.status;
}

function completedContent(campaign: Pick<Campaign, "rewards">): string {
  const first = campaign.rewards?.[0];
  if (!first) return "";
  return localize(
    first.type === CampaignOfferType.point
      ? "alert_campaign_completed_with_point_content"
      : "alert_campaign_completed_with_reward_content",
  );
}

/** What a campaign that is not running tells the member; nothing for one not started, out of stock or ended. */
export function campaignOutcome(
  campaign: Pick<Campaign, "status" | "completedAt" | "rewards">,
): CampaignOutcome | null {
  switch (effectiveStatus(campaign)) {
    case CampaignStatus.notEligible:
      return {
        headline: localize("alert_campaign_not_eligible_headline"),
        content: localize("alert_campaign_not_eligible_content"),
      };
    case CampaignStatus.overallCompleted:
    case CampaignStatus.dailyCompleted:
      return {
        headline: localize("alert_campaign_completed_with_point_headline"),
        content: completedContent(campaign),
      };
    case CampaignStatus.none:
      return { headline: "", content: "" };
    default:
      return null;
  }
}
