/*
 * Checks the curves against known values, at their ends and inside an interval.
 */
import { Cubic, Curves, Interval } from "./curve_cubic";

describe("Cubic", () => {
  it.each([
    [Curves.easeOut, 0.7, 0.871],
    [Curves.easeInOut, 0.5, 0.5],
    [Curves.standardEasing, 0.5, 0.78],
    [new Cubic(0, 0, 1, 1), 0.3, 0.3],
  ])("%o at %d is about %d", (curve, t, value) => {
    // Two digits allow an error below 0.005, which leaves room for the search's tolerance of
    // 0.001.
    expect(curve.transform(t)).toBeCloseTo(value, 2);
  });

  it("starts at 0, ends at 1 and overshoots where the control points do", () => {
    expect(Curves.easeInOutBack.transform(0)).toBe(0);
    expect(Curves.easeInOutBack.transform(1)).toBe(1);
    expect(Curves.easeInOutBack.transform(0.85)).toBeGreaterThan(1);
  });

  // Progress 0.175 is half of 0.35, so the inner curve gets 0.5.
  it("runs an interval only inside its bounds", () => {
    const interval = new Interval(0, 0.35, Curves.easeInOut);
    expect(interval.transform(0)).toBe(0);
    expect(interval.transform(0.175)).toBeCloseTo(0.5, 2);
    expect(interval.transform(0.35)).toBe(1);
    expect(interval.transform(0.9)).toBe(1);
  });
});
