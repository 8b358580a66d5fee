/*
 * Checks the pure date helpers behind the two pickers: month lengths, day clamping and labels for
 * the birthday wheels, and the run of days counted back from a given moment. The dates are built
 * from local parts, so the results do not depend on the time zone of the machine.
 */
import { describe, expect, it } from "vitest";
import { clampDay, dayLabels, monthLabels } from "./birthday_calendar";
import { dayBefore, formatDayMonthYear } from "./last_7_days";

describe("birthday calendar", () => {
  it.each([
    [1, 31],
    [2, 29],
    [4, 30],
    [12, 31],
  ])("month %s offers %s days", (month, days) => {
    // Lengths come from the leap year 2024, hence 29 for February.
    expect(dayLabels(month, true)).toHaveLength(days);
  });

  it.each([
    [31, 2, 29],
    [31, 4, 30],
    [15, 2, 15],
    [30, 3, 30],
  ])("day %s after a change to month %s is %s", (day, month, clamped) => {
    // The day is lowered only when it exceeds the month's length: min(31, 29) is 29, while 15
    // stays 15.
    expect(clampDay(day, month)).toBe(clamped);
  });

  it("labels months and days in English and in Chinese", () => {
    expect(monthLabels(true).slice(0, 2)).toEqual(["January", "February"]);
    expect(monthLabels(false)[11]).toBe("12月");
    expect(dayLabels(1, true)[0]).toBe("1");
    expect(dayLabels(1, false)[30]).toBe("31日");
  });
});

describe("last seven days", () => {
  it.each([
    [
      new Date(2024, 2, 1, 17, 30),
      ["01/03/2024", "29/02/2024", "28/02/2024", "27/02/2024", "26/02/2024", "25/02/2024", "24/02/2024"],
    ],
    [
      new Date(2023, 2, 1, 9, 0),
      ["01/03/2023", "28/02/2023", "27/02/2023", "26/02/2023", "25/02/2023", "24/02/2023", "23/02/2023"],
    ],
    [
      new Date(2025, 0, 2, 23, 59),
      ["02/01/2025", "01/01/2025", "31/12/2024", "30/12/2024", "29/12/2024", "28/12/2024", "27/12/2024"],
    ],
  ])("from %s", (now, labels) => {
    // Counting back relies on `Date` rolling over: one day before 1 March 2024 is day 0 of March,
    // which is 29 February, and in 2023 it is the 28th.
    expect(Array.from({ length: 7 }, (_, i) => formatDayMonthYear(dayBefore(now, i)))).toEqual(labels);
  });

  it("gives local midnights", () => {
    const day = dayBefore(new Date(2024, 5, 10, 16, 45), 1);
    expect([day.getHours(), day.getMinutes(), day.getDate()]).toEqual([0, 0, 9]);
  });
});
