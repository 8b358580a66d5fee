/*
 * Renders single points cards from the shared fixture reply, with some fields replaced, and checks
 * their text in English. Since each record goes through PointsHistory.fromJson, the parsing of
 * dates, kinds and amounts is exercised along with the card.
 */
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { initLocalization } from "../../../../core/app/i18n";
import { PointsHistory } from "../../../../model/member/points_history";
import { pointsHistoryJson } from "../../../../model/testing/fixture_replies";
import { PointsHistoryItem } from "./item_points_history";

beforeAll(() => initLocalization(["en"]));

/**
 * Overrides use the reply's own field names and replace whole fields, so a given transaction must
 * be complete.
 */
const card = (changes: Record<string, unknown>) => {
  render(<PointsHistoryItem record={PointsHistory.fromJson({ ...pointsHistoryJson, ...changes })} />);
  return screen.getByTestId("history-card");
};

describe("PointsHistoryItem", () => {
  it("shows the kind, the Hong Kong date, the title, the points and the spending behind them", () => {
    // 16:30 UTC on 28 February is 00:30 on 1 March in Hong Kong, so the expected date fails if the
    // UTC day is shown.
    const shown = card({
      created_at: "2025-02-28T16:30:00Z",
      point_change: 1234,
      transaction: { transaction_amount: 1234.5, mall_name: [{ locale: "en", message: "Lantern Square" }] },
    });
    expect(shown).toHaveTextContent("Reward Redemption");
    expect(shown).toHaveTextContent("01/03/2025");
    expect(shown).toHaveTextContent("Free latte");
    // The anchors make sure that nothing but the sign and the grouped figure is read as text,
    // although a picture stands between them.
    expect(screen.getByTestId("points-change")).toHaveTextContent(/^\+1,234$/);
    expect(shown).toHaveTextContent("Lantern Square");
    expect(shown).toHaveTextContent("(HK$1,234.50)");
  });

  it("has two lines without a spending", () => {
    const shown = card({ transaction: null, point_change: -250 });
    expect(shown.children).toHaveLength(2);
    expect(screen.getByTestId("points-change")).toHaveTextContent(/^-250$/);
  });

  it.each([
    ["points-registration", "Points Registration"],
    ["bonus-points", "Bonus Points"],
    ["points-adjustment", "Points Adjustment"],
    ["birthday-gift", "Unknown"],
  ])("labels the kind %s as %s", (type, label) => {
    // The first child is the line with kind and date; a string matches part of its text, so the
    // date does not matter.
    expect(card({ history_type: type }).firstChild).toHaveTextContent(label);
  });
});
