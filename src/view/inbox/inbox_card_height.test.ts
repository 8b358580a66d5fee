import { describe, expect, it } from "vitest";
import { AppNotification } from "../../model/notification/notification";
import { notificationJson } from "../../model/testing/fixture_replies";
import type { HistoryCardLayout } from "../me/history/widget_history_list";
import { inboxCardHeight } from "./inbox_card_height";

const notification = (title: string, intro: string) =>
  AppNotification.fromJson({
    ...notificationJson,
    title: [{ locale: "en", message: title }],
    intro: [{ locale: "en", message: intro }],
  });

// 10 pixels a character: a card's text is 318 wide at 390, the title 275 beside its dot and arrow.
const layout: HistoryCardLayout = { contentWidth: 318, fontFamily: "Poppins", textWidth: (text) => text.length * 10 };
const words = (count: number) => Array.from({ length: count }, () => "word").join(" ");

describe("inboxCardHeight", () => {
  // The heights the cards take at 390 pixels wide, as Chromium lays them out and the list rounds them.
  it.each([
    ["one line each", "News", "Spend and earn", 133],
    ["a title of two lines", words(6), "Spend and earn", 155],
    ["a title of three lines", words(12), "Spend and earn", 177],
    ["an intro of two lines", "News", words(7), 147],
    ["an intro clamped to six lines", "News", words(60), 205],
    ["an empty intro, whose margins stay", "News", "", 118],
  ])("%s", (_, title, intro, height) => {
    expect(inboxCardHeight(notification(title, intro), layout)).toBe(height);
  });

  it("takes the title and the intro as one line each without a layout to measure with", () => {
    expect(inboxCardHeight(notification(words(12), words(60)), null)).toBe(133);
  });
});
