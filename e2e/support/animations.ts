import type { Locator, Page } from "@playwright/test";

/** Waits until every timed animation on the page has ended, such as a sheet's slide in. */
export const animationsSettled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      // Scroll-driven effects (the wheels' drum) run for as long as the page does; they have no duration in time.
      .every((a) => a.playState !== "running" || typeof a.effect?.getComputedTiming().duration !== "number"),
  );

/**
 * Runs `work` with the page's animations at `rate` times their speed, so that a touch aimed into a slide still lands
 * in it when a loaded machine delivers the touch late.
 */
export async function withAnimationsSlowed<T>(page: Page, rate: number, work: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Animation.enable");
  await cdp.send("Animation.setPlaybackRate", { playbackRate: rate });
  try {
    return await work();
  } finally {
    await cdp.send("Animation.setPlaybackRate", { playbackRate: 1 });
    await cdp.detach();
  }
}

type Box = NonNullable<Awaited<ReturnType<Locator["boundingBox"]>>>;

/** The box of `target` as soon as it lies whole inside the viewport, as a surface sliding up brings it there. */
export async function risenIntoView(target: Locator, timeoutMs = 5000): Promise<Box> {
  const bottom = target.page().viewportSize()!.height;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const box = await target.boundingBox();
    if (box && box.y + box.height <= bottom) return box;
    if (Date.now() > deadline) throw new Error(`${target} did not come into view`);
    await target.page().waitForTimeout(10);
  }
}
