export const last7DayCount = 7;

/** Local midnight of the calendar day `daysBefore` days before `now`. */
export function dayBefore(now: Date, daysBefore: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBefore);
}

/** "dd/MM/yyyy" of the date's local calendar day. */
export function formatDayMonthYear(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
