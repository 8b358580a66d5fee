import { ImageKeys, IconKeys } from "../../../../generated/asset_keys";
import { formatCurrencyCents } from "../../../../helper/helper_currency";
import { MVDateFormat } from "../../../../helper/helper_date_format";
import { localize, localizedText } from "../../../../helper/helper_localize";
import { pointsMagnitude, pointsSign } from "../../../../helper/helper_points";
import { AppTextStyle } from "../../../../helper/helper_text_style";
import {
  type TransactionHistory,
  type TransactionHistorySpendingInfo,
  TransactionHistoryType,
} from "../../../../model/member/transaction_history";
import { AppImage } from "../../../../widgets/image/widget_app_image";
import { HistoryCard, historyStyles as styles } from "../../history/widget_history_list";
import { spendingStatusLooks, transactionTypeLabelKeys } from "../transaction_labels";
import chip from "./status_chip.module.css";

const dateFormat = new MVDateFormat("dd/MM/yyyy", "en_US");
const grey = "#858585";
const ink = "#3A331E";

function StatusChip({ spending }: { spending: TransactionHistorySpendingInfo }) {
  const look = spendingStatusLooks[spending.status];
  return (
    <span className={chip.chip} style={{ background: look.fill }} data-testid="status-chip">
      <AppImage path={look.icon} size={14} />
      <span style={AppTextStyle.light12(ink)}>{localize(look.labelKey)}</span>
    </span>
  );
}

/** The left side of a record's second line, by its kind; a record lacking its part shows nothing there. */
function Subject({ record }: { record: TransactionHistory }) {
  if (record.type === TransactionHistoryType.redemption && record.redemption) {
    return <span className={styles.clamp4}>{localizedText(record.redemption.offer.name)}</span>;
  }
  if (record.type === TransactionHistoryType.spending && record.spending) {
    return (
      <span className={chip.subject}>
        <StatusChip spending={record.spending} />
        <span className={styles.clamp4}>{localizedText(record.spending.shop.name)}</span>
      </span>
    );
  }
  return null;
}

/** The cash of a record: the redemption's total, else the receipt's amount; none without either part. */
function amountOf(record: TransactionHistory): number | null {
  if (record.redemption) return record.redemption.totalDollar;
  if (record.spending) return record.spending.transactionAmount;
  return null;
}

/** One row of the transaction list, tappable as a whole. */
export function TransactionHistoryItem({ record, onTap }: { record: TransactionHistory; onTap: () => void }) {
  const amount = amountOf(record);
  const mall = record.spending?.mall ?? record.redemption?.mall;
  const spending = record.spending;
  return (
    <HistoryCard onTap={onTap}>
      <div className={styles.line}>
        <span style={AppTextStyle.light12(grey)}>{localize(transactionTypeLabelKeys[record.type])}</span>
        <span className={styles.grow} style={{ ...AppTextStyle.light12(grey), textAlign: "right" }}>
          {dateFormat.format(record.createdAt)}
        </span>
        <AppImage path={IconKeys.icRight} size={16} color="#CDCDCD" />
      </div>
      <div className={`${styles.line} ${styles.lineTop}`}>
        <span className={styles.grow} style={AppTextStyle.medium14(ink)}>
          <Subject record={record} />
        </span>
        {amount !== null && (
          <span className={styles.end} style={AppTextStyle.medium16(ink)} data-testid="amount">
            {formatCurrencyCents(amount)}
          </span>
        )}
      </div>
      {mall && (
        <div className={styles.line}>
          <span className={`${styles.grow} ${styles.mall}`} style={AppTextStyle.light12(grey)}>
            <AppImage path={IconKeys.icLocation} size={14} color={grey} />
            {localizedText(mall.name)}
          </span>
          {spending && (
            <span className={styles.end} style={AppTextStyle.medium14(ink)} data-testid="earned-points">
              {pointsSign(spending.earnedPoint)}
              <AppImage path={ImageKeys.imgPointTint} size={20} />
              {pointsMagnitude(spending.earnedPoint)}
            </span>
          )}
        </div>
      )}
    </HistoryCard>
  );
}
