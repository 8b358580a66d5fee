/*
 * Checks `DateTime` from text to instant and back, then its conversions, ordering and limits.
 * Texts with a zone are compared with `Date.UTC` values, while texts without one are compared with
 * instants built in the time zone of the machine running the tests, so the expectations hold in
 * any zone. Each accepted text is also written back, which shows the normal form it takes.
 */
import { DateTime } from "./date_time";

/**
 * Takes months from 1, as `DateTime` does. The year goes through `setFullYear` because the `Date`
 * constructor would turn years 0 to 99 into 1900 to 1999.
 */
function localMs(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo - 1, d);
  // The date is set first, so the clock time is resolved under the zone rules of the target day
  // and not those of 1 January 2000.
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

// An offset is subtracted to reach UTC, which can change the day or year: 02:00 at +0800 is 18:00
// the day before, and 20:00 at -05:30 on 31 December is 01:30 on 1 January. Digits past the sixth
// are cut, not rounded, so .1234567 gives 123 ms and 456 µs.
describe("DateTime.tryParse", () => {
  // text, UTC epoch ms, microseconds, written back
  const zoned: [string, number, number, string][] = [
    ["2024-03-05T08:30:00Z", Date.UTC(2024, 2, 5, 8, 30), 0, "2024-03-05T08:30:00.000Z"],
    ["2024-03-05T08:30Z", Date.UTC(2024, 2, 5, 8, 30), 0, "2024-03-05T08:30:00.000Z"],
    ["2024-03-05 08:30:15.5Z", Date.UTC(2024, 2, 5, 8, 30, 15, 500), 0, "2024-03-05T08:30:15.500Z"],
    ["2024-03-05T08:30:15.123456Z", Date.UTC(2024, 2, 5, 8, 30, 15, 123), 456, "2024-03-05T08:30:15.123456Z"],
    ["2024-03-05T08:30:15.1234567Z", Date.UTC(2024, 2, 5, 8, 30, 15, 123), 456, "2024-03-05T08:30:15.123456Z"],
    ["2024-03-05T08:30:15.000001Z", Date.UTC(2024, 2, 5, 8, 30, 15, 0), 1, "2024-03-05T08:30:15.000001Z"],
    ["2024-03-05T08:30:00+08:00", Date.UTC(2024, 2, 5, 0, 30), 0, "2024-03-05T00:30:00.000Z"],
    ["2024-03-05T02:00:00+0800", Date.UTC(2024, 2, 4, 18, 0), 0, "2024-03-04T18:00:00.000Z"],
    ["2024-12-31T20:00:00-05:30", Date.UTC(2025, 0, 1, 1, 30), 0, "2025-01-01T01:30:00.000Z"],
    ["2024-03-05T08:30+08", Date.UTC(2024, 2, 5, 0, 30), 0, "2024-03-05T00:30:00.000Z"],
    ["2024-03-05T08:30:15,25-00:00", Date.UTC(2024, 2, 5, 8, 30, 15, 250), 0, "2024-03-05T08:30:15.250Z"],
    ["2000-02-29T00:00:00Z", Date.UTC(2000, 1, 29), 0, "2000-02-29T00:00:00.000Z"],
    [
      "0000-02-29T23:59:59.9999Z",
      Date.UTC(2000, 1, 29, 23, 59, 59, 999) - 730_485 * 86_400_000,
      900,
      "0000-02-29T23:59:59.999900Z",
    ],
  ];

  // The year 0 row cannot use `Date.UTC(0, ...)`, which means 1900. It starts from the same day in
  // 2000 and goes back 730,485 days, five 400-year cycles of 146,097 days.
  it.each(zoned)("%s reads as a UTC instant", (text, epoch, micro, written) => {
    const value = DateTime.tryParse(text)!;
    expect(value.isUtc).toBe(true);
    expect(value.millisecondsSinceEpoch).toBe(epoch);
    expect(value.microsecond).toBe(micro);
    expect(value.toIso8601String()).toBe(written);
  });

  it("keeps two-digit years as they are", () => {
    const value = DateTime.tryParse("0099-01-01T00:00:00Z")!;
    expect(value.year).toBe(99);
    expect(value.toIso8601String()).toBe("0099-01-01T00:00:00.000Z");
  });

  // text, local fields, written back
  const local: [string, number[], number, string][] = [
    ["2024-03-05T08:30:00", [2024, 3, 5, 8, 30, 0, 0], 0, "2024-03-05T08:30:00.000"],
    ["2024-03-05 08:30:00", [2024, 3, 5, 8, 30, 0, 0], 0, "2024-03-05T08:30:00.000"],
    ["2024-03-05T23:59:59.999999", [2024, 3, 5, 23, 59, 59, 999], 999, "2024-03-05T23:59:59.999999"],
    ["2024-03-05", [2024, 3, 5], 0, "2024-03-05T00:00:00.000"],
    ["2024-02-29", [2024, 2, 29], 0, "2024-02-29T00:00:00.000"],
  ];

  it.each(local)("%s reads as local time", (text, fields, micro, written) => {
    const value = DateTime.tryParse(text)!;
    expect(value.isUtc).toBe(false);
    // Date-only rows list three fields, so the time parts are undefined here. The defaults of
    // `localMs` and the `?? 0` below turn them into midnight.
    const [y, mo, d, h, mi, s, ms] = fields;
    expect(value.millisecondsSinceEpoch).toBe(localMs(y, mo, d, h, mi, s, ms));
    expect([value.year, value.month, value.day, value.hour, value.minute]).toEqual([y, mo, d, h ?? 0, mi ?? 0]);
    expect(value.microsecond).toBe(micro);
    expect(value.toIso8601String()).toBe(written);
  });

  // Some near misses: 1900 is no leap year because it divides by 100 but not by 400, a fraction
  // needs seconds before it, and "+08000" leaves one character over after the offset is read,
  // which rejects the text.
  it.each([
    "",
    "2024",
    "2024-3-5",
    "24-03-05",
    "2024/03/05",
    "2024-03-05T",
    "2024-03-05T08",
    "2024-03-05T8:30",
    "2024-03-05T08:30:00.Z",
    "2024-03-05X08:30",
    "2024-03-05T08:30:00+8",
    "2024-03-05T08:30:00 Z",
    " 2024-03-05",
    "2024-03-05 ",
    "2024-13-01",
    "2024-00-10",
    "2023-02-29",
    "2024-04-31",
    "2024-03-05T24:00:00",
    "2024-03-05T10:60:00",
    "2024-03-05T10:00:60",
    "2024-03-05T10:00:00+24:00",
    "2024-03-05T10:00:00+08:60",
    "2024-03-05T10:00:00+08:",
    "2024-03-05T10:00:00+080",
    "2024-03-05T10:00:00+08000",
    "2024-03-05T10:00.5Z",
    "2024-03-05T10:00:00Z0",
    "1900-02-29",
    "2024-03-0a",
  ])("%j is no date", (text) => {
    // `parse` relies on `tryParse`, so every text that gives null in one must throw in the other.
    expect(DateTime.tryParse(text)).toBeNull();
    expect(() => DateTime.parse(text)).toThrow(RangeError);
  });
});

describe("DateTime", () => {
  it("converts between UTC and local time without moving the instant or losing microseconds", () => {
    const utc = DateTime.utc(2024, 1, 1, 0, 0, 0, 5, 7);
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(local.millisecondsSinceEpoch).toBe(utc.millisecondsSinceEpoch);
    expect(local.microsecond).toBe(7);
    expect(local.toUtc().toIso8601String()).toBe("2024-01-01T00:00:00.005007Z");
    // The expected hour comes from `Date` itself, because it depends on the machine's zone.
    expect(local.hour).toBe(new Date(utc.millisecondsSinceEpoch).getHours());
  });

  // Both values share the same millisecond, so the order rests on the microsecond alone. The UTC
  // flag takes no part, hence the 0 against the local copy.
  it("orders by instant, microseconds included", () => {
    const a = DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 1);
    const b = DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 2);
    expect(a.isBefore(b)).toBe(true);
    expect(b.isAfter(a)).toBe(true);
    expect(a.compareTo(a.toLocal())).toBe(0);
  });

  // In the overflowing case, month 13 of 2024 is January 2025 and day 0 steps back to 31 December.
  // Then 24 hours, 60 minutes, 60 seconds and 1000 ms carry it to 01:01:01 on 1 January 2025.
  it("writes years outside 0 to 9999 with a sign and six digits", () => {
    expect(DateTime.utc(10000, 1, 1).toIso8601String()).toBe("+010000-01-01T00:00:00.000Z");
    // Fields beyond their range roll over as a Date's do.
    expect(DateTime.utc(2024, 13, 0, 24, 60, 60, 1000).toIso8601String()).toBe("2025-01-01T01:01:01.000Z");
    // Month 0 would be December 2023, so month -1 is November.
    expect(DateTime.utc(2024, -1, 1).toIso8601String()).toBe("2023-11-01T00:00:00.000Z");
    expect(DateTime.utc(-1, 1, 1).toIso8601String()).toBe("-000001-01-01T00:00:00.000Z");
  });

  // `JSON.stringify` calls `toJSON`, without which the object's own fields would be written.
  it("serialises through JSON.stringify as its ISO text", () => {
    expect(JSON.stringify({ at: DateTime.utc(2024, 5, 6) })).toBe('{"at":"2024-05-06T00:00:00.000Z"}');
  });

  // `utc`, `local` and `fromDate` go through this check too, so fields or a `Date` that yield NaN
  // throw instead of making a broken value.
  it.each([1.5, Number.NaN])("refuses a fractional or missing epoch value %s", (ms) => {
    expect(() => DateTime.fromMillisecondsSinceEpoch(ms)).toThrow(RangeError);
  });
});
