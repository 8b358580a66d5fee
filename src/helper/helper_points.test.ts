/*
 * Checks the sign and the size of a points change side by side; an unknown change gives no sign
 * and a dash.
 */
import { expect, it } from "vitest";
import { pointsMagnitude, pointsSign } from "./helper_points";

it.each([
  [0, "+", "0"],
  [-250, "-", "250"],
  [12345, "+", "12,345"],
  [-1234567, "-", "1,234,567"],
  [null, "", "-"],
  [undefined, "", "-"],
])("a change of %s shows %j and %j", (change, sign, magnitude) => {
  expect(pointsSign(change)).toBe(sign);
  expect(pointsMagnitude(change)).toBe(magnitude);
});
