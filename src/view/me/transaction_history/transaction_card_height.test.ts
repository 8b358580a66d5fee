/*
 * Checks the computed card heights against fixed pixel values, with a fake text measure that makes
 * line breaks predictable. Records are built from JSON, so parsing is part of the path.
 */
import { describe, expect, it } from "vitest";
import { TransactionHistory } from "../../../model/member/transaction_history";
import type { HistoryCardLayout } from "../history/widget_history_list";
import { transactionCardHeight } from "./transaction_card_height";

const name = (en: string) => [{ locale: "en", message: en }];
/**
 * Gives each card its third line: 20 pixels on a receipt, 14.4 on a redemption.
 */
const mall = { id: 1, name: name("Lantern Square") };
const spending = (shop: string) =>
  TransactionHistory.fromJson({
    id: 1,
    created_at: "2025-01-10T04:00:00Z",
    type: "spending",
    spending: { status: "approved", shop: { id: 2, name: name(shop), logo: null }, mall, transaction_amount: 50 },
  });
const redemption = (offer: string) =>
  TransactionHistory.fromJson({
    id: 2,
    created_at: "2025-01-10T04:00:00Z",
    type: "redemption",
    redemption: { total_dollar: 88.5, offer: { id: 3, name: name(offer), image: null }, mall },
  });

// 10 pixels a character; the amount "HK$50.00" or "HK$88.50" takes 80 and its gap 8 of the 318.
const layout: HistoryCardLayout = { contentWidth: 318, fontFamily: "Poppins", textWidth: (text) => text.length * 10 };

describe("transactionCardHeight", () => {
  // The heights the cards take at 390 pixels wide with their names on one line and on two.
  it.each([
    ["a receipt with a short shop name", spending("Shop 1"), 138],
    ["a receipt whose shop name wraps", spending("Shop number 0 with a longer name"), 158],
    ["a redemption with a short name", redemption("Reward 2"), 109],
    ["a redemption whose name wraps", redemption("A reward with a much longer name"), 126],
    ["a name of more than four lines", spending("word ".repeat(40)), 197],
  ])("%s", (_, record, height) => {
    // "Shop 1" gives 72 of frame, 26.4 of chip, 19.6 of name and 20 of points line: 138. On a
    // short redemption the amount (22.4) is taller than the name (19.6), so 72 + 22.4 + 14.4 =
    // 108.8, rounded to 109.
    expect(transactionCardHeight(record, layout)).toBe(height);
  });

  // The same name wraps to 158 above; a null layout skips measuring, so the result equals that of
  // a short name.
  it("takes the name as one line without a layout to measure with", () => {
    expect(transactionCardHeight(spending("Shop number 0 with a longer name"), null)).toBe(138);
  });
});
