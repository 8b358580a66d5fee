/**
 * The inbox with 2,000 general notifications: how long the first rows take to draw once the list has arrived, and
 * the frame times while the list is scrolled from top to bottom. Runs the development build in Chromium at
 * 390x844 against a running development server:
 *
 *     npm run build:devserver && PORT=8240 npx tsx devserver/main.ts &
 *     BENCH_URL=http://localhost:8240 npx tsx scripts/bench_inbox.ts [--count 2000] [--cpu 4] [--frames 300] [--step 40]
 *
 * The notification list is answered by the browser itself, so the server's demo data stay as they are.
 */
import { chromium } from "@playwright/test";
import { findChromium } from "../e2e/support/find_chromium";
import { notifications } from "./bench_list_data";

/** The route opener of development builds. */
type DevWindow = {
  __marivale: { routes: { open(name: string, options?: { args?: unknown; tag?: string }): Promise<unknown> } };
};

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}

const baseUrl = process.env.BENCH_URL ?? "http://localhost:8080";
const count = option("count", 2000);
const cpuSlowdown = option("cpu", 1);
const frames = option("frames", 300);
/** Pixels scrolled per frame: 40 is a brisk flick (2,400 px a second). */
const stepPx = option("step", 40);
const frameBudgetMs = 1000 / 60;

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: "Asia/Hong_Kong",
    locale: "en-US",
  });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  }
  const body = JSON.stringify({ data: notifications(count) });
  await page.route("**/api/general-notification/notifications?*", (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body }),
  );
  // tsx names functions through a helper of its own; the functions run in the page need it there too.
  await page.addInitScript({ content: "window.__name = (fn) => fn;" });
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  await page.goto(baseUrl);
  await page.waitForFunction(() => document.querySelector('[data-route="/main"]') !== null && "__marivale" in window);
  await page.waitForTimeout(1500);

  const firstRender = await page.evaluate(async () => {
    const listArrived = () =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => entry.name.includes("general-notification/notifications"))
        .at(-1) as PerformanceResourceTiming | undefined;
    const before = listArrived();
    void (window as unknown as DevWindow).__marivale.routes.open("inbox");
    return new Promise<number>((resolve) => {
      const check = () => {
        const arrived = listArrived();
        if (
          arrived &&
          arrived !== before &&
          document.querySelector('[data-route="/inbox"] [data-testid="inbox-item"]')
        ) {
          // The frame after the rows were committed is the one that shows them.
          requestAnimationFrame(() => requestAnimationFrame((painted) => resolve(painted - arrived.responseEnd)));
        } else requestAnimationFrame(check);
      };
      check();
    });
  });

  const drawn = await page.locator('[data-route="/inbox"] [data-testid="inbox-item"]').count();
  const scroll = await page.evaluate(
    async ([frameCount, stepPx]) => {
      const item = document.querySelector('[data-route="/inbox"] [data-testid="inbox-item"]')!;
      let scroller = item.parentElement!;
      while (getComputedStyle(scroller).overflowY !== "auto" && getComputedStyle(scroller).overflowY !== "scroll") {
        scroller = scroller.parentElement!;
      }
      const distance = scroller.scrollHeight - scroller.clientHeight;
      const step = Math.min(stepPx, distance / frameCount);
      const times: number[] = [];
      let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      for (let i = 0; i < frameCount; i++) {
        scroller.scrollTop = Math.round(step * (i + 1));
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        times.push(now - last);
        last = now;
      }
      return { times, distance: scroller.scrollTop };
    },
    [frames, stepPx] as const,
  );

  await browser.close();

  const sorted = [...scroll.times].sort((a, b) => a - b);
  const slow = scroll.times.filter((t) => t > frameBudgetMs * 1.5).length;
  const mean = scroll.times.reduce((a, b) => a + b, 0) / scroll.times.length;
  console.log(`inbox benchmark: ${count} notifications, CPU slowdown ${cpuSlowdown}x, 390x844`);
  console.log(`  first render after the list arrived: ${ms(firstRender)}`);
  console.log(`  rows in the document: ${drawn} of ${count}`);
  console.log(`  scrolled ${Math.round(scroll.distance)} px in ${frames} frames`);
  console.log(
    `  frame time p50 ${ms(percentile(sorted, 0.5))}, p95 ${ms(percentile(sorted, 0.95))}, max ${ms(sorted.at(-1)!)}, mean ${ms(mean)} (${(1000 / mean).toFixed(0)} fps)`,
  );
  console.log(`  frames over 1.5 budgets (${ms(frameBudgetMs * 1.5)}): ${slow} of ${frames}; budget 60 fps`);
}

void main();
