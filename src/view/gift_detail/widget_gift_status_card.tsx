/*
 * Shows one status entry of a gift as a card with two blocks, the quantity on one side and a date
 * on the other. statusDate picks the date's label and text by status, and GiftStatusCard passes
 * both on to Block, which draws an icon and label over a value. None of it keeps state, so the
 * card follows from its entry alone.
 */
import { IconKeys } from "../../generated/asset_keys";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import type { GiftStatusInfo } from "../../model/privileges/gift";
import { GiftStatus } from "../../model/privileges/offer_enums";
import { AppImage } from "../../widgets/image/widget_app_image";
import { MVBoxShadow } from "../../widgets/indicator/mv_box_shadow";
import styles from "./gift_detail.module.css";

/** The label and value of a status entry's date; dates are the server's texts as they came. */
export function statusDate(entry: GiftStatusInfo): [label: string, value: string] {
  // There is no default case: a new status needs its own branch here, because the card
  // destructures the returned pair at once.
  switch (entry.status) {
    case GiftStatus.unused:
      // Only unused units show a range, from start date to date; a missing start date becomes
      // "--", while the end is passed as it came.
      return [
        localize("lbl_privileges_gift_expiry_date_from"),
        localize("lbl_privileges_gift_expiry_date", [entry.startDate ?? "--", entry.date]),
      ];
    case GiftStatus.used:
      return [localize("lbl_privileges_gift_used_date"), entry.date];
    case GiftStatus.expired:
      return [localize("lbl_privileges_gift_expired_at"), entry.date];
  }
}

function Block({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className={styles.block}>
      <span className={styles.blockHead}>
        <AppImage path={icon} size={14} color="#B68E50" />
        <span style={AppTextStyle.light12("#3A331E")}>{label}</span>
      </span>
      <span style={AppTextStyle.medium12("#6E614C")}>{value}</span>
    </div>
  );
}

/** One status entry: its units, and when they became usable, were used or expired. */
export function GiftStatusCard({ entry }: { entry: GiftStatusInfo }) {
  const [label, value] = statusDate(entry);
  return (
    <div className={styles.card} style={{ boxShadow: MVBoxShadow.standard }} data-testid="gift-status-card">
      <Block icon={IconKeys.icTicketFill} label={localize("lbl_quantity")} value={String(entry.quantity)} />
      <div className={styles.lineShare}>
        <span className={styles.line} />
      </div>
      <div className={styles.rightShare}>
        <Block icon={IconKeys.icClockFill} label={label} value={value} />
      </div>
    </div>
  );
}
