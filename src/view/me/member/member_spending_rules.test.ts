/*
 * Checks the arithmetic and text rules behind the spending gauges with plain inputs, without
 * rendering anything.
 */
import { DateTime } from "../../../model/base/date_time";
import { gaugeLayout, plainDate, spendingProgress } from "./member_spending_rules";

describe("spendingProgress", () => {
  // The ring is clamped at both ends, and a requirement of 0 gives 0 even with 100 spent.
  it.each([
    [2000, 8000, 0.25],
    [9000, 8000, 1],
    [-50, 8000, 0],
    [0, 0, 0],
    [100, 0, 0],
  ])("spent %d of %d fills %d of the ring", (spentAmount, requiredAmount, expected) => {
    expect(spendingProgress({ spentAmount, requiredAmount })).toBe(expected);
  });
});

describe("plainDate", () => {
  // 16:00 UTC on 31 December is already 1 January in Hong Kong, yet the day must stay 31.
  it.each([
    ["2024-03-31T16:00:00Z", "31/03/2024"],
    ["2024-12-31T16:00:00.000Z", "31/12/2024"],
    ["2027-04-26T00:00:00", "26/04/2027"],
  ])("%s reads %s from its own fields", (text, expected) => {
    expect(plainDate(DateTime.parse(text))).toBe(expected);
  });
});

describe("gaugeLayout", () => {
  // Up to one item gives 390 / 2 = 195; from two on, 390 / 2.6 = 150.
  it.each([
    [0, 195, []],
    [1, 195, [[1]]],
    [2, 150, [[1, 2]]],
    [3, 150, [[1, 2], [3]]],
    [4, 150, [[1, 2], [3, 4]]],
  ])("%d items on a 390 screen: gauges of %d in rows %j", (count, size, rows) => {
    const items = Array.from({ length: count }, (_, i) => i + 1);
    expect(gaugeLayout(items, 390)).toEqual({ size, rows });
  });
});
