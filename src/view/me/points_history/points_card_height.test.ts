/*
 * Checks pointsCardHeight against known card heights, with a fake text measure of 10 pixels a
 * character so that line breaks can be worked out by hand. The cases vary the two things that
 * change the height: the number of title lines and the presence of a spending.
 */
import { describe, expect, it } from "vitest";
import { PointsHistory } from "../../../model/member/points_history";
import { pointsHistoryJson } from "../../../model/testing/fixture_replies";
import type { HistoryCardLayout } from "../history/widget_history_list";
import { pointsCardHeight } from "./points_card_height";

const record = (title: string, withSpending: boolean) =>
  PointsHistory.fromJson({
    ...pointsHistoryJson,
    point_change: 1234,
    title: [{ locale: "en", message: title }],
    transaction: withSpending ? { transaction_amount: 10, mall_name: [{ locale: "en", message: "Lantern" }] } : null,
  });

// 10 pixels a character: "+", the picture and "1,234" take 86 of the 318 and the gap 8, leaving 224.
const layout: HistoryCardLayout = { contentWidth: 318, fontFamily: "Poppins", textWidth: (text) => text.length * 10 };

// With a spending, one title line gives 62.4 + 22.4 + 22.4 = 107.2, so 107; the 22.4-pixel points
// figure is taller than one 19.6-pixel title line. Two lines take 39.2 and give 124, and three
// without a spending give 62.4 + 58.8 = 121.2, so 121.
describe("pointsCardHeight", () => {
  // The heights the cards take at 390 pixels wide.
  it.each([
    ["a short title and a spending", "Receipt points", true, 107],
    ["a short title without a spending", "Receipt points", false, 85],
    ["a title that wraps to two lines", "Points for the receipt of Lantern Square", true, 124],
    ["a title of three lines", "Points for the receipt of the shop at Lantern Square mall", false, 121],
  ])("%s", (_, title, withSpending, height) => {
    expect(pointsCardHeight(record(title, withSpending), layout)).toBe(height);
  });

  it("takes the title as one line without a layout to measure with", () => {
    expect(pointsCardHeight(record("Points for the receipt of Lantern Square", true), null)).toBe(107);
  });
});
