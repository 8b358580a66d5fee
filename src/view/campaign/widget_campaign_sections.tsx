/*
 * Shows the two campaign lists of one controller, the public one as a grid of cards and the
 * member's own as rows. Both sections follow the same path: read the list from the controller's
 * state, fall back to CampaignEmptyView when it has no entries, otherwise draw each entry and send
 * its tap to toDetail. Loading is not a separate flag; it shows as placeholder entries inside the
 * list itself.
 */
import { observer } from "mobx-react-lite";
import { localize } from "../../helper/helper_localize";
import type { Campaign } from "../../model/campaign/campaign";
import styles from "./campaign.module.css";
import type { CampaignController } from "./controller_campaign";
import { holdsPlaceholder } from "./state_campaign";
import { CampaignCompletedItem } from "./widget_campaign_completed_item";
import { CampaignEmptyView } from "./widget_campaign_empty_view";
import { CampaignItem } from "./widget_campaign_item";

/** Placeholders share one object, so they are keyed by position. */
const keyOf = (campaign: Campaign, index: number) => (campaign.id === -1 ? `placeholder-${index}` : campaign.id);

/** The public campaigns as a two-column grid whose rows are as tall as their tallest card. */
export const CampaignAllSection = observer(function CampaignAllSection({
  controller,
}: {
  controller: CampaignController;
}) {
  // The list has to be read during render, since observer tracks only what is read there.
  const list = controller.state.allCampaigns.value;
  // An empty list means there is nothing to show, not that loading is under way: placeholders
  // count as entries and take the skeleton path below.
  if (list.length === 0) {
    return (
      <CampaignEmptyView
        headline={localize("alert_campaign_empty_headline")}
        content={localize("alert_campaign_empty_content")}
      />
    );
  }
  // Decided once for the whole list, so skeletons and filled cards are not mixed.
  const isSkeleton = holdsPlaceholder(list);
  return (
    <div className={styles.grid} data-testid="campaign-all">
      {list.map((campaign, i) => (
        <CampaignItem
          key={keyOf(campaign, i)}
          campaign={campaign}
          isSkeleton={isSkeleton}
          onTap={() => controller.toDetail(campaign)}
        />
      ))}
    </div>
  );
});

/** The member's campaigns, one row each. */
export const CampaignCompletedSection = observer(function CampaignCompletedSection({
  controller,
}: {
  controller: CampaignController;
}) {
  // Independent of the public list, so this section can be empty or loading while the other one is
  // filled.
  const list = controller.state.memberCampaigns.value;
  if (list.length === 0) {
    return (
      <CampaignEmptyView
        headline={localize("alert_campaign_completed_empty_headline")}
        content={localize("alert_campaign_completed_empty_content")}
      />
    );
  }
  const isSkeleton = holdsPlaceholder(list);
  return (
    <div className={styles.column} data-testid="campaign-completed">
      {list.map((campaign, i) => (
        <CampaignCompletedItem
          key={keyOf(campaign, i)}
          campaign={campaign}
          isSkeleton={isSkeleton}
          onTap={() => controller.toDetail(campaign)}
        />
      ))}
    </div>
  );
});
