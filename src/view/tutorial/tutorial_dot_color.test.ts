/*
 * Pins the colour blend at whole and fractional positions: dot 1 at 1.25 has nearness 0.75, so its
 * alpha is 0.5 + 0.5 × 0.75 = 0.875.
 */
import { tutorialDotColor } from "./tutorial_dot_color";

describe("tutorialDotColor", () => {
  it.each([
    [0, 0, "rgba(110, 97, 76, 1)"],
    [1, 0, "rgba(153, 138, 112, 0.5)"],
    [2, 0, "rgba(153, 138, 112, 0.5)"],
    [0, 0.5, "rgba(132, 118, 94, 0.75)"],
    [1, 0.5, "rgba(132, 118, 94, 0.75)"],
    [1, 1.25, "rgba(121, 107, 85, 0.875)"],
  ])("dot %d at pager position %d is %s", (index, position, color) => {
    expect(tutorialDotColor(index, position)).toBe(color);
  });
});
