/*
 * Draws the detail page of one campaign from its controller's state and requests no data itself.
 * BaseView ties the controller class to the render function, which reads the campaign and the
 * isLoading flag on each render. Helpers turn the campaign into date rows, an outcome, a quota
 * text and a reward section, and small components draw the results. Presses go back to the
 * controller, which shares the text or navigates.
 */
import { observable } from "mobx";
import { useState } from "react";
import { BaseView } from "../../../core/app/base/base_view";
import { IconKeys } from "../../../generated/asset_keys";
import { MVDateFormat } from "../../../helper/helper_date_format";
import { localize, localizedText } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import type { Campaign } from "../../../model/campaign/campaign";
import { CampaignStatus } from "../../../model/campaign/campaign_enums";
import { BackButtonType } from "../../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../../widgets/app_bar/widget_mv_app_bar";
import { MVIconBarButton } from "../../../widgets/button/widget_mv_icon_bar_button";
import { MVExpandableRow } from "../../../widgets/composite/widget_mv_expandable_row";
import { MVHtmlWidget } from "../../../widgets/html/widget_mv_html";
import { AppImage } from "../../../widgets/image/widget_app_image";
import { MVSkeletonTheme } from "../../../widgets/indicator/widget_mv_skeleton_theme";
import { SkeletonLine, SkeletonParagraph } from "../../../widgets/indicator/widget_skeleton";
import { AnimatedSize } from "../../../widgets/animation/widget_animated_size";
import { CampaignCoverImage } from "../campaign_cover";
import { campaignProgressValues } from "../campaign_progress";
import { campaignStatusText, showsStatusChip } from "../campaign_status_text";
import styles from "./campaign_detail.module.css";
import { campaignOutcome } from "./campaign_outcome";
import { remainingQuotaText, rewardSection } from "./campaign_rewards";
import { CampaignDetailController } from "./controller_campaign_detail";
import { CampaignRewards } from "./widget_campaign_rewards";
import { CampaignProgressView } from "./widget_campaign_progress_view";
import { CampaignTargetMarkers } from "./widget_campaign_target_markers";

/**
 * Created once for the module and reused by the date rows on every render.
 */
const dateFormat = new MVDateFormat("dd/MM/yyyy", "en_US");

function DateRow({ text }: { text: string }) {
  return (
    <div className={styles.dateRow}>
      <AppImage path={IconKeys.icTime} size={16} />
      <span style={AppTextStyle.light14("#6E614C")}>{text}</span>
    </div>
  );
}

/** The completion day, or the campaign's period and the period its receipts must fall in. */
function dateRows(campaign: Campaign): string[] {
  // A completion time replaces both periods: the page then shows this single row.
  if (campaign.completedAt) return [localize("lbl_campaign_completed_date", [dateFormat.format(campaign.completedAt)])];
  const rows: string[] = [];
  // The eligible dates fill the campaign's duration row, and the sale dates below fill the
  // eligible-duration row. Keep that pairing in mind when changing either label.
  const { eligibleStartDatetime: eStart, eligibleEndDatetime: eEnd } = campaign;
  const { saleStartDatetime: sStart, saleEndDatetime: sEnd } = campaign;
  // A period is shown only with both its ends. A missing start or end drops that row and leaves
  // the other one alone.
  if (eStart && eEnd)
    rows.push(localize("lbl_campaign_duration", [dateFormat.format(eStart), dateFormat.format(eEnd)]));
  if (sStart && sEnd)
    rows.push(localize("lbl_campaign_eligible_duration", [dateFormat.format(sStart), dateFormat.format(sEnd)]));
  // May be empty, as for the blank campaign, and the page then draws no date row.
  return rows;
}

/**
 * Expects a string: the page passes an empty one for a campaign without content.
 */
function Html({ html }: { html: string }) {
  return (
    <MVHtmlWidget
      html={html}
      textStyle={AppTextStyle.light14("black")}
      boldTextStyle={AppTextStyle.medium14("black")}
    />
  );
}

function ExpandableInfo({ title, content }: { title: string; content: string }) {
  // The initializer function makes one box when the row mounts and keeps it across renders.
  // Creating the box directly in the body would give a new, closed one on each render. Each row
  // has its own box, so the terms and the extras open independently.
  const [isExpanded] = useState(() => observable.box(false));
  return <MVExpandableRow title={title} content={content} isExpanded={isExpanded} />;
}

function Outcome({ campaign }: { campaign: Campaign }) {
  const outcome = campaignOutcome(campaign);
  // Not started, out of stock and ended campaigns have no outcome, and this also leaves out the
  // divider. A campaign with no status gets an outcome with two empty texts, so its divider is
  // still drawn.
  if (!outcome) return null;
  return (
    <>
      <div className={styles.divider} role="separator" />
      <div className={styles.outcome} data-testid="campaign-outcome">
        <p style={AppTextStyle.medium18("black")}>{outcome.headline}</p>
        <p style={AppTextStyle.light14("black")}>{outcome.content}</p>
      </div>
    </>
  );
}

/** One campaign: cover, name, status and dates, the description, the progress or outcome, terms and rewards. */
export const CampaignDetailPage = BaseView(
  CampaignDetailController,
  function CampaignDetailPage({ controller, state, tag }) {
    const { campaign, isLoading } = state;
    // Chooses between the progress ring and the outcome block, so the two are never on the page
    // together. The target markers depend on it as well.
    const onGoing = campaign.status === CampaignStatus.onGoing;
    // Missing targets become an empty list, so the length check for the markers needs no null
    // test.
    const targets = campaign.targets ?? [];
    // Null hides the quota row. A current of 0 with a target of 10 gives "0/10" and is shown,
    // while a target of 1 gives null.
    const quota = remainingQuotaText(campaign.quota);
    // Built anew on each render, so the buttons follow the campaign when the loaded copy replaces
    // the first one. They sit in an array, which is why each has a key.
    const actions = [];
    // Null and empty logs both hide the button, so the records page is not opened from here
    // without entries. toRecords is an arrow field of the controller and keeps its this when
    // passed on its own.
    if (campaign.logs && campaign.logs.length > 0)
      actions.push(
        <MVIconBarButton
          key="records"
          icon={IconKeys.icCampaignRecord}
          color="black"
          onPressed={controller.toRecords}
          label={localize("nav_campaign_records")}
        />,
      );
    // The controller's share checks for the text again before using it, so the button and the
    // action follow the same condition.
    if (campaign.shareText)
      actions.push(
        <MVIconBarButton
          key="share"
          icon={IconKeys.icShare}
          color="black"
          onPressed={controller.share}
          label={localize("btn_share")}
        />,
      );
    // While isLoading is set, skeletons replace the title, dates and description, and the status
    // chip is held back. The other parts are drawn from whatever campaign the state holds, even
    // then. A completed campaign leaves out its description. Target markers need an ongoing
    // campaign with at least two targets. The terms row is drawn even without terms, with empty
    // content, whereas missing extras add no rows. Extras are keyed by position, so their expanded
    // state belongs to the place in the list. The controller itself is handed to the rewards as
    // their actions.
    return (
      <div className={styles.page}>
        <div className={styles.appBar}>
          <MVAppBar backButtonType={BackButtonType.back} actions={actions} />
        </div>
        <div className={styles.scroll} data-testid="campaign-detail">
          <div className={styles.cover}>
            <CampaignCoverImage url={campaign.coverImage} />
          </div>
          <AnimatedSize durationMs={300}>
            <div className={styles.sides}>
              {isLoading ? (
                <MVSkeletonTheme>
                  <div className={styles.titleSkeleton}>
                    <SkeletonLine lineStyle={{ height: 28, borderRadius: 8 }} />
                  </div>
                </MVSkeletonTheme>
              ) : (
                <h1 className={styles.title} style={AppTextStyle.medium23("black")}>
                  {localizedText(campaign.name)}
                </h1>
              )}
              {!isLoading && showsStatusChip(campaign.status) && (
                <span className={styles.chip} style={AppTextStyle.light10("black")}>
                  {campaignStatusText(campaign.status)}
                </span>
              )}
              <div className={styles.dates}>
                {isLoading ? (
                  <MVSkeletonTheme>
                    <div style={{ width: "40%" }}>
                      <SkeletonLine lineStyle={{ height: 17, borderRadius: 8 }} />
                    </div>
                  </MVSkeletonTheme>
                ) : (
                  dateRows(campaign).map((text) => <DateRow key={text} text={text} />)
                )}
              </div>
              {isLoading ? (
                <MVSkeletonTheme>
                  <div className={styles.description} key="content_loading">
                    <SkeletonParagraph
                      lines={4}
                      spacing={8}
                      lineStyle={{ height: 17, borderRadius: 8, randomLength: true, minLength: 1 / 6, maxLength: 1 }}
                    />
                  </div>
                </MVSkeletonTheme>
              ) : (
                !campaign.completedAt && (
                  <div className={styles.description}>
                    <Html html={campaign.content ? localizedText(campaign.content) : ""} />
                  </div>
                )
              )}
            </div>
            {onGoing ? (
              <div className={styles.ringBox}>
                <div className={styles.scaleIn}>
                  <CampaignProgressView tag={tag} />
                </div>
              </div>
            ) : (
              <div className={styles.sides}>
                <Outcome campaign={campaign} />
              </div>
            )}
            {onGoing && targets.length > 1 && (
              <CampaignTargetMarkers targets={targets} current={campaignProgressValues(campaign).current} />
            )}
            {quota !== null && (
              <div className={styles.quota}>
                <AppImage path={IconKeys.icCampaignQuota} size={20} />
                <span style={AppTextStyle.medium14("black")}>{localize("lbl_campaign_remaining_quota", [quota])}</span>
              </div>
            )}
            <div className={styles.sides}>
              <div className={styles.divider} role="separator" />
            </div>
            {(campaign.extras ?? []).map((extra, i) => (
              <ExpandableInfo key={i} title={localizedText(extra.title)} content={localizedText(extra.content)} />
            ))}
            <ExpandableInfo
              title={localize("lbl_campaign_terms")}
              content={campaign.tncContent ? localizedText(campaign.tncContent) : ""}
            />
            <div className={styles.sides}>
              <div className={styles.divider} role="separator" />
              <h2 className={styles.rewardsHeading} style={AppTextStyle.medium20("black")}>
                {localize("lbl_campaign_list_of_reward")}
              </h2>
              <CampaignRewards section={rewardSection(campaign)} actions={controller} />
            </div>
          </AnimatedSize>
        </div>
      </div>
    );
  },
);
