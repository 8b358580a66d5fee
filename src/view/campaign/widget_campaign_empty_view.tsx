/*
 * Renders the fixed layout a campaign tab falls back to when its list is empty. Both texts arrive
 * already localized from the section that shows it, and the empty alt marks the picture as
 * decoration for screen readers.
 */
import { ImageKeys } from "../../generated/asset_keys";
import { assetUrl } from "../../helper/helper_asset";
import { AppTextStyle } from "../../helper/helper_text_style";
import styles from "./campaign.module.css";

/** A tab without campaigns: the campaign picture over a headline and a line. */
export function CampaignEmptyView({ headline, content }: { headline: string; content: string }) {
  return (
    <div className={styles.empty} data-testid="campaign-empty">
      <div className={styles.emptyContent}>
        <img src={assetUrl(ImageKeys.imgCampaign)} width={80} alt="" />
        <p style={AppTextStyle.medium20("black")}>{headline}</p>
        <p style={AppTextStyle.light14("black")}>{content}</p>
      </div>
    </div>
  );
}
