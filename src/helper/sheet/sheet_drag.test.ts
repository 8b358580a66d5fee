/*
 * Checks the sheet's drag arithmetic as plain functions, with no DOM: a state and a finger
 * movement go in, and the next state or the dismiss decision comes out. The cases follow one
 * movement being shared out between pull-down, height and scroll.
 */
import { dismissesOnRelease, dragSheet, type SheetDragState } from "./sheet_drag";

// A sheet between 200 and 500 tall whose content is 800 tall: 300 px of it scroll once the sheet is at 500.
const limits = { minHeight: 200, maxHeight: 500, contentHeight: 800 };
/**
 * Scroll and pull-down default to 0, so a case names only what differs from a resting sheet.
 */
const at = (height: number, scrollTop = 0, offset = 0): SheetDragState => ({ height, scrollTop, offset });

describe("dragSheet", () => {
  // Where a movement spans two stages the remainder carries over: from 450, 100 px up spends 50 on
  // growing to 500 and 50 on scrolling; from a 40 px pull-down, 40 bring it back and 60 grow it to
  // 260.
  it.each([
    ["up: grows first", at(200), -100, true, at(300)],
    ["up past the largest size: the rest scrolls", at(450), -100, true, at(500, 50)],
    ["up: scrolling stops at the content's end", at(500, 250), -200, true, at(500, 300)],
    ["up while pulled down: comes back first", at(200, 0, 40), -100, true, at(260)],
    ["down while scrolled: scrolls back first", at(500, 30), 100, true, at(430)],
    ["down past the smallest size: pulled down", at(250), 100, true, at(200, 0, 50)],
    ["down past the smallest size without pull", at(250), 100, false, at(200)],
    ["no movement", at(300, 0), 0, true, at(300)],
  ])("%s", (_, from, dy, pull, expected) => {
    expect(dragSheet(from, limits, dy, pull)).toEqual(expected);
  });

  // 300 of the 400 px grow the sheet to 500; the other 100 are dropped, since 150 px of content
  // leave a scroll range of 0.
  it("never scrolls content that fits", () => {
    expect(dragSheet(at(200), { ...limits, contentHeight: 150 }, -400)).toEqual(at(500));
  });
});

describe("dismissesOnRelease", () => {
  // Half of 200 is 100, so 90 stays and 101 dismisses. A fling needs more than 0.7 px/ms downwards
  // and some pull-down already, which is why a speed of 2 at offset 0 does nothing.
  it.each([
    [at(200, 0, 0), 2, false],
    [at(200, 0, 90), 0, false],
    [at(200, 0, 101), 0, true],
    [at(200, 0, 20), 0.8, true],
    [at(200, 0, 20), -0.8, false],
  ])("%o released at %f px/ms down: %s", (state, velocity, expected) => {
    expect(dismissesOnRelease(state, velocity)).toBe(expected);
  });
});
