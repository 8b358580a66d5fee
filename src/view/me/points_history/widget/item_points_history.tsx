import { ImageKeys, IconKeys } from "../../../../generated/asset_keys";
import { formatCurrencyCents } from "../../../../helper/helper_currency";
import { MVDateFormat } from "../../../../helper/helper_date_format";
import { localizedText } from "../../../../helper/helper_localize";
import { pointsMagnitude, pointsSign } from "../../../../helper/helper_points";
import { AppTextStyle } from "../../../../helper/helper_text_style";
import type { PointsHistory } from "../../../../model/member/points_history";
import { AppImage } from "../../../../widgets/image/widget_app_image";
import { HistoryCard, historyStyles as styles } from "../../history/widget_history_list";
import { pointsHistoryTypeLabel } from "../points_history_type_label";

const dateFormat = new MVDateFormat("dd/MM/yyyy", "en_US");
const grey = "#858585";

/** One points movement: kind and date, title and points, and the mall and amount of a spending behind it. */
export function PointsHistoryItem({ record }: { record: PointsHistory }) {
  const transaction = record.transaction;
  return (
    <HistoryCard>
      <div className={styles.line}>
        <span className={styles.grow} style={AppTextStyle.light12(grey)}>
          {pointsHistoryTypeLabel(record.historyType)}
        </span>
        <span className={styles.end} style={AppTextStyle.light12(grey)}>
          {dateFormat.format(record.createdAt)}
        </span>
      </div>
      <div className={`${styles.line} ${styles.lineTop}`}>
        <span className={styles.grow} style={AppTextStyle.medium14("#3A331E")}>
          {localizedText(record.title)}
        </span>
        <span className={styles.end} style={AppTextStyle.medium16("#3A331E")} data-testid="points-change">
          {pointsSign(record.pointChange)}
          <AppImage path={ImageKeys.imgPointTint} size={20} />
          {pointsMagnitude(record.pointChange)}
        </span>
      </div>
      {transaction && (
        <div className={styles.line}>
          <span className={`${styles.grow} ${styles.mall}`} style={AppTextStyle.light12(grey)}>
            <AppImage path={IconKeys.icLocation} size={14} color={grey} />
            {localizedText(transaction.mallName)}
          </span>
          <span className={styles.end} style={AppTextStyle.light12(grey)}>
            ({formatCurrencyCents(transaction.transactionAmount)})
          </span>
        </div>
      )}
    </HistoryCard>
  );
}
