import type { Page } from "@playwright/test";

export interface Point {
  x: number;
  y: number;
}

/**
 * A finger drawn across the screen from one point to another, in steps of about 10 px a frame, as a phone's touch
 * screen reports it: the browser itself decides whether it scrolls, and what its page sees of it.
 */
export async function fingerDrag(page: Page, from: Point, to: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = Math.max(Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / 10), 1);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...from, id: 0 }] });
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y, id: 0 }] });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
