import { MVDateFormat } from "../../../helper/helper_date_format";
import { trPlural } from "../../../helper/helper_localize";
import type { DateTime } from "../../../model/base/date_time";

export const transactionDateFormat = new MVDateFormat("dd/MM/yyyy", "en_US");
/** The drive-in time: a 12-hour clock without a morning or afternoon marker. */
export const transactionClockFormat = new MVDateFormat("hh:mm", "en_US");

/** "2 hours 15 minutes": whole hours and the whole minutes left over, each in its plural form. */
export function parkedTime(checkedInAt: DateTime, checkedOutAt: DateTime): string {
  const seconds = (checkedOutAt.millisecondsSinceEpoch - checkedInAt.millisecondsSinceEpoch) / 1000;
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(seconds / 60) - hours * 60;
  return `${hoursText(hours)} ${trPlural("unit_minute", minutes, { plainCount: true })}`;
}

/** The plural form of "unit_hour" with a plain count. */
export function hoursText(count: number): string {
  return trPlural("unit_hour", count, { plainCount: true });
}
