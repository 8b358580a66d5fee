/*
 * Draws one transaction as a card of up to three lines: kind and date, subject and amount, mall
 * and earned points. The kind picks the label and the subject, while amount, mall and points
 * depend on which part the record carries. `transactionCardHeight` repeats these conditions to
 * compute the card's height without rendering, so a change to what a line shows has to be made
 * there too.
 */
import { assetUrl } from "../../../../helper/helper_asset";
import { formatCurrencyCents } from "../../../../helper/helper_currency";
import { MVDateFormat } from "../../../../helper/helper_date_format";
import { localize, localizedText } from "../../../../helper/helper_localize";
import { pointsMagnitude, pointsSign } from "../../../../helper/helper_points";
import {
  type TransactionHistory,
  type TransactionHistorySpendingInfo,
  TransactionHistoryType,
} from "../../../../model/member/transaction_history";
import {
  HistoryCard,
  HistoryChevronIcon,
  HistoryLocationIcon,
  HistoryPointsIcon,
  historyStyles as styles,
} from "../../history/widget_history_list";
import { spendingStatusLooks, transactionTypeLabelKeys } from "../transaction_labels";
import chip from "./status_chip.module.css";

/**
 * Created once for the module and shared by the rows, instead of once per render.
 */
const dateFormat = new MVDateFormat("dd/MM/yyyy", "en_US");

function StatusChip({ spending }: { spending: TransactionHistorySpendingInfo }) {
  // The status alone decides fill, icon and label, so the three cannot disagree.
  const look = spendingStatusLooks[spending.status];
  return (
    <span className={chip.chip} style={{ background: look.fill }} data-testid="status-chip">
      {/* A background, as the list's other icons are: an <img> in every chip that scrolls in is a picture to load. */}
      <span className={chip.icon} style={{ backgroundImage: `url("${assetUrl(look.icon)}")` }} aria-hidden="true" />
      <span className={styles.light12Ink}>{localize(look.labelKey)}</span>
    </span>
  );
}

/** The left side of a record's second line, by its kind; a record lacking its part shows nothing there. */
function Subject({ record }: { record: TransactionHistory }) {
  // The type alone is not enough: a record may name its kind yet have a null part, and reading
  // `offer` would then throw.
  if (record.type === TransactionHistoryType.redemption && record.redemption) {
    // The height calculation counts at most four lines of this name, so the clamp and
    // `maxNameLines` must stay equal.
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
  // Reached by parking records and by those whose part is null.
  return null;
}

/** The cash of a record: the redemption's total, else the receipt's amount; none without either part. */
function amountOf(record: TransactionHistory): number | null {
  // Chosen by the part present, not by `type`. A total of 0 is returned as a number, and the row
  // compares with null, so it shows as HK$0.00 instead of disappearing.
  if (record.redemption) return record.redemption.totalDollar;
  if (record.spending) return record.spending.transactionAmount;
  return null;
}

/** One row of the transaction list, tappable as a whole. */
export function TransactionHistoryItem({ record, onTap }: { record: TransactionHistory; onTap: () => void }) {
  const amount = amountOf(record);
  // Falls through to the redemption's mall both when there is no spending and when the spending
  // has no mall.
  const mall = record.spending?.mall ?? record.redemption?.mall;
  const spending = record.spending;
  // Earned points sit inside the mall line, so a receipt without a mall shows none. Sign and
  // magnitude are written on either side of the picture: -30 becomes "-", the picture, then "30".
  return (
    <HistoryCard onTap={onTap}>
      <div className={styles.line}>
        <span className={styles.light12}>{localize(transactionTypeLabelKeys[record.type])}</span>
        <span className={`${styles.grow} ${styles.light12} ${chip.date}`}>{dateFormat.format(record.createdAt)}</span>
        <HistoryChevronIcon />
      </div>
      <div className={`${styles.line} ${styles.lineTop}`}>
        <span className={`${styles.grow} ${styles.medium14}`}>
          <Subject record={record} />
        </span>
        {amount !== null && (
          <span className={`${styles.end} ${styles.medium16}`} data-testid="amount">
            {formatCurrencyCents(amount)}
          </span>
        )}
      </div>
      {mall && (
        <div className={styles.line}>
          <span className={`${styles.grow} ${styles.mall} ${styles.light12}`}>
            <HistoryLocationIcon />
            {localizedText(mall.name)}
          </span>
          {spending && (
            <span className={`${styles.end} ${styles.medium14}`} data-testid="earned-points">
              {pointsSign(spending.earnedPoint)}
              <HistoryPointsIcon />
              {pointsMagnitude(spending.earnedPoint)}
            </span>
          )}
        </div>
      )}
    </HistoryCard>
  );
}
