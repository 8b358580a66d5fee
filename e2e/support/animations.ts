import type { Page } from "@playwright/test";

/** Waits until every timed animation on the page has ended, such as a sheet's slide in. */
export const animationsSettled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      // Scroll-driven effects (the wheels' drum) run for as long as the page does; they have no duration in time.
      .every((a) => a.playState !== "running" || typeof a.effect?.getComputedTiming().duration !== "number"),
  );
