import { expect, it } from "vitest";
import { formatCurrency } from "./helper_currency";

it.each([
  [1234567, "HK$1,234,567"],
  [0, "HK$0"],
  [99.6, "HK$100"],
  [1000000000, "HK$1,000,000,000"],
])("formatCurrency(%d) is %s", (amount, expected) => {
  expect(formatCurrency(amount)).toBe(expected);
});
