import { MVDateFormat } from "../../helper/helper_date_format";
import { DateTime } from "../../model/base/date_time";

const remarkFormat = new MVDateFormat("dd/MM", "en_US");
const englishFormat = new MVDateFormat("MMMM d", "en_US");
const chineseFormat = new MVDateFormat("M月d日", "en_US");

/** A day and month without a year: the day the member picked, never moved by the device's time zone. */
export interface SurveyDay {
  month: number;
  day: number;
}

/** The picked day of the birthday wheels: the date's own calendar fields. */
export function surveyDayOf(date: Date): SurveyDay {
  return { month: date.getMonth() + 1, day: date.getDate() };
}

/** Midnight UTC of the day in a leap year: the app's format adds Hong Kong's eight hours and still lands on that day. */
function asInstant({ month, day }: SurveyDay): DateTime {
  return DateTime.utc(2024, month, day, 0);
}

/** As stored in the answer's remark: "dd/MM". */
export function surveyDayRemark(day: SurveyDay): string {
  return remarkFormat.format(asInstant(day));
}

/** A saved "dd/MM" remark, read in a leap year so that 29/02 stays 29 February; null when it is not one. */
export function readSurveyDayRemark(remark: string | null | undefined): SurveyDay | null {
  if (!remark) return null;
  const date = remarkFormat.tryParse(remark);
  return date ? { month: date.month, day: date.day } : null;
}

/** The day as the field shows it: "March 5" in English, "3月5日" otherwise. */
export function surveyDayLabel(day: SurveyDay, english: boolean): string {
  return (english ? englishFormat : chineseFormat).format(asInstant(day));
}
