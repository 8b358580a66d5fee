import { isSmallScreen, screenWidth } from "./screen";

it.each([
  [374.9, true],
  [375, false],
  [430, false],
])("a screen %d wide is small: %s", (width, small) => {
  expect(isSmallScreen(width)).toBe(small);
});

it("reads the window's width once, and again only after a resize", () => {
  let width = 390;
  let reads = 0;
  Object.defineProperty(window, "innerWidth", {
    configurable: true,
    get: () => {
      reads++;
      return width;
    },
  });
  expect([screenWidth(), screenWidth()]).toEqual([390, 390]);
  // Read in the middle of a render, the width would lay the page out first: only a resize reads it again.
  width = 430;
  expect(screenWidth()).toBe(390);
  window.dispatchEvent(new Event("resize"));
  expect([screenWidth(), screenWidth()]).toEqual([430, 430]);
  expect(reads).toBe(2);
});
