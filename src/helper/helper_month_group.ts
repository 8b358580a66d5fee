import { AppLanguage } from "../core/app/app_language";
import { DateTime } from "../model/base/date_time";
import { MVDateFormat } from "./helper_date_format";

const hongKongOffsetMs = 8 * 60 * 60 * 1000;

/** A row of a dated list: a month header before the first record of each run of one Hong Kong month. */
export type MonthRow<T> =
  | { readonly kind: "header"; readonly key: string; readonly title: string }
  | { readonly kind: "item"; readonly key: string; readonly item: T };

/** Year and month of an instant in Hong Kong, as one number that differs for any two calendar months. */
function hongKongMonth(date: DateTime): number {
  const shifted = new Date(date.millisecondsSinceEpoch + hongKongOffsetMs);
  return shifted.getUTCFullYear() * 12 + shifted.getUTCMonth();
}

const englishHeader = new MVDateFormat("MMM yyyy", "en_US");
const chineseHeader = new MVDateFormat("yyyy年M月", "en_US");

/** "Jan 2025" in English, "2025年1月" in both Chinese languages, of the instant's Hong Kong month. */
export function monthHeaderTitle(date: DateTime, language: AppLanguage): string {
  return (language === AppLanguage.english ? englishHeader : chineseHeader).format(date);
}

/**
 * The records in their own order with a header before each record whose Hong Kong year and month differ from the
 * previous record's, so a month that comes back after another one gets a header again. Rows are keyed by the
 * record's key; a header by the key of the record it opens.
 */
export function groupByMonth<T>(
  records: readonly T[],
  dateOf: (record: T) => DateTime,
  keyOf: (record: T) => string | number,
  language: AppLanguage,
): MonthRow<T>[] {
  const rows: MonthRow<T>[] = [];
  let previous: number | null = null;
  for (const record of records) {
    const date = dateOf(record);
    const month = hongKongMonth(date);
    const key = String(keyOf(record));
    if (month !== previous) {
      rows.push({ kind: "header", key: `month-${key}`, title: monthHeaderTitle(date, language) });
      previous = month;
    }
    rows.push({ kind: "item", key: `item-${key}`, item: record });
  }
  return rows;
}
