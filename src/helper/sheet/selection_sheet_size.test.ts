import { selectionSheetSize } from "./selection_sheet_size";

describe("selectionSheetSize", () => {
  it.each([
    // items, itemHeight, screen, initial, max
    [2, 63, 800, 0.24, 0.24],
    [10, 63, 800, 0.4, 0.88],
    [20, 63, 800, 0.4, 0.9],
    [0, 63, 800, 0.08, 0.08],
    [4, 63, 800, 0.4, 0.4],
    // Tall rows on a short screen: the start is held at the capped maximum instead of above it.
    [6, 92, 400, 0.9, 0.9],
  ])("%i items of %i on a screen %i tall open at %f and go up to %f", (items, itemHeight, screen, initial, max) => {
    const size = selectionSheetSize(items, itemHeight, screen);
    expect(size.initial).toBeCloseTo(initial, 10);
    expect(size.max).toBeCloseTo(max, 10);
    expect(size.initial).toBeLessThanOrEqual(size.max);
  });
});
