/*
 * Seeds a development server with an enlarged set of point-redemption offers, opens the app in a
 * phone-sized browser and scrolls the rewards grid while timing its frames. The order matters: the
 * seeded offers are read first, their copies are then registered as a reply with times: 1, and the
 * page is opened after that. The scroll itself runs inside the page as a script string and hands
 * its samples back for the printed figures.
 */
import { request as apiRequest } from "@playwright/test";
import { apiHeaders } from "../e2e/support/member_session";
import { launchBrowser, phoneContext, percentile, startDevServer, summary } from "./bench_support";

// The privileges tab's rewards grid at 400 offers under 4x CPU throttling: the frame times of a scroll to the end,
// and how many cards the page holds meanwhile. It reports; it never fails.
// Usage: npm run bench:privileges (builds the development app first; PORT picks the server's port).

const port = Number(process.env.PORT ?? 8310);
const offerCount = 400;
const throttling = 4;
/** Pixels scrolled per frame: 20 is a steady swipe (1,200 px a second). */
const step = Number(process.env.BENCH_STEP ?? 20);

interface WireOffer {
  id: number;
  slug: string;
  name: { locale: string; message: string }[];
  [key: string]: unknown;
}

/** The seeded rewards repeated with fresh ids, slugs and numbered names. */
function manyOffers(seeded: WireOffer[]): WireOffer[] {
  // Copies cycle through the seed in order: with 3 seeded offers, i = 7 takes offer 1 in round 2,
  // so its slug and names end in 2. The seed must hold at least one offer, since i % 0 is NaN and
  // reading the slug then throws.
  return Array.from({ length: offerCount }, (_, i) => {
    const offer = seeded[i % seeded.length];
    const round = Math.floor(i / seeded.length);
    return {
      ...offer,
      id: 100_000 + i,
      slug: `${offer.slug}-${round}`,
      name: offer.name.map((name) => ({ ...name, message: `${name.message} ${round}` })),
    };
  });
}

/**
 * The pixel step is written into the string as a number when the script is built; the step
 * function inside is a separate name that exists in the page. The scroller is found by its
 * computed style and its overflow. The run ends within 1 px of the bottom, as scroll positions can
 * be fractional, or after 5,000 frames.
 */
const scrollToEnd = `new Promise((resolve) => {
  const rewards = document.querySelector('[data-testid="privileges-rewards"]');
  const scroller = [...rewards.querySelectorAll("div")].find((d) => getComputedStyle(d).overflowY === "auto" && d.scrollHeight > d.clientHeight);
  const frames = [];
  const cards = [];
  let last = performance.now();
  const step = (now) => {
    frames.push(now - last);
    last = now;
    if (frames.length % 30 === 0) cards.push(rewards.querySelectorAll('[data-testid="privileges-card"]').length);
    scroller.scrollTop += ${step};
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 || frames.length > 5000) {
      resolve({ frames, cards, end: rewards.querySelectorAll('[data-testid="privileges-card"]').length });
    } else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

const { base, stop } = await startDevServer(port);
try {
  const api = await apiRequest.newContext({ baseURL: base });
  await api.post("/__dev/reset");
  // The huge limit asks for the whole seed in one page.
  const seeded = await api.get("/api/offers?page=1&limit=9999999999&type=point-redemption", { headers: apiHeaders() });
  const offers = manyOffers(((await seeded.json()) as { data: WireOffer[] }).data);
  const canned = await api.post("/__dev/reply", {
    data: { endpoint: "getPointRedemptionOffers", data: offers, times: 1 },
  });
  // Without the prepared reply the grid would show the plain seed, and the figures would be
  // printed as if for 400 offers.
  if (!canned.ok()) throw new Error(`/__dev/reply refused: ${await canned.text()}`);

  const browser = await launchBrowser();
  const context = await phoneContext(browser, base);
  const page = await context.newPage();
  // An init script runs before the page's own scripts, so the flag is in storage when the app
  // starts.
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  await page.goto("/");
  const main = page.locator('[data-route="/main"]');
  await main.waitFor();
  // The advert may not appear, so a tap that times out is ignored.
  await page
    .getByTestId("popup-ad-close")
    .tap({ timeout: 15_000 })
    .catch(() => undefined);
  // Throttling starts after the app has loaded, so the load is not slowed, but opening the tabs
  // and scrolling are.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttling });

  await main.getByRole("tab", { name: "Privileges" }).click();
  await main.getByRole("tab", { name: "Points Rewards" }).click();
  await page.getByTestId("privileges-rewards").getByTestId("privileges-card").first().waitFor();
  await page.waitForTimeout(800);
  const scroll = (await page.evaluate(scrollToEnd)) as { frames: number[]; cards: number[]; end: number };
  // The first entry runs from the script's start to its first animation callback, which is not a
  // gap between two frames.
  const frames = scroll.frames.slice(1);
  console.log(
    `rewards grid, ${offerCount} offers, ${throttling}x CPU, scrolled to the end: frames ${summary(frames)}; ` +
      `cards in the page: at most ${Math.max(...scroll.cards)}, ${scroll.end} at the end`,
  );
  console.log(`grid scroll p95 frame ${percentile(frames, 95).toFixed(1)} ms (aim: at most 20 ms)`);
  await browser.close();
  await api.dispose();
} finally {
  stop();
}
