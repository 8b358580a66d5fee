/*
 * Pins the text rules of the amount field with tables of input and expected text: the filter run
 * on each edit, the two rewrites at a change of focus, and the plain decimal form.
 */
import {
  amountTextForDisplay,
  amountTextForEditing,
  CurrencyTextInputFormatter,
  plainDecimalText,
} from "./currency_text_input_formatter";

describe("CurrencyTextInputFormatter", () => {
  // "00.5" loses one zero and keeps the one before the point, and "12.345" is cut to "12.34", not
  // rounded.
  it.each([
    ["05", "5"],
    ["000", "0"],
    ["00.5", "0.5"],
    ["0.5", "0.5"],
    ["12.345", "12.34"],
    ["1.2.3", "1.2"],
    ["abc", "0"],
    ["", "0"],
    ["120", "120"],
    ["100", "100"],
    ["0012", "12"],
  ])("turns %j into %j with the caret at the end", (typed, shown) => {
    // The caret goes in at 1, so for any longer result the check proves it was moved to the end.
    const value = CurrencyTextInputFormatter.formatEditUpdate({ text: typed, selection: { start: 1, end: 1 } });
    expect(value).toEqual({ text: shown, selection: { start: shown.length, end: shown.length } });
  });
});

describe("amount focus rewrites", () => {
  it.each([
    ["1,234.00", "1234"],
    ["1,234.50", "1234.5"],
    ["120", "120"],
    ["0.5", "0.5"],
  ])("focus gained: %j shows %j", (text, shown) => {
    expect(amountTextForEditing(text)).toBe(shown);
  });

  it.each([
    ["1234.5", "1,234.50"],
    ["120", "120.00"],
    ["1,234", "1,234.00"],
    ["", ""],
  ])("focus lost: %j shows %j", (text, shown) => {
    expect(amountTextForDisplay(text)).toBe(shown);
  });
});

describe("plainDecimalText", () => {
  // Whole amounts must gain ".0"; fractions stay as they are.
  it.each([
    [120, "120.0"],
    [99.5, "99.5"],
    [0.25, "0.25"],
    [10000, "10000.0"],
  ])("%s as %j", (amount, text) => {
    expect(plainDecimalText(amount)).toBe(text);
  });
});
