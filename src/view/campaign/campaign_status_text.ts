import { localize } from "../../helper/helper_localize";
import type { TranslationKey } from "../../core/app/i18n";
import { CampaignStatus } from "../../model/campaign/campaign_enums";

const statusKeys: Record<CampaignStatus, TranslationKey | null> = {
  [CampaignStatus.notEligible]: "lbl_campaign_type_not_eligible",
  [CampaignStatus.comingSoon]: "lbl_campaign_type_coming_soon",
  [CampaignStatus.outOfStock]: "lbl_campaign_type_out_of_stock",
  [CampaignStatus.ended]: "lbl_campaign_type_ended",
  [CampaignStatus.overallCompleted]: "lbl_campaign_type_completed",
  [CampaignStatus.dailyCompleted]: "lbl_campaign_type_completed",
  [CampaignStatus.onGoing]: null,
  [CampaignStatus.none]: null,
};

/** The chip text of a campaign's status; the empty text for a running campaign or none. */
export function campaignStatusText(status: CampaignStatus): string {
  const key = statusKeys[status];
  return key === null ? "" : localize(key);
}

/** Whether a status shows its chip. */
export function showsStatusChip(status: CampaignStatus): boolean {
  return statusKeys[status] !== null;
}
