/*
 * Checks the rounding, grouping and "HK$" prefix of both money formats.
 */
import { expect, it } from "vitest";
import { formatCurrency, formatCurrencyCents } from "./helper_currency";

it.each([
  [1234567, "HK$1,234,567"],
  [0, "HK$0"],
  [99.6, "HK$100"],
  [1000000000, "HK$1,000,000,000"],
])("formatCurrency(%d) is %s", (amount, expected) => {
  expect(formatCurrency(amount)).toBe(expected);
});

// Two decimals are always written, and a half cent rounds up: 0.005 gives 0.01.
it.each([
  [1234.5, "HK$1,234.50"],
  [0, "HK$0.00"],
  [56, "HK$56.00"],
  [0.005, "HK$0.01"],
  [1234567.891, "HK$1,234,567.89"],
])("formatCurrencyCents(%d) is %s", (amount, expected) => {
  expect(formatCurrencyCents(amount)).toBe(expected);
});
