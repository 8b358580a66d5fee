/*
 * Tests the three bodies of the detail page, its titles and the header's badge by rendering them
 * without a controller. The records come from one shared JSON fixture with some fields changed,
 * read through TransactionHistoryDetail.fromJson, so the parsing of a reply is exercised along
 * with the drawing. Texts are compared in English, except in one case that switches the locale.
 */
import { render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { AppLanguage } from "../../../../core/app/app_language";
import { initLocalization, setLocale } from "../../../../core/app/i18n";
import { TransactionHistoryDetail } from "../../../../model/member/transaction_history_detail";
import { transactionHistoryDetailJson } from "../../../../model/testing/fixture_replies";
import { detailBody, detailTitle } from "../page_transaction_history_detail";
import { AppBarBottomSection } from "./section_app_bar_bottom";

beforeAll(() => initLocalization(["en"]));
// The locale is shared by the whole module, so the case that switches it would otherwise leave
// Chinese texts to the tests after it.
afterEach(() => setLocale(AppLanguage.english));

const base = transactionHistoryDetailJson;
/**
 * The merge is shallow: a nested object in changes replaces the fixture's whole object. That is
 * why the helpers below spread their own part of the fixture first.
 */
const detail = (changes: Record<string, unknown>) => TransactionHistoryDetail.fromJson({ ...base, ...changes });
/**
 * Names no type, since the fixture is a parking stay already; the other two helpers have to set
 * theirs.
 */
const parking = (changes: Record<string, unknown>) =>
  detail({ parking_record: { ...base.parking_record, ...changes } });
/**
 * The fixture's parking part stays in the record, but the body goes by type and so ignores it.
 */
const spending = (changes: Record<string, unknown>) =>
  detail({ type: "spending", spending: { ...base.spending, ...changes } });
const redemption = (changes: Record<string, unknown>) =>
  detail({ type: "redemption", redemption: { ...base.redemption, ...changes } });

/**
 * The fragment adds no element of its own, which the empty-body cases rely on when they check the
 * container.
 */
const showBody = (value: TransactionHistoryDetail) => render(<>{detailBody(value)}</>);
/** The value of the row with this label. */
const rowValue = (label: string) => {
  // The label must match the first child's whole text. An unknown label gives undefined, so a
  // comparison with any text fails instead of passing unnoticed.
  const row = screen.getAllByTestId("transaction-row").find((r) => r.firstChild?.textContent === label);
  return row?.lastChild?.textContent;
};

describe("the parking section", () => {
  it.each([
    ["2024-05-02T02:50:00Z", "2024-05-02T05:05:00Z", "2 hours 15 minutes", "10:50"],
    ["2024-05-02T06:30:00Z", "2024-05-02T07:29:59Z", "0 hours 59 minutes", "02:30"],
    ["2024-05-02T04:00:00Z", "2024-05-02T05:01:00Z", "1 hour 1 minute", "12:00"],
  ])("from %s to %s parked %s, drove in at %s", (checkedIn, checkedOut, parked, driveIn) => {
    // Drive-in times are eight hours ahead of UTC on a twelve-hour clock: 06:30 UTC is 14:30 and
    // reads "02:30". Seconds are cut and not rounded, so 59 minutes 59 seconds count as 59
    // minutes.
    showBody(parking({ checked_in_at: checkedIn, checked_out_at: checkedOut }));
    expect(rowValue("Time Parked")).toBe(parked);
    expect(rowValue("Drive-in Time")).toBe(driveIn);
  });

  it("writes the parked time in the app's language", async () => {
    await setLocale(AppLanguage.traditionalChinese);
    showBody(parking({ checked_in_at: "2024-05-02T02:50:00Z", checked_out_at: "2024-05-02T05:05:00Z" }));
    expect(screen.getByText("2 小時 15 分鐘")).toBeInTheDocument();
  });

  it("lists each coupon with its hours, and leaves the subtitles alone without coupons or payment", () => {
    const { unmount } = showBody(parking({}));
    expect(screen.getAllByTestId("transaction-remark").map((r) => r.textContent)).toEqual(["Free hour- 1 hour"]);
    expect(screen.getByTestId("transaction-payment")).toBeInTheDocument();
    // The first rendering has to go, or the queries below would still find its coupon and payment.
    unmount();
    showBody(parking({ coupons: null, payment_method: null }));
    expect(screen.queryByTestId("transaction-remark")).toBeNull();
    expect(screen.queryByTestId("transaction-payment")).toBeNull();
    expect(screen.getByText("Coupons Used")).toBeInTheDocument();
    expect(screen.getByText("Payment Methods")).toBeInTheDocument();
  });
});

describe("the spending section", () => {
  it.each([
    ["pending", null, "Pending", "ic_dot_yellow", 0],
    ["rejected", base.spending.rejected_reason, "Rejected", "ic_cross_red", 1],
    ["rejected", null, "Rejected", "ic_cross_red", 0],
    [null, null, "", "ic_cross_red", 0],
  ])("with status %s shows %s and %d remark", (status, reason, label, icon, remarks) => {
    // The two rejected rows differ only in their reason, which shows that the remark follows the
    // reason and not the status.
    showBody(spending({ status, rejected_reason: reason }));
    const status_ = screen.getByTestId("spending-status");
    expect(status_.textContent).toBe(label);
    // The icon is a sibling of the label and not inside it, so it is looked for in the parent's
    // markup.
    expect(status_.parentElement?.innerHTML).toContain(icon);
    const shown = screen.queryAllByTestId("transaction-remark");
    expect(shown).toHaveLength(remarks);
    if (remarks) {
      expect(shown[0]).toHaveAttribute("data-style", "error");
      expect(shown[0]).toHaveTextContent("Unclear photo");
      expect(shown[0]).toHaveTextContent("Please retake the photo");
    }
  });

  it.each([
    [null, "-"],
    [-30, "-30"],
    [0, "+0"],
  ])("writes earned points %s as %s", (earned, shown) => {
    // textContent joins the sign and the magnitude and passes over the image between them, so the
    // two halves read as one number.
    showBody(spending({ earned_point: earned }));
    expect(screen.getByTestId("earned-points").textContent).toBe(shown);
  });

  it("leaves the location and the receipt number empty when they are missing", () => {
    showBody(spending({ mall: null, transaction_number: null }));
    expect(screen.getByTestId("merchant-location").textContent).toBe("");
    // Empty text and not undefined: the row itself must still be there without a receipt number.
    expect(rowValue("Transaction No.")).toBe("");
    expect(screen.getByTestId("transaction-footer")).toHaveTextContent("HK$350.25");
  });
});

describe("the redemption section", () => {
  it.each([
    [50, 2, "HK$50.00 x 2", "HK$100.00"],
    [0, 1, "HK$0.00 x 1", "HK$0.00"],
  ])("at %d dollars for %d totals %s over %s", (unit, quantity, each, total) => {
    showBody(redemption({ unit_dollar: unit, quantity }));
    const footer = screen.getByTestId("transaction-footer");
    // Text is matched whole, so "HK$0.00 x 1" finds the upper line and not the total "HK$0.00".
    // Taking both lines from their common parent also checks their order.
    const [eachLine, totalLine] = within(footer).getByText(each).parentElement!.children;
    expect(eachLine.textContent).toBe(each);
    expect(totalLine.textContent).toBe(total);
  });

  it("shows the offer's picture only when it has one", () => {
    const { unmount } = showBody(redemption({}));
    expect(screen.queryByTestId("offer-image")).toBeNull();
    unmount();
    // The fixture's offer has no picture, so one is added here while the rest of the offer is
    // kept.
    showBody(redemption({ offer: { ...base.redemption.offer, image: "https://img.example/o.png" } }));
    expect(screen.getByTestId("offer-image")).toBeInTheDocument();
  });
});

describe("the kind of a detail", () => {
  it.each([
    ["spending", "Spending Details"],
    ["parking_record", "Parking Details"],
    ["redemption", "Reward Redemption Details"],
    [null, ""],
  ])("%s is titled %j", (type, title) => {
    expect(detailTitle(detail({ type }))).toBe(title);
  });

  it.each([
    ["no type", { type: null }],
    ["a spending without its part", { type: "spending", spending: null }],
    ["a parking stay without its part", { type: "parking_record", parking_record: null }],
    ["a redemption without its part", { type: "redemption", redemption: null }],
  ])("with %s has an empty body", (_, changes) => {
    // A type whose part is null must draw nothing at all, not a card with blank rows.
    const { container } = showBody(detail(changes));
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ["a parking stay", {}, "licence-plate", "AB 1234"],
    ["a detail without a kind but with a parking part", { type: null }, "licence-plate", "AB 1234"],
    ["a spending", { type: "spending", parking_record: null }, "logo-circle", ""],
  ])("gives %s the %s badge", (_, changes, badge, text) => {
    // The badge goes by parts, not by type: without a type the parking part still gives the plate.
    // The spending case has to clear parking_record, since the fixture's plate would otherwise win
    // over the logo. An image adds no text, hence the empty text expected of the circle.
    render(<AppBarBottomSection detail={detail(changes)} background="#F8F8F8" />);
    expect(screen.getByTestId(badge).textContent).toBe(text);
  });

  it("shows the logo circle, empty, before the reply", () => {
    render(<AppBarBottomSection detail={null} background="#F8F8F8" />);
    expect(screen.getByTestId("logo-circle")).toBeEmptyDOMElement();
  });
});
