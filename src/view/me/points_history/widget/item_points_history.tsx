/*
 * Draws one record of the points history as a card of two lines, or three when a spending lies
 * behind the movement. The values come straight from the record, and helpers turn them into text.
 * The card keeps no state.
 */
import { formatCurrencyCents } from "../../../../helper/helper_currency";
import { MVDateFormat } from "../../../../helper/helper_date_format";
import { localizedText } from "../../../../helper/helper_localize";
import { pointsMagnitude, pointsSign } from "../../../../helper/helper_points";
import type { PointsHistory } from "../../../../model/member/points_history";
import {
  HistoryCard,
  HistoryLocationIcon,
  HistoryPointsIcon,
  historyStyles as styles,
} from "../../history/widget_history_list";
import { pointsHistoryTypeLabel } from "../points_history_type_label";

/**
 * One formatter serves all cards. Its pattern and locale are fixed, so the date keeps its
 * day/month/year form in every app language.
 */
const dateFormat = new MVDateFormat("dd/MM/yyyy", "en_US");

/** One points movement: kind and date, title and points, and the mall and amount of a spending behind it. */
export function PointsHistoryItem({ record }: { record: PointsHistory }) {
  const transaction = record.transaction;
  // Sign and magnitude are separate texts because the picture stands between them.
  // pointsCardHeight adds up the same parts, and adds the mall line under the same condition, so a
  // change to this layout has to be made there too.
  return (
    <HistoryCard>
      <div className={styles.line}>
        <span className={`${styles.grow} ${styles.light12}`}>{pointsHistoryTypeLabel(record.historyType)}</span>
        <span className={`${styles.end} ${styles.light12}`}>{dateFormat.format(record.createdAt)}</span>
      </div>
      <div className={`${styles.line} ${styles.lineTop}`}>
        <span className={`${styles.grow} ${styles.medium14}`}>{localizedText(record.title)}</span>
        <span className={`${styles.end} ${styles.medium16}`} data-testid="points-change">
          {pointsSign(record.pointChange)}
          <HistoryPointsIcon />
          {pointsMagnitude(record.pointChange)}
        </span>
      </div>
      {transaction && (
        <div className={styles.line}>
          <span className={`${styles.grow} ${styles.mall} ${styles.light12}`}>
            <HistoryLocationIcon />
            {localizedText(transaction.mallName)}
          </span>
          <span className={`${styles.end} ${styles.light12}`}>
            ({formatCurrencyCents(transaction.transactionAmount)})
          </span>
        </div>
      )}
    </HistoryCard>
  );
}
