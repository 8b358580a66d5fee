/*
 * Renders the carousel and checks which page changes it reports, when, and with which reason. The
 * auto-play group runs on a fake clock: each test moves time past an interval plus the length of
 * the turn, then reads the calls recorded by a mock. The controller group awaits the ready
 * completer to look at the page numbering, and the last group calls the two pure geometry
 * functions directly.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { RouteEntryContext } from "../../core/navigation/route_context";
import { routeStack } from "../../core/navigation/route_stack";
import { createCarouselController } from "./carousel_controller";
import { type CarouselOptions, CarouselPageChangedReason } from "./carousel_options";
import { CarouselSlider, enlargeScale, itemIndexOfPage } from "./carousel_slider";

const items = ["A", "B", "C"].map((label) => <span key={label}>{label}</span>);

/**
 * The mock comes before the spread, so a test that passes its own onPageChanged would replace it
 * and the returned mock would stay silent.
 */
function renderCarousel(options: Partial<CarouselOptions>, extra: { disableGesture?: boolean } = {}) {
  const onPageChanged = vi.fn();
  const view = render(
    <CarouselSlider
      items={items}
      itemCount={items.length}
      options={{ onPageChanged, ...options }}
      disableGesture={extra.disableGesture}
    />,
  );
  return { onPageChanged, ...view };
}

/**
 * The async form lets promise callbacks run between timers. A timed turn restores its reason in
 * such a callback, and act applies the React updates that the timers cause.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe("CarouselSlider auto-play", () => {
  // The route stack is one object shared by all tests, so it is emptied before and after each one;
  // a dialog left over would count as a cover in the next.
  beforeEach(() => {
    vi.useFakeTimers();
    routeStack.reset();
  });
  afterEach(() => {
    vi.useRealTimers();
    routeStack.reset();
  });

  // Ticks fall at 5000, 10000 and 15000 ms. The extra 600 ms step puts every later check at 599 ms
  // past a tick, beyond the 500 ms turn. On the third tick the next page would be 3, which is not
  // below the 3 items, so it wraps to 0.
  it("turns 0 → 1 → 2 → 0 on its own, each reported as timed", async () => {
    const { onPageChanged } = renderCarousel({
      autoPlay: true,
      autoPlayInterval: 5000,
      autoPlayAnimationDuration: 500,
    });
    await advance(4999);
    expect(onPageChanged).not.toHaveBeenCalled();
    await advance(600);
    await advance(5000);
    await advance(5000);
    expect(onPageChanged.mock.calls).toEqual([
      [1, CarouselPageChangedReason.timed],
      [2, CarouselPageChangedReason.timed],
      [0, CarouselPageChangedReason.timed],
    ]);
  });

  // The ticks at 4000 and 8000 ms turn to pages 1 and 2. The one at 12000 ms finds no next page
  // and clears the timer, so nothing follows up to 20000 ms.
  it("stops at the last page when told to pause there", async () => {
    const { onPageChanged } = renderCarousel({ autoPlay: true, pauseAutoPlayInFiniteScroll: true });
    await advance(4000 * 5);
    expect(onPageChanged.mock.calls.map(([index]) => index)).toEqual([1, 2]);
  });

  // The 3000 ms that passed before the touch are dropped: after the lift the turn starts at 4000
  // ms, not at 1000. The last step leaves 999 ms for the default turn of 800 ms.
  it("stops the timer while a finger is down and starts a full interval when it lifts", async () => {
    const { onPageChanged } = renderCarousel({ autoPlay: true });
    const box = screen.getByTestId("carousel");
    await advance(3000);
    fireEvent.pointerDown(box, { pointerId: 1 });
    await advance(10_000);
    expect(onPageChanged).not.toHaveBeenCalled();
    fireEvent.pointerUp(box, { pointerId: 1 });
    await advance(3999);
    expect(onPageChanged).not.toHaveBeenCalled();
    await advance(1000);
    // The touch made the reason manual; the timed turn reports timed.
    expect(onPageChanged).toHaveBeenCalledWith(1, CarouselPageChangedReason.timed);
  });

  // With gestures off the box has no pointer handlers, so the tick at 4000 ms comes as usual and
  // the turn is over by 4900.
  it("keeps turning under a finger when gestures are off", async () => {
    const { onPageChanged } = renderCarousel({ autoPlay: true }, { disableGesture: true });
    fireEvent.pointerDown(screen.getByTestId("carousel"), { pointerId: 1 });
    await advance(4900);
    expect(onPageChanged).toHaveBeenCalledWith(1, CarouselPageChangedReason.timed);
  });

  // The first dialog serves as the carousel's own route and the second covers it. Ticks at 4000,
  // 8000 and 12000 ms do nothing but leave the timer running, so after the close the tick at 16000
  // ms makes a single turn to page 1.
  it("skips ticks while another route covers its own and turns again once on top", async () => {
    void routeStack.showDialog(() => null);
    const own = routeStack.top!;
    const onPageChanged = vi.fn();
    render(
      <RouteEntryContext.Provider value={own}>
        <CarouselSlider items={items} itemCount={3} options={{ autoPlay: true, onPageChanged }} />
      </RouteEntryContext.Provider>,
    );
    void routeStack.showDialog(() => null);
    await advance(4000 * 3);
    expect(onPageChanged).not.toHaveBeenCalled();
    act(() => routeStack.close(routeStack.top!));
    await advance(4900);
    expect(onPageChanged.mock.calls).toEqual([[1, CarouselPageChangedReason.timed]]);
  });

  // Each build passes a new options object. If the rebuild at 3000 ms restarted the timer, the
  // first tick would move to 7000 ms and no change would be seen by 4900.
  it("keeps its timer when the owner rebuilds with auto-play still on", async () => {
    const onPageChanged = vi.fn();
    const build = (interval: number) => (
      <CarouselSlider
        items={items}
        itemCount={3}
        options={{ autoPlay: true, autoPlayInterval: interval, onPageChanged }}
      />
    );
    const { rerender } = render(build(4000));
    await advance(3000);
    rerender(build(4000));
    await advance(1900);
    expect(onPageChanged).toHaveBeenCalledTimes(1);
  });

  // The timer count also catches an interval that keeps running without reporting anything.
  it("stops its timer when it is removed", async () => {
    const { onPageChanged, unmount } = renderCarousel({ autoPlay: true });
    unmount();
    await advance(10_000);
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("CarouselSlider controller", () => {
  // The second carousel creates its own state, but the completer is already complete and ignores
  // it, so the future still gives the first one.
  it("completes the ready completer once, with the state of the first carousel", async () => {
    const controller = createCarouselController();
    const first = render(<CarouselSlider items={items} itemCount={3} carouselController={controller} />);
    const state = await controller.readyCompleter.future;
    expect(state.realPage).toBe(0);
    expect(state.pageController?.page).toBe(0);
    first.unmount();
    render(<CarouselSlider items={items} itemCount={3} carouselController={controller} />);
    expect(await controller.readyCompleter.future).toBe(state);
  });

  // The start is 10000 plus the initial page 1, and the page controller opens on that same number.
  it("counts pages from 10000 with infinite scrolling", async () => {
    const controller = createCarouselController();
    render(
      <CarouselSlider
        items={items}
        itemCount={3}
        carouselController={controller}
        options={{ enableInfiniteScroll: true, initialPage: 1 }}
      />,
    );
    const state = await controller.readyCompleter.future;
    expect(state.realPage).toBe(10001);
    expect(state.pageController?.page).toBe(10001);
  });
});

// Page 9999 lies one before 10000: the remainder -1 plus 3 gives item 2. The row with no items
// expects 0 instead of the NaN that a remainder by zero would give.
describe("carousel geometry", () => {
  it.each([
    [0, 0, 3, 0],
    [4, 0, 3, 1],
    [9999, 10000, 3, 2],
    [10005, 10000, 3, 2],
    [3, 0, 0, 0],
  ])("page %d from real page %d of %d items shows item %d", (page, realPage, count, item) => {
    expect(itemIndexOfPage(page, realPage, count)).toBe(item);
  });

  // One page away with factor 0.3 leaves 1 - 0.3 = 0.7, which ease-out lifts to about 0.871. Five
  // pages away gives -0.5, held at 0, and a factor of 2 is held at 1, so both end at scale 0.
  it("keeps the centre page whole and shrinks a neighbour to the ease-out of 0.7", () => {
    expect(enlargeScale(0, 0.3)).toBe(1);
    expect(enlargeScale(1, 0.3)).toBeCloseTo(0.871, 2);
    expect(enlargeScale(-1, 0.3)).toBeCloseTo(enlargeScale(1, 0.3));
    expect(enlargeScale(0.5, 0.3)).toBeGreaterThan(enlargeScale(1, 0.3));
    expect(enlargeScale(5, 0.3)).toBe(0);
    expect(enlargeScale(1, 2)).toBe(0);
  });
});
