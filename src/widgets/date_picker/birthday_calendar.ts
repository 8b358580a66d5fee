/** The year the birthday wheels are drawn for: a leap year, so that 29 February can be chosen. */
export const birthdayYear = 2024;
/** The year of the date reported before any wheel is turned. */
export const birthdayInitialYear = 2023;

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The held day after a month change: the same day, or the new month's last day when it is shorter. */
export function clampDay(day: number, month: number): number {
  return Math.min(day, daysInMonth(birthdayYear, month));
}

/** Month names: "January" in English, "1月" otherwise. */
export function monthLabels(english: boolean): string[] {
  const format = new Intl.DateTimeFormat("en", { month: "long" });
  return Array.from({ length: 12 }, (_, i) => (english ? format.format(new Date(birthdayYear, i, 1)) : `${i + 1}月`));
}

export function dayLabels(month: number, english: boolean): string[] {
  return Array.from({ length: daysInMonth(birthdayYear, month) }, (_, i) => (english ? `${i + 1}` : `${i + 1}日`));
}
