/*
 * Checks resolveWhen against one fixed seeding moment, and parseHkIsoDate against real and
 * impossible dates.
 */
import { parseHkIsoDate } from "./hk_time";
import { resolveWhen } from "./relative_time";

describe("fixture times", () => {
  // 2025-06-30 23:30 in Hong Kong: the Hong Kong date is a day ahead of the UTC one.
  const seed = new Date("2025-06-30T15:30:00Z");

  // With a time of day the shift counts Hong Kong dates: "-1d 09:00" is 09:00 on 29 June there,
  // which is 01:00 UTC.
  it.each([
    ["now", "2025-06-30T15:30:00.000Z"],
    ["-3h", "2025-06-30T12:30:00.000Z"],
    ["+30m", "2025-06-30T16:00:00.000Z"],
    ["+2d", "2025-07-02T15:30:00.000Z"],
    ["+0d 23:59", "2025-06-30T15:59:00.000Z"],
    ["-1d 09:00", "2025-06-29T01:00:00.000Z"],
    ["+1d 00:00", "2025-06-30T16:00:00.000Z"],
  ])("reads %s relative to the seeding moment", (written, expected) => {
    expect(resolveWhen(written, seed).toISOString()).toBe(expected);
  });

  // In turn: no pattern match, an unknown unit, a clock time with an hour shift, and a one-digit
  // hour.
  it.each(["tomorrow", "+3w", "-2h 10:00", "+1d 9:00"])("refuses %s", (written) => {
    expect(() => resolveWhen(written, seed)).toThrow();
  });

  // Hong Kong midnight is 16:00 UTC on the day before.
  it.each([
    ["2025-02-28", "2025-02-27T16:00:00.000Z"],
    ["2024-02-29", "2024-02-28T16:00:00.000Z"],
    ["2025-02-29", null],
    ["2025-13-01", null],
    ["25-01-01", null],
  ])("reads the Hong Kong date %s", (text, expected) => {
    expect(parseHkIsoDate(text)?.toISOString() ?? null).toBe(expected);
  });
});
