/*
 * Shows the points that are about to expire, one row per detail with its amount and date.
 * openPointsExpirySheet hands the route stack a builder, and the close function it receives goes
 * down to the sheet's bar button.
 */
import { routeStack } from "../../../core/navigation/route_stack";
import { ImageKeys } from "../../../generated/asset_keys";
import { assetUrl } from "../../../helper/helper_asset";
import { MVDateFormat } from "../../../helper/helper_date_format";
import { localize } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import type { MemberPointInfoDetail } from "../../../model/member/member_point_info";
import { formatCountUp } from "../../../widgets/animation/widget_count_up";
import styles from "./me.module.css";
import { MVCloseBarButton } from "../../../widgets/button/widget_mv_close_bar_button";

/**
 * Shared by all rows. The page test expects 16:00 UTC on 31 December 2024 to read 01/01/2025, so
 * this is not interchangeable with plainDate, which keeps the date's own fields.
 */
const dateFormat = new MVDateFormat("dd/MM/yyyy", "en_US");

export function PointsExpirySheet({
  details,
  close,
}: {
  /**
   * Rows follow the given order and are keyed by position; nothing is sorted or filtered here, and
   * an empty list leaves just the title bar.
   */
  details: readonly MemberPointInfoDetail[];
  close: () => void;
}) {
  return (
    <div className={styles.expirySheet} data-testid="points-expiry-sheet">
      <div className={styles.expiryTitleBar}>
        <span style={AppTextStyle.medium18("#3A331E")}>{localize("lbl_member_points_expiration_date")}</span>
        <span className={styles.expiryClose}>
          <MVCloseBarButton onPressed={close} />
        </span>
      </div>
      <div className={styles.expiryRows}>
        {details.map((detail, i) => (
          <div key={i} className={styles.expiryRow} data-testid="points-expiry-row">
            <img src={assetUrl(ImageKeys.imgPointTint)} alt="" width={22} height={22} />
            <span className={styles.grow} style={AppTextStyle.medium16("#3A331E")}>
              {formatCountUp(detail.remaining, ",")}
            </span>
            <span style={AppTextStyle.light14("#3A331E")}>{dateFormat.format(detail.expireAt)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the sheet of the points about to expire; a tap outside does not close it. */
export function openPointsExpirySheet(details: readonly MemberPointInfoDetail[]): Promise<unknown> {
  // The returned promise comes from the route stack. Since outside taps are ignored, the bar
  // button must stay wired to close.
  return routeStack.showBottomSheet((close) => <PointsExpirySheet details={details} close={() => close()} />, {
    dismissible: false,
    fullHeight: true,
    label: localize("lbl_member_points_expiration_date"),
  });
}
