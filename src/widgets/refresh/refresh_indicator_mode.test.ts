/*
 * Checks the two rules behind pull-to-refresh as tables of input and expected result, without
 * rendering anything: the next mode together with the effect it fires, and the part of a scroll
 * move that the edges take away.
 */
import { PullToRefreshScrollPhysic } from "./pull_to_refresh_scroll_physic";
import { RefreshIndicatorMode as M, transitionNextState } from "./refresh_indicator_mode";

describe("transitionNextState", () => {
  // A row holds the mode, the box height, whether a task runs, the next mode and the effect
  // expected, if there is one. The limits are tried from both sides: 99 stays in drag and 100
  // arms, while done lasts at 11 and ends at 10, a tenth of the trigger.
  it.each([
    [M.inactive, 0, false, M.inactive, ""],
    [M.inactive, 30, false, M.drag, ""],
    [M.inactive, 120, false, M.armed, "arm"],
    [M.drag, 0, false, M.inactive, ""],
    [M.drag, 99, false, M.drag, ""],
    [M.drag, 100, false, M.armed, "arm"],
    [M.armed, 140, true, M.armed, ""],
    [M.armed, 60, true, M.refresh, ""],
    // The refresh ended while the finger still holds the list high: straight to done.
    [M.armed, 140, false, M.done, "done"],
    [M.refresh, 60, true, M.refresh, ""],
    [M.refresh, 60, false, M.done, "done"],
    [M.refresh, 5, false, M.inactive, "done"],
    [M.done, 11, false, M.done, ""],
    [M.done, 10, false, M.inactive, ""],
  ])("%s with a box of %d (task %s) gives %s", (mode, extent, hasTask, next, effect) => {
    const effects = { arm: vi.fn(), goToDone: vi.fn() };
    expect(transitionNextState(mode, extent, hasTask, effects)).toBe(next);
    expect(effects.arm).toHaveBeenCalledTimes(effect === "arm" ? 1 : 0);
    expect(effects.goToDone).toHaveBeenCalledTimes(effect === "done" ? 1 : 0);
  });
});

describe("PullToRefreshScrollPhysic", () => {
  const physic = new PullToRefreshScrollPhysic();
  // The edges are 0 and 500, and the last number is the part of the move that is refused. From 490
  // to 530 the list stops at 500 and loses 30.
  it.each([
    ["pulling down at the top", 0, -20, 0],
    ["pulling further past the top", -40, -60, 0],
    ["pushing past the bottom", 500, 520, 20],
    ["crossing the top edge from inside", 30, -20, -20],
    ["crossing the bottom edge", 490, 530, 30],
    ["moving inside the content", 100, 140, 0],
    ["coming back from above the top", -40, 10, 0],
  ])("%s", (_, position, value, correction) => {
    expect(physic.applyBoundaryConditions(position, value, 0, 500)).toBe(correction);
  });
});
