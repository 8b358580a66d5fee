/*
 * Renders the payment block for several payment methods and checks name, logo and expiry. Each
 * case supplies only the fields it needs, and null in the logo or expiry column means that part
 * must be absent.
 */
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { initLocalization } from "../../../../core/app/i18n";
import { TransactionHistoryDetailPaymentMethod } from "../../../../model/member/transaction_history_detail";
import { TransactionPaymentItem } from "./widget_transaction_payment_item";

beforeAll(() => initLocalization(["en"]));

/**
 * Defaults the card fields to null, so a wallet case needs nothing but its type.
 */
const payment = (json: Record<string, unknown>) =>
  TransactionHistoryDetailPaymentMethod.fromJson({
    card_brand_code: null,
    masked_pan: null,
    expiry_date: null,
    ...json,
  });

describe("TransactionPaymentItem", () => {
  it.each([
    [
      "a card with its number and expiry",
      {
        payment_method_type: "CARD",
        card_brand_code: "VISA",
        masked_pan: "**** **** **** 4242",
        expiry_date: "08/2028",
      },
      "**** **** **** 4242",
      "image_payment_visa",
      "Expiry Date: 08/2028",
    ],
    ["a card without a brand", { payment_method_type: "CARD", masked_pan: "**** 1" }, "**** 1", null, null],
    ["a wallet", { payment_method_type: "WECHAT" }, "WeChat Pay", "image_payment_wechatpay_hk", null],
    ["Alipay HK", { payment_method_type: "ALIPAYHK" }, "Alipay HK", "image_payment_alipay_hk", null],
    ["octopus", { payment_method_type: "octopus" }, "", null, null],
  ])("shows %s", (_, json, name, logo, expiry) => {
    render(<TransactionPaymentItem payment={payment(json)} />);
    // Compared exactly, because octopus expects an empty name: it has neither a card number nor an
    // entry among the wallet names.
    expect(screen.getByTestId("payment-name").textContent).toBe(name);
    const shownLogo = screen.queryByTestId("payment-logo");
    // The brandless card has no logo although its type is known, since a card's logo is looked up
    // by brand.
    if (logo) expect(shownLogo?.innerHTML).toContain(logo);
    else expect(shownLogo).toBeNull();
    const box = screen.getByTestId("transaction-payment");
    if (expiry) expect(box).toHaveTextContent(expiry);
    else expect(box).not.toHaveTextContent("Expiry Date");
    // The heading is there in each case, even when name and logo are both missing.
    expect(box).toHaveTextContent("Payment Method");
  });
});
