/*
 * Draws one row of the completed campaigns, or a skeleton of the same shape while the data loads.
 * The caller decides between the two through isSkeleton, and a tap on a real row goes back to it
 * through onTap.
 */
import { withTapFeedback } from "../../extensions/extension_tap_feedback";
import { MVDateFormat } from "../../helper/helper_date_format";
import { localize, localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import type { Campaign } from "../../model/campaign/campaign";
import { MVSkeletonTheme } from "../../widgets/indicator/widget_mv_skeleton_theme";
import { SkeletonAvatar, SkeletonLine } from "../../widgets/indicator/widget_skeleton";
import styles from "./campaign.module.css";
import { CampaignCoverImage } from "./campaign_cover";

/**
 * Exported because the gift cards of the campaign details write their expiry dates with it too; a
 * change of pattern alters both places. 5 March 2024 reads 05/03/2024.
 */
export const campaignDateFormat = new MVDateFormat("dd/MM/yyyy", "en_US");

/**
 * Uses the same row and rowText classes as the real row. The two bars of 17 match the font size of
 * the name, and the shorter one stands in for the date.
 */
function RowSkeleton() {
  return (
    <MVSkeletonTheme>
      <div className={styles.row}>
        <SkeletonAvatar width={80} height={80} />
        <div className={styles.rowText}>
          <SkeletonLine lineStyle={{ height: 17 }} />
          <SkeletonLine lineStyle={{ height: 17 }} />
          <div style={{ width: "40%" }}>
            <SkeletonLine lineStyle={{ height: 13 }} />
          </div>
        </div>
      </div>
    </MVSkeletonTheme>
  );
}

/** A campaign the member took part in, with the day it was completed. */
export function CampaignCompletedItem({
  campaign,
  isSkeleton,
  onTap,
}: {
  campaign: Campaign;
  isSkeleton: boolean;
  onTap: () => void;
}) {
  // Returns before any campaign field is read and without a tap handler, so a row that is still
  // loading can't be opened.
  if (isSkeleton) return <RowSkeleton />;
  // A campaign without completedAt still gets its row, just without the date line.
  return withTapFeedback(
    <div className={styles.row} data-testid="campaign-completed-item">
      <div className={styles.rowCover}>
        <CampaignCoverImage url={campaign.coverImage} />
      </div>
      <div className={styles.rowText}>
        <p className={styles.rowName} style={{ ...AppTextStyle.medium18("black"), fontSize: 17, lineHeight: 1 }}>
          {localizedText(campaign.name)}
        </p>
        {campaign.completedAt && (
          <span style={AppTextStyle.light12("black")}>
            {localize("lbl_campaign_completed_date", [campaignDateFormat.format(campaign.completedAt)])}
          </span>
        )}
      </div>
    </div>,
    onTap,
  );
}
