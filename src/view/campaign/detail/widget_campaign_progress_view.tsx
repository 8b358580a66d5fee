/*
 * Draws the progress ring of a campaign from the controller's current campaign. The campaign is
 * reduced to an amount reached, a next target and a fraction: the fraction fills the gauge, the
 * amount is counted up in the centre, and the target goes into the line below. Spending campaigns
 * write these figures as currency and the others as a number of times. The label above the amount
 * measures itself and picks its own font size.
 */
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { useController } from "../../../core/app/base/base_view";
import { formatCurrency } from "../../../helper/helper_currency";
import { localize, trPlural } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { CampaignType } from "../../../model/campaign/campaign_enums";
import { addCountUpEffect } from "../../../widgets/animation/count_up_effect";
import { ProgressGauge } from "../../../widgets/animation/widget_progress_gauge";
import { withAnnotations } from "../../../widgets/html/annotated_text";
import { campaignProgressValues } from "../campaign_progress";
import styles from "./campaign_detail.module.css";
import { CampaignDetailController } from "./controller_campaign_detail";

const brown = "#6E614C";

/** "3 times", with its number unformatted, as the plural tables write counts. */
export function campaignTimes(count: number): string {
  // The count-up passes fractions, so the number is cut to a whole one before the plural form is
  // chosen: 1.9 still reads "1 time".
  return trPlural("unit_campaign_time", Math.trunc(count), { plainCount: true });
}

/** The next target as the ring's "of …" line shows it. */
export function nextTargetText(type: CampaignType, target: number): string {
  return type === CampaignType.spending ? formatCurrency(target) : campaignTimes(target);
}

/** One frame of the count-up: the digits large, "HK$" or the unit words a size smaller. */
export function CountUpValue({ type, value }: { type: CampaignType; value: number }) {
  const large = AppTextStyle.medium20(brown);
  const small = AppTextStyle.medium18(brown);
  if (type === CampaignType.spending) {
    return withAnnotations({ data: formatCurrency(value), style: large }, [
      {
        text: "HK$",
        spans: [
          <span key="unit" style={small}>
            HK$
          </span>,
        ],
      },
    ]);
  }
  const text = campaignTimes(value);
  // What is left without the digits is the unit: "1200 times" gives " times", trimmed to "times".
  // This relies on the count being written plainly; "1,200 times" would leave ", times", which
  // doesn't occur in the text and so couldn't be annotated.
  const words = text.replace(/\d/g, "");
  return withAnnotations(
    { data: text, style: large },
    words.trim() === ""
      ? []
      : [
          {
            text: words.trim(),
            spans: [
              <span key="unit" style={small}>
                {words.trim()}
              </span>,
            ],
          },
        ],
  );
}

/** The label, two lines at most, shrinking from 12 down to 10 to fit. */
function ProgressLabel({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(12);
  // Runs before the browser paints, so the trial sizes aren't seen. Each new text starts again
  // from 12, which lets a short label after a long one grow back.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let size = 12;
    element.style.fontSize = `${size}px`;
    // The size is set on the element itself because the next height must be measured at once,
    // without waiting for a render. One pixel of overflow is tolerated. If 12 and 11 both
    // overflow, 10 is taken without a further check.
    while (size > 10 && element.scrollHeight > element.clientHeight + 1) {
      size -= 1;
      element.style.fontSize = `${size}px`;
    }
    // Stores the size found, so that later renders write the same one instead of undoing the fit.
    setFontSize(size);
  }, [text]);
  return (
    <span ref={ref} className={styles.ringLabel} style={{ ...AppTextStyle.light12("#726D5E"), fontSize }}>
      {text}
    </span>
  );
}

/** The member's progress towards the next target: a gold ring, the amount counting up and the target. */
export const CampaignProgressView = observer(function CampaignProgressView({ tag }: { tag?: string }) {
  const controller = useController(CampaignDetailController, tag);
  const campaign = controller.state.campaign;
  const { current, nextTarget, fraction } = campaignProgressValues(campaign);
  // The ring takes 160/375 of the window width at render time: 160 px on a 375 px window, 180 px
  // when it is about 422 px wide.
  const side = (window.innerWidth * 160) / 375;
  return (
    <ProgressGauge
      size={side}
      percent={fraction}
      testId="campaign-progress-view"
      label={localize("lbl_campaign_reward_offer")}
      center={
        <div className={styles.ringCentre}>
          <ProgressLabel text={localize("lbl_campaign_reward_offer")} />
          <div className={styles.ringCount}>
            {addCountUpEffect(
              (value) => (
                <CountUpValue type={campaign.type} value={value} />
              ),
              1000,
              current,
            )}
          </div>
          <span style={AppTextStyle.light12(brown)}>
            {localize("lbl_member_spending_indicator", [nextTargetText(campaign.type, nextTarget)])}
          </span>
        </div>
      }
    />
  );
});
