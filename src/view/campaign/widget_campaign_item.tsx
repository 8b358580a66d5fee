/*
 * Draws one grid card for a campaign, either as a skeleton or as cover, name, optional status chip
 * and progress bar. The campaign's status drives the filled card: it decides on the veil, the
 * chip, the bar and whether a tap handler is attached. The card markup is built first and then
 * wrapped for tap feedback, so both forms share the same outer frame.
 */
import { withTapFeedback } from "../../extensions/extension_tap_feedback";
import { localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import type { Campaign } from "../../model/campaign/campaign";
import { CampaignStatus } from "../../model/campaign/campaign_enums";
import { MVBoxShadow } from "../../widgets/indicator/mv_box_shadow";
import { MVSkeletonTheme } from "../../widgets/indicator/widget_mv_skeleton_theme";
import { SkeletonAvatar, SkeletonLine } from "../../widgets/indicator/widget_skeleton";
import styles from "./campaign.module.css";
import { CampaignCoverImage } from "./campaign_cover";
import { campaignProgressValues } from "./campaign_progress";
import { campaignStatusText, showsStatusChip } from "./campaign_status_text";

/**
 * Turns the fraction from campaignProgressValues into the bar's width, so 0.25 becomes 25%.
 */
function ProgressTrack({ campaign }: { campaign: Campaign }) {
  const { fraction } = campaignProgressValues(campaign);
  // The key contains the fraction, so a changed value mounts a new track instead of updating the
  // old one; the bar then starts at its new width and cannot slide there from the previous one.
  return (
    <div className={styles.track} key={`${campaign.id}-${fraction}`} data-testid="campaign-progress">
      <div className={styles.bar} style={{ width: `${fraction * 100}%` }} />
    </div>
  );
}

/**
 * Takes no campaign, so it can be drawn before real data exists. SkeletonLine gets only a height
 * here; the first line is shortened to 60% by its wrapper.
 */
function CardSkeleton() {
  return (
    <MVSkeletonTheme>
      <div className={styles.skeletonCard}>
        <SkeletonAvatar width="100%" height="auto" borderRadius={4} />
        <div className={styles.skeletonLines}>
          <div style={{ width: "60%" }}>
            <SkeletonLine lineStyle={{ height: 13 }} />
          </div>
          <SkeletonLine lineStyle={{ height: 13 }} />
        </div>
      </div>
    </MVSkeletonTheme>
  );
}

/** A campaign's card in the grid; an ended campaign is darkened and does not react to taps. */
export function CampaignItem({
  campaign,
  isSkeleton,
  onTap,
}: {
  /**
   * Needed even for a skeleton, because the ended check below reads its status.
   */
  campaign: Campaign;
  isSkeleton: boolean;
  onTap: () => void;
}) {
  const ended = campaign.status === CampaignStatus.ended;
  // An undefined attribute is left out by React, whereas false would be written as
  // data-ended="false" and still match a selector for the attribute's presence.
  const card = (
    <div
      className={styles.card}
      style={{ boxShadow: MVBoxShadow.standard }}
      data-testid="campaign-item"
      data-ended={ended || undefined}
    >
      {isSkeleton ? (
        <CardSkeleton />
      ) : (
        <>
          <div className={styles.cover}>
            <CampaignCoverImage url={campaign.coverImage} />
            {ended && <div className={styles.veil} data-testid="campaign-veil" />}
          </div>
          <div className={styles.cardText}>
            <p className={styles.cardName} style={AppTextStyle.light14("black")}>
              {localizedText(campaign.name)}
            </p>
            {showsStatusChip(campaign.status) && (
              <span className={styles.chip} style={AppTextStyle.light10("black")}>
                {campaignStatusText(campaign.status)}
              </span>
            )}
            <div className={styles.spacer} />
            {campaign.status === CampaignStatus.onGoing && <ProgressTrack campaign={campaign} />}
          </div>
        </>
      )}
    </div>
  );
  return <div className={styles.cardTap}>{withTapFeedback(card, ended ? null : onTap)}</div>;
}
