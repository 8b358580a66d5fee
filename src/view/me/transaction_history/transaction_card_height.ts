import { formatCurrencyCents } from "../../../helper/helper_currency";
import { localizedText } from "../../../helper/helper_localize";
import { type TransactionHistory, TransactionHistoryType } from "../../../model/member/transaction_history";
import type { HistoryCardLayout } from "../history/widget_history_list";
import { countTextLines } from "../history/text_lines";

// The card's parts as its styles lay them out, in CSS pixels: padding 14 above and below, the first line (a
// 16-pixel arrow), two gaps of 8, the third line and the margin of 12 under the card.
const frame = 14 + 16 + 8 + 8 + 14 + 12;
const nameLine = 14 * 1.4;
const amountLine = 16 * 1.4;
/** The status chip (12-pixel text, 3 above and below) and the gap of 6 under it. */
const chipBlock = 12 * 1.2 + 2 * 3 + 6;
/** The mall line with earned points beside their 20-pixel picture, and without. */
const pointsLine = 20;
const mallLine = 12 * 1.2;
const gap = 8;
const maxNameLines = 4;

/** The name on a record's second line, as the row shows it, and whether a status chip stands over it. */
function subject(record: TransactionHistory): { name: () => string; chip: boolean } | null {
  const { redemption, spending } = record;
  if (record.type === TransactionHistoryType.redemption && redemption) {
    return { name: () => localizedText(redemption.offer.name), chip: false };
  }
  if (record.type === TransactionHistoryType.spending && spending) {
    return { name: () => localizedText(spending.shop.name), chip: true };
  }
  return null;
}

/** The amount written on the right of the second line, if any. */
function amount(record: TransactionHistory): number | null {
  if (record.redemption) return record.redemption.totalDollar;
  if (record.spending) return record.spending.transactionAmount;
  return null;
}

/**
 * The height a transaction card takes in the list, its margin included, rounded as the list measures rows. The
 * name wraps beside the amount; without a layout to measure text it is taken as one line.
 */
export function transactionCardHeight(record: TransactionHistory, layout: HistoryCardLayout | null): number {
  const shown = subject(record);
  const cash = amount(record);
  let lines = 1;
  if (shown && layout) {
    const cashWidth =
      cash === null ? 0 : layout.textWidth(formatCurrencyCents(cash), `500 16px ${layout.fontFamily}`) + gap;
    const font = `500 14px ${layout.fontFamily}`;
    lines = countTextLines(shown.name(), layout.contentWidth - cashWidth, font, layout.textWidth, maxNameLines);
  }
  const left = shown ? (shown.chip ? chipBlock : 0) + lines * nameLine : 0;
  const second = Math.max(left, cash === null ? 0 : amountLine);
  const hasMall = Boolean(record.spending?.mall ?? record.redemption?.mall);
  const third = !hasMall ? 0 : record.spending ? pointsLine : mallLine;
  return Math.round(frame - (hasMall ? 0 : gap) + second + third);
}
