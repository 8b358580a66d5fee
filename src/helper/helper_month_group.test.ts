/*
 * Checks that a dated list is cut into month headers and items by the Hong Kong calendar month, in
 * the order the records come and without sorting them. Records are made from ISO strings, run
 * through groupByMonth, and the rows are flattened so that a header compares as its title and an
 * item as its id.
 */
import { describe, expect, it } from "vitest";
import { AppLanguage } from "../core/app/app_language";
import { DateTime } from "../model/base/date_time";
import { groupByMonth, type MonthRow } from "./helper_month_group";

interface Dated {
  id: number;
  at: string;
}

const rowsOf = (records: Dated[], language = AppLanguage.english) =>
  groupByMonth(
    records,
    (r) => DateTime.parse(r.at),
    (r) => r.id,
    language,
  );

/** Headers as their titles, records as their ids. */
const shape = (rows: MonthRow<Dated>[]) => rows.map((row) => (row.kind === "header" ? row.title : row.item.id));

describe("groupByMonth", () => {
  it.each([
    ["one month", ["2025-01-20T04:00:00Z", "2025-01-02T04:00:00Z"], ["Jan 2025", 1, 2]],
    ["the same month of two years", ["2025-01-10T04:00:00Z", "2024-01-10T04:00:00Z"], ["Jan 2025", 1, "Jan 2024", 2]],
    // 00:30 on 1 March in Hong Kong is still February in UTC: it opens March, by the month it is shown in.
    [
      "the last hours of a month in UTC",
      ["2025-02-28T16:30:00Z", "2025-02-28T15:59:00Z"],
      ["Mar 2025", 1, "Feb 2025", 2],
    ],
    [
      "a month that comes back",
      ["2025-03-01T04:00:00Z", "2025-02-01T04:00:00Z", "2025-03-05T04:00:00Z"],
      ["Mar 2025", 1, "Feb 2025", 2, "Mar 2025", 3],
    ],
    ["no records", [], []],
  ])("%s", (_, dates, expected) => {
    // Ids are positions counted from 1, so the numbers in an expected list also prove that the
    // records kept their order.
    expect(shape(rowsOf(dates.map((at, i) => ({ id: i + 1, at }))))).toEqual(expected);
  });

  it.each([
    [AppLanguage.english, "Jan 2025"],
    [AppLanguage.traditionalChinese, "2025年1月"],
    [AppLanguage.simplifiedChinese, "2025年1月"],
  ])("in language %s the header reads %s", (language, title) => {
    expect(shape(rowsOf([{ id: 1, at: "2025-01-10T04:00:00Z" }], language))).toEqual([title, 1]);
  });

  it("keys every row uniquely, a header by the record it opens", () => {
    // March comes twice here, so a header key built from the month alone would repeat; keyed by
    // record, the headers get month-7, month-8 and month-9.
    const rows = rowsOf([
      { id: 7, at: "2025-03-01T04:00:00Z" },
      { id: 8, at: "2025-02-01T04:00:00Z" },
      { id: 9, at: "2025-03-05T04:00:00Z" },
    ]);
    const keys = rows.map((row) => row.key);
    // A set drops duplicates, so the sizes agree only when no two rows share a key.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys[0]).toBe("month-7");
  });
});
