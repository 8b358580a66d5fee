/*
 * Compares the hand-written digit grouping with the en-US Intl format itself, first on chosen edge
 * values such as negative zero, halves and the 1e21 limit, then on random numbers.
 */
import { formatWholeNumber } from "./helper_whole_number";

describe("formatWholeNumber", () => {
  const intl = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

  it.each([
    0,
    -0,
    1,
    9,
    12,
    123,
    999,
    1000,
    1234,
    12345,
    123456,
    999999,
    1000000,
    1234567,
    987654321,
    2 ** 53,
    1e20,
    1e21 - 65536,
    1e21,
    0.4,
    0.5,
    1.5,
    2.5,
    999.5,
    999999.5,
    -0.4,
    -0.5,
    -2.5,
    -1234.5,
    -1000,
    0.49999999999999994,
    1.005,
    NaN,
    Infinity,
    -Infinity,
  ])("writes %s as the en-US format does", (value) => {
    expect(formatWholeNumber(value)).toBe(intl.format(value));
  });

  it("writes random points balances and prices as the en-US format does", () => {
    for (let i = 0; i < 2000; i++) {
      // About one value in five is negative, and the power of ten runs from 1 to 1e11, so values
      // lie between -2e10 and 8e10.
      const value = (Math.random() - 0.2) * 10 ** Math.floor(Math.random() * 12);
      expect(formatWholeNumber(value)).toBe(intl.format(value));
    }
  });
});
