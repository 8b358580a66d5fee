/*
 * Checks the height covered at the bottom of the page against hand-made windows, with and without
 * a visual viewport.
 */
import { keyboardInset } from "./keyboard_inset";

/**
 * Holds just the two properties keyboardInset reads, hence the cast. The panned case works out as
 * 844 - 514 - 100 = 230.
 */
const windowWith = (innerHeight: number, viewport: { height: number; offsetTop: number } | null) =>
  ({ innerHeight, visualViewport: viewport }) as unknown as Window;

describe("keyboardInset", () => {
  it.each([
    ["no keyboard", windowWith(844, { height: 844, offsetTop: 0 }), 0],
    ["a keyboard over the bottom", windowWith(844, { height: 514, offsetTop: 0 }), 330],
    ["a keyboard with the view panned up", windowWith(844, { height: 514, offsetTop: 100 }), 230],
    ["a browser that resized the page itself", windowWith(514, { height: 514, offsetTop: 0 }), 0],
    ["a pinch zoom panned to the bottom", windowWith(844, { height: 400, offsetTop: 444 }), 0],
    ["no visual viewport", windowWith(844, null), 0],
  ])("%s: %i", (_, win, expected) => {
    expect(keyboardInset(win)).toBe(expected);
  });
});
