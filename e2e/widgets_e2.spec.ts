/*
 * Checks the carousel, pull-to-refresh, zoom viewer and tab layout with touch events sent through
 * the DevTools protocol. `touchGesture` plays a complete drag or pinch; tests that must look at a
 * widget while the finger is down send start, move and end themselves. Results come from the text
 * the demo pages print and from measured positions, usually polled because the widgets are still
 * animating after the finger lifts.
 */
import { type CDPSession, type Page, expect, test } from "./support/test";
import { labURL as lab } from "./support/ports";

/**
 * A position in CSS pixels, measured from the viewport's top left corner.
 */
interface Point {
  x: number;
  y: number;
}

/** Real touch input through the DevTools protocol: one or more fingers moving from start to end points. */
async function touchGesture(cdp: CDPSession, paths: [Point, Point][], steps = 12, stepMs = 16, hold = 0) {
  // Gives the fingers' positions at fraction t of their paths. The index in `paths` is the touch
  // id, so a finger keeps its identity from one event to the next.
  const at = (t: number) =>
    paths.map(([from, to], id) => ({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id }));
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  // Duration is steps times stepMs, 192 ms by default. Together with the distance this sets the
  // speed at which the finger lifts, which separates a drag from a fling.
  for (let i = 1; i <= steps; i++) {
    await new Promise((resolve) => setTimeout(resolve, stepMs));
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(i / steps) });
  }
  // A pause after the last move takes the speed out of the gesture, so distance alone decides the
  // outcome.
  if (hold > 0) await new Promise((resolve) => setTimeout(resolve, hold));
  // An empty list of points lifts every finger at once.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * Start and end without a move between them. Two calls in a row, with no wait, make a double tap.
 */
async function tapAt(cdp: CDPSession, point: Point) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...point, id: 0 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * The element must have a box: for one that isn't rendered, boundingBox gives null and the next
 * line throws.
 */
async function centreX(page: Page, testId: string): Promise<number> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return box.x + box.width / 2;
}

test.describe("carousel", () => {
  test("a swipe snaps the next card to the centre and reports a manual change", async ({ page }) => {
    await page.goto(`${lab}/?demo=e2_carousel`);
    const cdp = await page.context().newCDPSession(page);
    await expect(page.getByTestId("card-0")).toBeVisible();
    // 195 is the middle of a viewport 390 wide. With 0 digits, toBeCloseTo accepts a difference
    // below half a pixel.
    expect(await centreX(page, "card-0")).toBeCloseTo(195, 0);
    // A slow drag of 40 % of a card, then a hold: the card returns.
    await touchGesture(
      cdp,
      [
        [
          { x: 250, y: 150 },
          { x: 125, y: 150 },
        ],
      ],
      12,
      30,
      150,
    );
    // The finger moved 125 pixels, and a card is 0.8 of 390, or 312, wide. That is less than half
    // a card, and the hold removed the speed.
    await expect.poll(() => centreX(page, "card-0")).toBeCloseTo(195, 0);
    await expect(page.getByTestId("changes")).toHaveText("");
    // A quick swipe turns the page.
    await touchGesture(
      cdp,
      [
        [
          { x: 300, y: 150 },
          { x: 200, y: 150 },
        ],
      ],
      6,
      16,
    );
    // These 100 pixels are a shorter way than the drag that sprang back, but took about 96 ms and
    // ended in motion, so speed turned the page.
    await expect.poll(() => centreX(page, "card-1")).toBeCloseTo(195, 0);
    await expect(page.getByTestId("changes")).toHaveText("1:manual");
    // The first card stops at the left end: no page before it.
    await touchGesture(
      cdp,
      [
        [
          { x: 100, y: 150 },
          { x: 390, y: 150 },
        ],
      ],
      10,
      16,
    );
    // The first of these two drags returns to card 0; this one pulls at the end of the row and
    // must add no entry to the changes.
    await touchGesture(
      cdp,
      [
        [
          { x: 100, y: 150 },
          { x: 390, y: 150 },
        ],
      ],
      10,
      16,
    );
    await expect.poll(() => centreX(page, "card-0")).toBeCloseTo(195, 0);
    await expect(page.getByTestId("changes")).toHaveText("1:manual 0:manual");
  });

  test("auto-play turns a page every 5 s and a held finger pauses it", async ({ page }) => {
    // The fake clock has to be in place before the page loads, so that the carousel's timers are
    // created on it and advance only with runFor.
    await page.clock.install();
    await page.goto(`${lab}/?demo=e2_carousel&autoplay=1`);
    await expect(page.getByTestId("card-0")).toBeVisible();
    await page.clock.runFor(4900);
    await expect(page.getByTestId("changes")).toHaveText("");
    // Brings the total to 5600 ms, past the 5000 ms interval and the 500 ms turn, so the card is
    // already centred and its position can be read without polling.
    await page.clock.runFor(700);
    await expect(page.getByTestId("changes")).toHaveText("1:timed");
    expect(await centreX(page, "card-1")).toBeCloseTo(195, 0);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 195, y: 150, id: 0 }] });
    // More than two intervals pass under the finger without a turn.
    await page.clock.runFor(12_000);
    await expect(page.getByTestId("changes")).toHaveText("1:timed");
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // After the release a full interval has to pass again: nothing at 4900 ms, the next page by
    // 5600 ms.
    await page.clock.runFor(4900);
    await expect(page.getByTestId("changes")).toHaveText("1:timed");
    await page.clock.runFor(700);
    await expect(page.getByTestId("changes")).toHaveText("1:timed 2:timed");
    await page.clock.runFor(5600);
    // From the last card the timer goes on to the first, although a swipe can't go back beyond
    // that first card.
    await expect(page.getByTestId("changes")).toHaveText("1:timed 2:timed 0:timed");
  });

  test("the centre page is whole and its neighbours smaller, changing continuously in a swipe", async ({ page }) => {
    await page.goto(`${lab}/?demo=e2_carousel&enlarge=1`);
    // The scale shows in the width; the height is also cut to the scale before scaling.
    const height = async (index: number) => (await page.getByTestId(`card-${index}`).boundingBox())!.height;
    // Boxes are measured after transforms, so these are the sizes on screen.
    const width = async (index: number) => (await page.getByTestId(`card-${index}`).boundingBox())!.width;
    await expect(page.getByTestId("card-0")).toBeVisible();
    const whole = await height(0);
    const neighbour = await height(1);
    expect((await width(1)) / (await width(0))).toBeCloseTo(0.871, 2);
    // The height carries the factor twice, about 0.759, once from the layout and once from the
    // transform; the width carries it once.
    expect(neighbour / whole).toBeCloseTo(0.871 * 0.871, 2);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 300, y: 150, id: 0 }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 290, y: 150, id: 0 }] });
    // The finger is now 80 pixels from its start and stays down, so the sizes below belong to a
    // swipe in progress.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 220, y: 150, id: 0 }] });
    const midFirst = await height(0);
    const midSecond = await height(1);
    expect(midFirst).toBeLessThan(whole);
    expect(midSecond).toBeGreaterThan(neighbour);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  });
});

test.describe("pull to refresh", () => {
  // Tests a short pull as one gesture, then a long one event by event so that the indicator's mode
  // can be read while the finger is still down.
  test("a pull short of 100 does nothing; a pull of 100 refreshes once through its states", async ({ page }) => {
    await page.goto(`${lab}/?demo=e2_refresh`);
    const cdp = await page.context().newCDPSession(page);
    const box = page.getByTestId("refresh-indicator-box");
    const rowTop = async () => (await page.getByTestId("row-0").boundingBox())!.y;
    // The resting position is measured first; later positions are compared with it, whatever
    // stands above the list.
    const restTop = await rowTop();

    await touchGesture(
      cdp,
      [
        [
          { x: 200, y: 200 },
          { x: 200, y: 280 },
        ],
      ],
      10,
      16,
      100,
    );
    await expect.poll(rowTop).toBeCloseTo(restTop, 0);
    // The indicator is removed from the page when idle, not just hidden.
    await expect(box).toHaveCount(0);
    await expect(page.getByTestId("refreshes")).toHaveText("0");

    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 200, y: 200, id: 0 }] });
    for (let y = 210; y <= 280; y += 10) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 200, y, id: 0 }] });
    }
    // After 80 pixels the pull is under way but below the limit; the loop that follows takes it to
    // 160, and the mode becomes "armed".
    await expect(box).toHaveAttribute("data-mode", "drag");
    for (let y = 290; y <= 360; y += 10) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 200, y, id: 0 }] });
    }
    await expect(box).toHaveAttribute("data-mode", "armed");
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // Sprung back to the band: the list waits 60 lower while the refresh runs.
    await expect(box).toHaveAttribute("data-mode", "refresh");
    // Has to be observed within the two seconds the demo's refresh lasts, after which the list
    // moves back.
    await expect.poll(rowTop).toBeCloseTo(restTop + 60, 0);
    await expect(page.getByTestId("refreshes")).toHaveText("1");
    await expect(box).toHaveCount(0);
    await expect.poll(rowTop).toBeCloseTo(restTop, 0);
    // Checked again once the list is back in place, so a second refresh begun on the way would
    // have had time to show.
    await expect(page.getByTestId("refreshes")).toHaveText("1");
  });

  test("a fling from inside the list stops at its top without revealing the indicator", async ({ page }) => {
    await page.goto(`${lab}/?demo=e2_refresh`);
    const cdp = await page.context().newCDPSession(page);
    await touchGesture(
      cdp,
      [
        [
          { x: 200, y: 700 },
          { x: 200, y: 300 },
        ],
      ],
      8,
      16,
    );
    // Lets the upward scroll lose its momentum, so the next gesture starts from a list at rest
    // inside its content.
    await page.waitForTimeout(800);
    // The same 400 pixels in half the steps, about 64 ms, so the list reaches its top with speed
    // left.
    await touchGesture(
      cdp,
      [
        [
          { x: 200, y: 300 },
          { x: 200, y: 700 },
        ],
      ],
      4,
      16,
    );
    // A fixed wait is needed because the checks expect nothing to happen: they would pass at once,
    // before the fling had reached the top.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId("refreshes")).toHaveText("0");
    await expect(page.getByTestId("refresh-indicator-box")).toHaveCount(0);
  });
});

test.describe("zoomable image viewer", () => {
  // Reads the computed style, which is "none" without a transform and otherwise a matrix whose
  // first number is the horizontal scale and whose last two are the shift.
  const transform = (page: Page) =>
    page.getByTestId("zoomable-content").evaluate((element) => getComputedStyle(element).transform);

  test("a double tap zooms to 3× about the finger and a second one zooms back", async ({ page }) => {
    await page.goto(`${lab}/?demo=e2_zoom`);
    const cdp = await page.context().newCDPSession(page);
    await expect(page.getByTestId("picture")).toBeVisible();
    const viewer = (await page.getByTestId("zoomable-image-viewer").boundingBox())!;
    // Taken relative to the viewer's corner, so the finger is at (100, 50) inside it and the
    // expected matrix can be worked out.
    const at = { x: viewer.x + 100, y: viewer.y + 50 };
    await tapAt(cdp, at);
    await tapAt(cdp, at);
    // The point under the finger stays put: at scale 3 it would land at (300, 150), so the shift
    // is 100 - 300 = -200 and 50 - 150 = -100.
    await expect.poll(() => transform(page)).toBe("matrix(3, 0, 0, 3, -200, -100)");
    // Longer than the 300 ms zoom, so the next taps meet a finished animation.
    await page.waitForTimeout(400);
    // A different place from the first double tap: when zoomed in, the way back doesn't depend on
    // where the finger lands.
    await tapAt(cdp, { x: 250, y: 400 });
    await tapAt(cdp, { x: 250, y: 400 });
    await expect.poll(() => transform(page)).toBe("none");
  });

  test("a pinch zooms in, and a double tap after it returns to 1×", async ({ page }) => {
    await page.goto(`${lab}/?demo=e2_zoom`);
    const cdp = await page.context().newCDPSession(page);
    await expect(page.getByTestId("picture")).toBeVisible();
    // The fingers start 80 pixels apart, one above the other, and end 60 apart sideways and 80 in
    // height, which is 100. The ratio suggests a scale near 1.25, and the checks below leave room
    // around it.
    await touchGesture(
      cdp,
      [
        [
          { x: 195, y: 380 },
          { x: 165, y: 380 },
        ],
        [
          { x: 195, y: 460 },
          { x: 225, y: 460 },
        ],
      ],
      10,
      16,
    );
    const pinched = await transform(page);
    // Without a transform the pattern finds nothing and the scale becomes NaN, which fails both
    // comparisons.
    const scale = Number(pinched.match(/^matrix\(([^,]+)/)?.[1]);
    expect(scale).toBeGreaterThan(1.1);
    expect(scale).toBeLessThan(3);
    await page.waitForTimeout(400);
    // The scale is well below the maximum here, so this shows that a double tap resets a partial
    // zoom too and doesn't continue to 3×.
    await tapAt(cdp, { x: 195, y: 420 });
    await tapAt(cdp, { x: 195, y: 420 });
    await expect.poll(() => transform(page)).toBe("none");
  });
});

test.describe("tab layout", () => {
  // Covers both ways to change tab; the list of changes must grow by one entry for each.
  test("a swipe of the pages selects the next tab once it settles; a tap animates back", async ({ page }) => {
    await page.goto(`${lab}/?demo=e2_tab_layout`);
    const cdp = await page.context().newCDPSession(page);
    await expect(page.getByTestId("tab-page-0")).toBeVisible();
    await touchGesture(
      cdp,
      [
        [
          { x: 320, y: 400 },
          { x: 150, y: 400 },
        ],
      ],
      8,
      16,
    );
    // The exact text means one report for the swipe, without a second one for the same tab.
    await expect(page.getByTestId("tab-changes")).toHaveText("1");
    await expect(page.getByRole("tab", { name: "Completed" })).toHaveAttribute("aria-selected", "true");
    const left = (await page.getByTestId("tab-layout").boundingBox())!.x;
    // Selection may be reported before the page stops moving, so its left edge is polled until it
    // meets the layout's.
    await expect.poll(async () => (await page.getByTestId("tab-page-1").boundingBox())!.x).toBeCloseTo(left, 0);
    const marker = async () => (await page.getByTestId("tab-marker").boundingBox())!;
    const tab = (await page.getByRole("tab", { name: "Completed" }).boundingBox())!;
    // The marker starts 8 pixels inside the left edge of the selected tab.
    expect((await marker()).x).toBeCloseTo(tab.x + 8, 0);
    await page.getByRole("tab", { name: "Available" }).tap();
    await expect(page.getByTestId("tab-changes")).toHaveText("1 0");
    // The tap is followed by an animation, so the first page's position is polled as well.
    await expect.poll(async () => (await page.getByTestId("tab-page-0").boundingBox())!.x).toBeCloseTo(left, 0);
  });
});
