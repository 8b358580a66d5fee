/*
 * Pins down the order and grouping of the merchant list and the exact edges of the transaction
 * date window. The inputs are small enough to follow by hand, and the dates are measured from a
 * fixed instant, so the results do not depend on the clock.
 */
import { DateTime } from "../../model/base/date_time";
import { buildTranslations } from "../../model/base/translations_builder";
import type { Merchant } from "../../model/general/mall";
import { groupMerchants, isTransactionDateInWindow } from "./receipt_form_rules";

/**
 * The Chinese name, used for both Chinese variants, defaults to the English one, as grouping reads
 * the English name.
 */
const merchant = (id: number, english: string, chinese = english): Merchant => ({
  id,
  name: buildTranslations(english, chinese, chinese),
  logo: null,
});

describe("groupMerchants", () => {
  it("sorts by English name in code-unit order and groups by initial, headings holding their very members", () => {
    // By code unit "7" (55) precedes "A" (65), "_" (95) and "a" (97). So "apple" sorts after "_x",
    // yet joins the A group that "Avenue Books" has already opened.
    const items = groupMerchants([
      merchant(1, "apple"),
      merchant(2, "Avenue Books"),
      merchant(3, "7 Seas"),
      merchant(4, "_x"),
      merchant(5, "百貨"),
    ]);
    // Brackets mark headings, whose value is the group key; the other entries are merchant ids.
    expect(items.map((item) => (item.isGroup ? `[${item.value}]` : item.value))).toEqual([
      "[7]",
      "3",
      "[A]",
      "2",
      "1",
      "[_]",
      "4",
      "[#]",
      "5",
    ]);
    const headingA = items[2];
    expect(headingA.titles.map((t) => t.message)).toEqual(["A", "A", "A"]);
    expect(headingA.children).toEqual([items[3], items[4]]);
    // Checks identity, which the `toEqual` above does not: the heading holds the same item object
    // as the flat list.
    expect(headingA.children?.[0]).toBe(items[3]);
  });

  it("puts a merchant without an English name under '#', and a '#' group where its key first occurs", () => {
    // The empty name sorts first and opens "#", which "!Bang" (33) then joins ahead of "." (46).
    // Here "#" leads, whereas in the test above it comes last.
    const items = groupMerchants([merchant(1, "Zoo"), merchant(2, ""), merchant(3, "!Bang"), merchant(4, ".dot")]);
    expect(items.filter((i) => i.isGroup).map((i) => i.value)).toEqual(["#", ".", "Z"]);
    expect(items.map((i) => i.value)).toEqual(["#", "2", "3", ".", "4", "Z", "1"]);
  });
});

describe("isTransactionDateInWindow", () => {
  const now = DateTime.utc(2025, 3, 5, 10, 0, 0);
  const ms = now.millisecondsSinceEpoch;
  it.each([
    ["now", ms, true],
    ["now minus exactly seven days", ms - 7 * 24 * 3600 * 1000, true],
    ["one millisecond older", ms - 7 * 24 * 3600 * 1000 - 1, false],
    ["one millisecond in the future", ms + 1, false],
  ])("%s: %s", (_label, at, valid) => {
    expect(isTransactionDateInWindow(DateTime.fromMillisecondsSinceEpoch(at, { isUtc: true }), now)).toBe(valid);
  });
});
