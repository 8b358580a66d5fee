import { isSmallScreen } from "./screen";

it.each([
  [374.9, true],
  [375, false],
  [430, false],
])("a screen %d wide is small: %s", (width, small) => {
  expect(isSmallScreen(width)).toBe(small);
});
