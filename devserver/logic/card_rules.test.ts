/*
 * Runs card numbers and expiry texts through the card helpers, one test per table row, so a new
 * case needs only a new row.
 */
import { brandOf, luhnValid, parseExpiry } from "./card_rules";

describe("card checks of the enrolment page", () => {
  it.each([
    ["4242424242424242", true, "VISA"],
    ["5555555555554444", true, "ECMC"],
    ["2223003122003222", true, "ECMC"],
    ["378282246310005", true, "amex"],
    ["6200000000000005", true, "unionPay"],
    ["4242424242424241", false, "VISA"],
    ["6011111111111117", true, null],
  ])("%s passes its check digit: %s, brand %s", (digits, valid, brand) => {
    // Check digit and brand are independent: 4242424242424241 fails the first yet is still VISA,
    // while 6011111111111117 passes it and has no brand.
    expect(luhnValid(digits)).toBe(valid);
    expect(brandOf(digits)).toBe(brand);
  });

  it.each([
    ["12/39", { month: 12, year: 2039 }],
    ["01 / 2030", { month: 1, year: 2030 }],
    ["13/30", null],
    ["1/30", null],
  ])("reads the expiry %s", (text, expected) => {
    expect(parseExpiry(text)).toEqual(expected);
  });
});
