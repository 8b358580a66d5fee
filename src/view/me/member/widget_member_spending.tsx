/*
 * Draws a single spending gauge: a ring filled to the spent share around a label, the counting
 * amount, the requirement and an optional end date. The share, the label key and the date text
 * come from the spending rules; this code sizes the ring and runs the two animations side by side.
 */
import { localize } from "../../../helper/helper_localize";
import { formatCurrency } from "../../../helper/helper_currency";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { Curves } from "../../../libs/carousel_slider/curve_cubic";
import type { MemberTierProgress } from "../../../model/member/member_tier_info";
import { CircularPercent } from "../../../widgets/animation/widget_circular_percent";
import { CountUp } from "../../../widgets/animation/widget_count_up";
import { useShrinkToFit } from "../../../widgets/button/use_shrink_to_fit";
import styles from "./me.module.css";
import { plainDate, spendingProgress, upgradeTypeKeys } from "./member_spending_rules";

const brown = "#6E614C";

/**
 * Called by CountUp for the values on the way to the final amount, so the text is formatted and
 * split again each time.
 */
function SpentAmount({ value }: { value: number }) {
  // The first three characters are set at 18 and the rest at 20, whatever they are. A currency
  // format with a prefix of another length would put the size change in the wrong place.
  const text = formatCurrency(value);
  return (
    <span style={AppTextStyle.medium20(brown)}>
      <span style={AppTextStyle.medium18(brown)}>{text.slice(0, 3)}</span>
      {text.slice(3)}
    </span>
  );
}

/**
 * The hook measures through the ref and needs the text as an argument. Its fontSize comes after
 * the spread style and so overrides the size set there.
 */
function UpgradeLabel({ text }: { text: string }) {
  const { ref, fontSize } = useShrinkToFit<HTMLSpanElement>(12, 10, text);
  return (
    <span ref={ref} className={styles.gaugeLabel} style={{ ...AppTextStyle.light12("#726D5E"), fontSize }}>
      {text}
    </span>
  );
}

/** One spending gauge: a ring of the spent share with the amount counting up in its centre. */
export function MemberSpending({ progress, size }: { progress: MemberTierProgress; size: number }) {
  // The ring's radius stays 8 px inside half the size: 67 for a gauge of 150, 89.5 for one of 195.
  // Ring and amount both take 1000 ms but follow different curves, so they differ on the way and
  // finish together. A progress without an end date has no expiry line.
  return (
    <div className={styles.gauge} style={{ width: size, height: size }} data-testid="member-spending">
      <div className={styles.gaugeInner}>
        <CircularPercent
          percent={spendingProgress(progress)}
          radius={size / 2 - 8}
          lineWidth={5}
          progressColor="#B68E50"
          backgroundColor="white"
          durationMs={1000}
          curve={Curves.easeInOutCubic}
          label={localize(upgradeTypeKeys[progress.key])}
          center={
            <div className={styles.gaugeCentre}>
              <UpgradeLabel text={localize(upgradeTypeKeys[progress.key])} />
              <CountUp
                end={progress.spentAmount}
                durationMs={1000}
                curve={Curves.easeOutCubic}
                render={(value) => <SpentAmount value={value} />}
              />
              <span style={AppTextStyle.light12(brown)}>
                {localize("lbl_member_spending_indicator", [formatCurrency(progress.requiredAmount)])}
              </span>
              {progress.before && (
                <span style={{ ...AppTextStyle.light10("#8F8F8F"), textAlign: "center" }}>
                  {localize("lbl_member_tier_expiry_date_placeholder", [plainDate(progress.before)])}
                </span>
              )}
            </div>
          }
        />
      </div>
    </div>
  );
}
