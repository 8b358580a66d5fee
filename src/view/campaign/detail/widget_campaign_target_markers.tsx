/*
 * Draws a row of numbered target markers with their amounts and lights those the current progress
 * has reached. Each target is compared with the progress on its own, so the result doesn't depend
 * on the order of the targets; only the number and the delay come from the position.
 */
import { ImageKeys } from "../../../generated/asset_keys";
import { localize } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import type { CampaignTarget } from "../../../model/campaign/campaign_parts";
import { AppImage } from "../../../widgets/image/widget_app_image";
import { withAnnotations } from "../../../widgets/html/annotated_text";
import styles from "./campaign_detail.module.css";
import { formatWholeNumber } from "../../../helper/helper_whole_number";

/** Delay before a reached target's marker lights up: one step of 200 ms per position, counted from 1. */
export function markerDelayMs(index: number): number {
  // The index counts from 0, so the first marker waits 200 ms and the third 600 ms.
  return (index + 1) * 200;
}

/** One marker per target; those the member reached light up one after another. */
export function CampaignTargetMarkers({ targets, current }: { targets: readonly CampaignTarget[]; current: number }) {
  const text = AppTextStyle.medium14Tight("black");
  // The lit icon is laid over the disabled one, which is drawn for every target and shows until
  // the animation starts. Reaching a target exactly is enough: with a current value of 3000 and
  // targets of 1000, 3000 and 5000, the first two light up, after 200 and 400 ms.
  return (
    <div className={styles.markers} data-testid="campaign-markers">
      {targets.map((target, i) => (
        <div key={i} className={styles.marker}>
          <span className={styles.markerIcon}>
            <AppImage path={ImageKeys.iconCampaignTargetDisabled} size={28} />
            {current >= target.target && (
              <span
                className={styles.markerOn}
                style={{ animationDelay: `${markerDelayMs(i)}ms` }}
                data-testid="campaign-marker-on"
              >
                <AppImage path={ImageKeys.iconCampaignTargetEnabled} size={28} />
              </span>
            )}
          </span>
          <span style={text}>{localize("lbl_campaign_target", [String(i + 1)])}</span>
          {withAnnotations({ data: `HK$ ${formatWholeNumber(target.target)}`, style: text }, [
            {
              text: "HK$",
              spans: [
                <span key="unit" style={{ ...text, fontSize: 12 }}>
                  HK$
                </span>,
              ],
            },
          ])}
        </div>
      ))}
    </div>
  );
}
