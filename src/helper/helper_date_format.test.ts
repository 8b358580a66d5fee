/*
 * Checks that dates come out as Hong Kong shows them and that parsed dates keep their day. The
 * cases turn on the split inside `format`: a local midnight counts as a calendar date and is
 * written as it stands, and any other value is moved to UTC+8 first. `formatDeviceLocal` is the
 * exception that stays in the device's zone.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../model/base/date_time";
import { formatDeviceLocal, MVDateFormat } from "./helper_date_format";

describe("MVDateFormat", () => {
  // Eight hours are added to each UTC value, so 16:00 on 31 January is already 1 February while
  // 15:59 is still the 31st. For "hh", 16:05 UTC becomes 00:05 and 04:05 becomes 12:05; both read
  // 12:05, since hour 0 is written as 12.
  it.each([
    ["dd/MM/yyyy", DateTime.utc(2024, 1, 31, 16, 0), "01/02/2024"],
    ["dd/MM/yyyy", DateTime.utc(2024, 1, 31, 15, 59), "31/01/2024"],
    ["yyyy-MM-dd", DateTime.utc(2023, 12, 31, 23, 0), "2024-01-01"],
    ["dd/MM", DateTime.utc(2024, 2, 29, 3, 0), "29/02"],
    ["MMMM d", DateTime.utc(2024, 3, 4, 0, 0), "March 4"],
    ["M月d日", DateTime.utc(2024, 3, 4, 0, 0), "3月4日"],
    ["MMM yyyy", DateTime.utc(2024, 9, 30, 17, 0), "Oct 2024"],
    ["yyyy年M月", DateTime.utc(2024, 9, 1, 0, 0), "2024年9月"],
    ["hh:mm", DateTime.utc(2024, 9, 1, 6, 30), "02:30"],
    ["hh:mm", DateTime.utc(2024, 9, 1, 16, 5), "12:05"],
    ["hh:mm", DateTime.utc(2024, 9, 1, 4, 5), "12:05"],
    ["hh:mm", DateTime.utc(2024, 9, 1, 1, 59), "09:59"],
  ])("%s of %s", (pattern, value, expected) => {
    expect(new MVDateFormat(pattern, "en_US").format(value)).toBe(expected);
  });

  it("shows a local time as the same instant in Hong Kong, whatever the device's zone", () => {
    // Months count from 0 in `Date.UTC`, so 5 is June: 20:30 on 1 June is 04:30 on 2 June in Hong
    // Kong.
    const instant = Date.UTC(2024, 5, 1, 20, 30);
    const local = DateTime.fromMillisecondsSinceEpoch(instant);
    expect(new MVDateFormat("dd/MM/yyyy HH:mm").format(local)).toBe("02/06/2024 04:30");
  });

  // These run under several device zones (see the test:unit script), east and west of Hong Kong.
  it.each<[string, () => DateTime, string, string]>([
    ["a local calendar date", () => DateTime.local(2024, 3, 1), "dd/MM/yyyy", "01/03/2024"],
    ["a birthday read back", () => new MVDateFormat("dd/MM").parse("05/11"), "dd/MM", "05/11"],
    ["a leap-day birthday read back", () => new MVDateFormat("dd/MM").parse("29/02"), "dd/MM", "29/02"],
    ["a date-only server value", () => DateTime.parse("2024-03-01"), "dd/MM/yyyy", "01/03/2024"],
    [
      "a transaction date from the form",
      () => new MVDateFormat("yyyy-MM-dd").parse("2024-12-31"),
      "yyyy-MM-dd",
      "2024-12-31",
    ],
    ["an instant in UTC", () => DateTime.parse("2024-02-29T20:00:00Z"), "dd/MM/yyyy HH:mm", "01/03/2024 04:00"],
    [
      "an instant with an offset",
      () => DateTime.parse("2024-03-01T00:30:00+09:00"),
      "dd/MM/yyyy HH:mm",
      "29/02/2024 23:30",
    ],
    [
      "a local instant with a time of day",
      () => DateTime.fromMillisecondsSinceEpoch(Date.UTC(2024, 1, 29, 16, 0)),
      "dd/MM/yyyy HH:mm",
      "01/03/2024 00:00",
    ],
  ])("%s keeps its day in every device zone", (_case, value, pattern, expected) => {
    // Calendar dates skip the shift, instants get it: 00:30 at +09:00 is 15:30 UTC on the day
    // before, hence 23:30 on 29 February. The last instant is local midnight on a device in UTC+8
    // and is then taken as a calendar date, which gives the same text.
    expect(new MVDateFormat(pattern).format(value())).toBe(expected);
  });

  // A pattern without a year falls back to 2000, a leap year, so "29/02" is accepted.
  it.each([
    ["yyyy-MM-dd", "2024-02-29", [2024, 2, 29]],
    ["dd/MM", "05/11", [2000, 11, 5]],
    ["dd/MM", "29/02", [2000, 2, 29]],
  ] as const)("parses %s text %s as a local date", (pattern, text, [y, m, d]) => {
    const parsed = new MVDateFormat(pattern).parse(text);
    // The result has to be local: `format` spares only local midnights, and a UTC one would be
    // moved by eight hours.
    expect(parsed.isUtc).toBe(false);
    expect([parsed.year, parsed.month, parsed.day, parsed.hour]).toEqual([y, m, d, 0]);
  });

  // Each text fails at a different step. 29 February 2023 passes the range check but does not come
  // back as the same month and day, month 13 is out of range, and "5/11/2024" does not fit two
  // digits, a slash and two digits.
  it.each([
    ["yyyy-MM-dd", "2023-02-29"],
    ["yyyy-MM-dd", "2024-13-01"],
    ["dd/MM", "5/11/2024"],
  ])("refuses %s text %s", (pattern, text) => {
    expect(new MVDateFormat(pattern).tryParse(text)).toBeNull();
  });
});

describe("formatDeviceLocal", () => {
  it.each([
    ["dd MMM yyyy, HH:mm", "05 Mar 2025, 09:07"],
    ["yyyy年M月d日，HH:mm", "2025年3月5日，09:07"],
  ])("writes the device's own time in %s, with no shift to Hong Kong", (pattern, text) => {
    // Month 2 is March here. The 30 seconds do not show, as neither pattern has "ss".
    expect(formatDeviceLocal(pattern, new Date(2025, 2, 5, 9, 7, 30))).toBe(text);
  });
});
