import { AppLanguage } from "../../core/app/app_language";
import { SelectionItem } from "../../helper/sheet/selection_item";
import { localizedText } from "../../helper/helper_localize";
import { DateTime } from "../../model/base/date_time";
import { buildTranslations } from "../../model/base/translations_builder";
import type { Merchant } from "../../model/general/mall";

/** Above this many Hong Kong dollars the form warns, without refusing the amount. */
export const maxReceiptAmount = 10000;

/** How far back a transaction date may lie. */
export const receiptDateWindowMs = 7 * 24 * 60 * 60 * 1000;

/** Whether the date lies between now minus seven days (inclusive) and now (inclusive), compared as instants. */
export function isTransactionDateInWindow(date: DateTime, now: DateTime = DateTime.now()): boolean {
  const at = date.millisecondsSinceEpoch;
  const nowMs = now.millisecondsSinceEpoch;
  return at <= nowMs && at >= nowMs - receiptDateWindowMs;
}

/**
 * The calendar day a picked or recognised date names, as a local midnight, so it is shown and sent as that day
 * whatever the device's time zone.
 */
export function calendarDayOf(date: Date | DateTime): DateTime {
  const value = date instanceof DateTime ? date : DateTime.fromDate(date);
  return DateTime.local(value.year, value.month, value.day);
}

const groupKeyPattern = /^[A-Za-z0-9_.]+$/;

/** The section a merchant is listed under: its English initial in upper case, or "#". */
export function merchantGroupKey(merchant: Merchant): string {
  const first = localizedText(merchant.name, AppLanguage.english).charAt(0);
  return first !== "" && groupKeyPattern.test(first) ? first.toUpperCase() : "#";
}

/**
 * The merchant sheet's flat list: merchants sorted by English name (plain code-unit order), a heading before each
 * group of one initial, groups in the order their key first occurs.
 */
export function groupMerchants(merchants: readonly Merchant[]): SelectionItem<Merchant>[] {
  const englishName = (m: Merchant) => localizedText(m.name, AppLanguage.english);
  const sorted = [...merchants].sort((a, b) => {
    const x = englishName(a);
    const y = englishName(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
  const groups = new Map<string, SelectionItem<Merchant>[]>();
  for (const merchant of sorted) {
    const key = merchantGroupKey(merchant);
    const item = new SelectionItem<Merchant>(String(merchant.id ?? ""), merchant.name);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  const items: SelectionItem<Merchant>[] = [];
  for (const [key, members] of groups) {
    items.push(new SelectionItem<Merchant>(key, buildTranslations(key), { children: members }));
    items.push(...members);
  }
  return items;
}
