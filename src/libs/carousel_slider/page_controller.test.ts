/*
 * Drives the page controller without any view, on a fake clock, through drags, flings and
 * animations, and reads where it comes to rest.
 */
import { Curves } from "./curve_cubic";
import { PageController } from "./page_controller";

/**
 * Long enough for the settling after a release to finish.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(3000);
}

describe("PageController", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Stands in for the view's layout: 400 px wide, with pages 0 to 2.
  function controller(fraction = 1) {
    const pages = new PageController({ viewportFraction: fraction });
    pages.configure(400, 0, 2);
    return pages;
  }

  // A drag of -220 px is 0.55 of a page and goes on to 1; -120 px is 0.3 and falls back. A fling
  // decides by its direction instead.
  it.each([
    ["a slow drag past half a page", -220, 0, 1],
    ["a slow drag short of half a page", -120, 0, 0],
    ["a fling after a short drag", -40, 600, 1],
    ["a fling back", 40, -600, 0],
  ])("settles on the right page after %s", async (_, drag, velocity, page) => {
    const pages = controller();
    const settled = vi.fn();
    pages.addSettleListener(settled);
    pages.hold();
    pages.dragBy(drag);
    pages.release(velocity, true);
    await settle();
    expect(pages.page).toBe(page);
    expect(settled).toHaveBeenLastCalledWith(page);
  });

  it("stops at the first and the last page", () => {
    const pages = controller(0.8);
    pages.hold();
    pages.dragBy(500);
    expect(pages.page).toBe(0);
    pages.dragBy(-5000);
    expect(pages.page).toBe(2);
  });

  // The await would hang if the hold left the promise open; the carousel's tick relies on it to
  // restore its reason.
  it("stops an animation where a finger lands and resolves its promise", async () => {
    const pages = controller();
    const turned = pages.animateToPage(2, 800, Curves.standardEasing);
    await vi.advanceTimersByTimeAsync(200);
    pages.hold();
    const held = pages.page;
    await turned;
    await vi.advanceTimersByTimeAsync(1000);
    expect(held).toBeGreaterThan(0);
    expect(held).toBeLessThan(2);
    expect(pages.page).toBe(held);
  });

  // The clock must advance while the animation is awaited, or neither would finish. Equality with
  // the sorted copy proves that the position never moves back.
  it("reaches the animation's target on its last frame", async () => {
    const pages = controller();
    const positions: number[] = [];
    pages.addListener(() => positions.push(pages.page));
    await Promise.all([pages.animateToPage(1, 500, Curves.standardEasing), vi.advanceTimersByTimeAsync(600)]);
    expect(positions.at(-1)).toBe(1);
    expect(positions.length).toBeGreaterThan(5);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });
});
