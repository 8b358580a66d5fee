/*
 * Drives the control through a fake scroll view and fake timers, from the first pull to the
 * closing of the band. `setUp` renders it inside the context and returns `pull`, which moves the
 * fake and lets React finish, and `mode`, which reads the state from the drawn box. A pull reaches
 * the control at once, but a refresh starts only in the next frame, so a test has to await
 * `nextFrame` before it looks for the call or the band.
 */
import { act, render, screen } from "@testing-library/react";
import type { RefreshScrollHandle } from "./refresh_scroll_context";
import { RefreshScrollContext } from "./refresh_scroll_context";
import { MVPullToRefreshControl } from "./widget_mv_pull_to_refresh_control";

/** A scroll view stand-in: the test sets the pull; band changes move it the way the real view does. */
class FakeScroll implements RefreshScrollHandle {
  pulled = 0;
  corrections: number[] = [];
  private listeners = new Set<() => void>();
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  correctBy(delta: number) {
    this.corrections.push(delta);
    // The listeners run before this returns, so the control must already know its new band.
    // Opening 60 at a pull of 160 leaves 100; closing it at rest gives 0 + 60 = 60.
    this.pull(Math.max(this.pulled - delta, 0));
  }
  pull(value: number) {
    this.pulled = value;
    for (const listener of [...this.listeners]) listener();
  }
}

function setUp(onRefresh: () => Promise<unknown>, indicatorOffset = 0) {
  const scroll = new FakeScroll();
  render(
    <RefreshScrollContext.Provider value={scroll}>
      <MVPullToRefreshControl indicatorOffset={indicatorOffset} onRefresh={onRefresh} />
    </RefreshScrollContext.Provider>,
  );
  const pull = (value: number) => act(() => scroll.pull(value));
  // The box is drawn only while its height is above 0, so a missing box counts as inactive.
  const mode = () => screen.queryByTestId("refresh-indicator-box")?.getAttribute("data-mode") ?? "inactive";
  return { scroll, pull, mode };
}

async function nextFrame() {
  await act(async () => {
    // A fake frame is due within 16 ms, so 20 ms runs the one that `arm` asked for; the async
    // `act` lets the promises and updates behind it settle too.
    await vi.advanceTimersByTimeAsync(20);
  });
}

describe("MVPullToRefreshControl", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal("navigator", { ...navigator, vibrate: vi.fn() });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("never refreshes for a pull of 99", async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { scroll, pull, mode } = setUp(onRefresh);
    for (const value of [20, 60, 99]) pull(value);
    expect(mode()).toBe("drag");
    pull(0);
    await nextFrame();
    expect(mode()).toBe("inactive");
    expect(onRefresh).not.toHaveBeenCalled();
    expect(scroll.corrections).toEqual([]);
  });

  it("refreshes once at 100, after the frame, with one haptic tick, and keeps a 60 band until it ends", async () => {
    // Does nothing until `onRefresh` has run and put the promise's resolver here, so it must be
    // called after the frame.
    let finish: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { scroll, pull, mode } = setUp(onRefresh);
    pull(50);
    pull(100);
    expect(mode()).toBe("armed");
    expect(onRefresh).not.toHaveBeenCalled();
    pull(130);
    pull(160);
    await nextFrame();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(navigator.vibrate).toHaveBeenCalledTimes(1);
    // The band opened without moving the list on screen: the pull lost what the band took.
    expect(scroll.corrections).toEqual([60]);
    expect(screen.getByTestId("refresh-control")).toHaveStyle({ height: "60px" });
    // The pull stood at 100 after the correction. At 0 the box is the band alone, and 60 is no
    // longer above the band's own height, so armed becomes refresh.
    pull(0);
    expect(mode()).toBe("refresh");
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    await nextFrame();
    expect(scroll.corrections).toEqual([60, -60]);
    // Closing the band gave its 60 back to the pull, which is above 10, so the mode waits in done
    // until the list settles.
    expect(mode()).toBe("done");
    pull(10);
    expect(mode()).toBe("inactive");
  });

  it("ends in inactive when the refresh completes with the list already at rest", async () => {
    let finish: () => void = () => {};
    const { scroll, pull, mode } = setUp(() => new Promise<void>((resolve) => (finish = resolve)));
    pull(120);
    await nextFrame();
    pull(0);
    // At rest inside the content: the box is only the band.
    expect(mode()).toBe("refresh");
    // From here the fake records corrections without moving, so the pull stays 0 when the band
    // closes. The box drops from 60 to 0 and done turns inactive without another pull.
    scroll.correctBy = (delta: number) => void scroll.corrections.push(delta);
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    await nextFrame();
    expect(mode()).toBe("inactive");
  });

  it("grows the indicator with the pull, fully shown from a pull of 35", () => {
    const { pull } = setUp(() => Promise.resolve());
    pull(1);
    const start = Number(screen.getByTestId("refresh-indicator").style.opacity);
    expect(start).toBeLessThan(0.01);
    pull(17.5);
    expect(Number(screen.getByTestId("refresh-indicator").style.opacity)).toBeCloseTo(0.5, 1);
    pull(35);
    expect(screen.getByTestId("refresh-indicator")).toHaveStyle({ opacity: "1", height: "44px" });
  });

  it.each([
    [-10, "-2px"],
    [12, "20px"],
  ])("moves the indicator by an offset of %d", (offset, top) => {
    const { pull } = setUp(() => Promise.resolve(), offset);
    pull(50);
    // The test id sits on the ring, while `top` is set on its parent: 8 plus the offset, so -10
    // gives -2px.
    expect(screen.getByTestId("refresh-indicator").parentElement).toHaveStyle({ top });
  });
});
