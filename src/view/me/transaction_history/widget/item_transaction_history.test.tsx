/*
 * Renders single rows from JSON and checks what each kind of record shows. `row` lays changes over
 * a shared fixture, parses the result as a record and returns the card, so the tests cover
 * parsing, the label tables and the formatting together.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { initLocalization } from "../../../../core/app/i18n";
import { TransactionHistory } from "../../../../model/member/transaction_history";
import { mallJson, transactionHistoryJson } from "../../../../model/testing/fixture_replies";
import { TransactionHistoryItem } from "./item_transaction_history";

// The tests match English label text, so the translations must be loaded before the first render.
beforeAll(() => initLocalization(["en"]));

/**
 * `row` merges only the top level, so a changed `spending` replaces the whole object; this keeps
 * the fixture's other spending fields.
 */
const spending = (changes: Record<string, unknown>) => ({ ...transactionHistoryJson.spending, ...changes });

function row(json: Record<string, unknown>, onTap = () => undefined) {
  render(
    <TransactionHistoryItem
      record={TransactionHistory.fromJson({ ...transactionHistoryJson, ...json })}
      onTap={onTap}
    />,
  );
  return screen.getByTestId("history-card");
}

describe("TransactionHistoryItem", () => {
  it.each([
    ["approved", "Approved", "rgb(235, 251, 246)", "ic_tick_green"],
    ["pending", "Pending", "rgb(255, 249, 233)", "ic_dot_yellow"],
    ["rejected", "Rejected", "rgb(253, 231, 229)", "ic_cross_red"],
  ])("shows a %s spending's chip", (status, label, fill, icon) => {
    row({ spending: spending({ status }) });
    const chip = screen.getByTestId("status-chip");
    expect(chip).toHaveTextContent(label);
    // The fills are the hex values of `spendingStatusLooks` in decimal: #EBFBF6 is rgb(235, 251,
    // 246).
    expect(chip).toHaveStyle({ background: fill });
    expect(chip.innerHTML).toContain(icon);
  });

  it.each([
    [35, "+35"],
    [0, "+0"],
    [-30, "-30"],
    [null, "-"],
  ])("writes earned points %s as %s", (earned, shown) => {
    row({ spending: spending({ earned_point: earned, transaction_amount: 1234.5 }) });
    // The backslash escapes the leading sign, since a bare plus is a regex operator. The anchors
    // matter for the null case: an unanchored "-" would also match "-30".
    expect(screen.getByTestId("earned-points")).toHaveTextContent(new RegExp(`^\\${shown}$`));
    expect(screen.getByTestId("amount")).toHaveTextContent("HK$1,234.50");
  });

  it("shows a redemption's offer, its total and its mall, without points", () => {
    const shown = row({
      type: "redemption",
      spending: null,
      redemption: {
        total_dollar: 0,
        offer: { id: 1, name: [{ locale: "en", message: "Tote bag" }], image: null },
        mall: mallJson,
      },
    });
    expect(shown).toHaveTextContent("Reward Redemption");
    expect(shown).toHaveTextContent("Tote bag");
    // A total of 0 is still an amount; only null leaves it out.
    expect(screen.getByTestId("amount")).toHaveTextContent("HK$0.00");
    expect(screen.queryByTestId("earned-points")).toBeNull();
  });

  it("shows a record that lacks its part without a subject, amount or mall line", () => {
    const shown = row({ type: "redemption", spending: null, redemption: null });
    // The label line and the second line remain, the latter empty; the mall line is not rendered
    // at all.
    expect(shown.children).toHaveLength(2);
    expect(screen.queryByTestId("amount")).toBeNull();
  });

  it("runs its action when tapped", () => {
    const onTap = vi.fn();
    fireEvent.click(row({}, onTap));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
