import { request as apiRequest } from "@playwright/test";
import { apiHeaders } from "../e2e/support/member_session";
import {
  launchBrowser,
  percentile,
  phoneContext,
  repeatedItems,
  type ScrollRun,
  scrollToEndScript,
  startDevServer,
  summary,
  type WireNamedItem,
} from "./bench_support";

// The privileges tab's rewards grid at 400 offers under 4x CPU throttling: the frame times of a scroll to the end,
// and how many cards the page holds meanwhile. It reports; it never fails.
// Usage: npm run bench:privileges (builds the development app first; PORT picks the server's port).

const port = Number(process.env.PORT ?? 8310);
const offerCount = 400;
const throttling = 4;
/** Pixels scrolled per frame: 20 is a steady swipe (1,200 px a second). */
const step = Number(process.env.BENCH_STEP ?? 20);

const scrollToEnd = scrollToEndScript(
  '[data-testid="privileges-rewards"]',
  '[data-testid="privileges-card"]',
  step,
  5000,
);

const { base, stop } = await startDevServer(port);
try {
  const api = await apiRequest.newContext({ baseURL: base });
  await api.post("/__dev/reset");
  const seeded = await api.get("/api/offers?page=1&limit=9999999999&type=point-redemption", { headers: apiHeaders() });
  const offers = repeatedItems(((await seeded.json()) as { data: WireNamedItem[] }).data, offerCount);
  const canned = await api.post("/__dev/reply", {
    data: { endpoint: "getPointRedemptionOffers", data: offers, times: 1 },
  });
  if (!canned.ok()) throw new Error(`/__dev/reply refused: ${await canned.text()}`);

  const browser = await launchBrowser();
  const context = await phoneContext(browser, base);
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  await page.goto("/");
  const main = page.locator('[data-route="/main"]');
  await main.waitFor();
  await page
    .getByTestId("popup-ad-close")
    .tap({ timeout: 15_000 })
    .catch(() => undefined);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttling });

  await main.getByRole("tab", { name: "Privileges" }).click();
  await main.getByRole("tab", { name: "Points Rewards" }).click();
  await page.getByTestId("privileges-rewards").getByTestId("privileges-card").first().waitFor();
  await page.waitForTimeout(800);
  const scroll = (await page.evaluate(scrollToEnd)) as ScrollRun;
  const frames = scroll.frames.slice(1);
  console.log(
    `rewards grid, ${offerCount} offers, ${throttling}x CPU, scrolled to the end: frames ${summary(frames)}; ` +
      `cards in the page: at most ${Math.max(...scroll.counts)}, ${scroll.end} at the end`,
  );
  console.log(`grid scroll p95 frame ${percentile(frames, 95).toFixed(1)} ms (aim: at most 20 ms)`);
  await browser.close();
  await api.dispose();
} finally {
  stop();
}
