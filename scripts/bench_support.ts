import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { startDevServer as startDevServerProcess } from "../e2e/support/dev_server_process";
import { findChromium } from "../e2e/support/find_chromium";

// What the browser benchmarks share: the development server over the built app, a phone-sized Chromium, the CPU
// throttling and the figures. Run `npm run build:devserver` first.

/** Starts the development server on `port` (over the build in `distDir`, `dist/` by default); `stop` ends it. */
export async function startDevServer(
  port: number,
  options: { distDir?: string } = {},
): Promise<{ base: string; stop: () => Promise<void> }> {
  const server = await startDevServerProcess(port, options);
  return { base: server.url, stop: server.stop };
}

/** Builds one of the benchmarks' bare React pages (`scripts/<page>/`) into `outDir`, with the app's Vite but none of its set-up. */
export async function buildBarePage(page: string, outDir: string): Promise<void> {
  await build({
    root: join(import.meta.dirname, page),
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
}

/** A phone of 390 x 844 in Hong Kong time. */
export async function phoneContext(browser: Browser, base: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: "Asia/Hong_Kong",
  });
  // tsx wraps named functions in a helper that the page lacks.
  await context.addInitScript("globalThis.__name = (target) => target;");
  return context;
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** "p50 …, p95 …, max …" of frame or task times in ms. */
export function summary(values: readonly number[]): string {
  if (values.length === 0) return "no samples";
  return (
    `p50 ${percentile(values, 50).toFixed(1)} ms, p95 ${percentile(values, 95).toFixed(1)} ms, ` +
    `max ${Math.max(...values).toFixed(1)} ms (${values.length} samples)`
  );
}

/** Opens the app as a returning guest and closes the pop-up adverts, which show over whatever opens first. */
export async function startAsGuest(page: Page, base: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  await page.goto(base);
  await page.locator('[data-route="/main"]').waitFor({ timeout: 30_000 });
  await page.getByTestId("popup-ad-close").tap({ timeout: 30_000 });
}

/** A list item of the server as the benchmarks copy it: an id, a slug and a localised name. */
export interface WireNamedItem {
  id: number;
  slug?: string;
  name: { locale: string; message: string }[];
  [key: string]: unknown;
}

/**
 * `count` items repeating the seeded ones with fresh ids and slugs; the names carry the round's number, but those of
 * the first round stay as seeded when `keepFirstNames`.
 */
export function repeatedItems<T extends WireNamedItem>(
  seeded: readonly T[],
  count: number,
  keepFirstNames = false,
): T[] {
  return Array.from({ length: count }, (_, i) => {
    const item = seeded[i % seeded.length];
    const round = Math.floor(i / seeded.length);
    const keep = keepFirstNames && round === 0;
    return {
      ...item,
      id: 100_000 + i,
      ...(item.slug === undefined ? {} : { slug: `${item.slug}-${round}` }),
      name: item.name.map((name) => ({ ...name, message: keep ? name.message : `${name.message} ${round}` })),
    };
  });
}

/** What the script of `scrollToEndScript` answers. */
export interface ScrollRun {
  frames: number[];
  /** The count of `countSelector` every 30 frames. */
  counts: number[];
  /** The count of `countSelector` at the end. */
  end: number;
}

/**
 * A script for `page.evaluate` that scrolls the first scrolling box inside `container` by `step` pixels a frame to
 * its end (or `maxFrames`), timing each frame and counting the `countSelector` elements in the container.
 */
export function scrollToEndScript(container: string, countSelector: string, step: number, maxFrames: number): string {
  const [box, count] = [JSON.stringify(container), JSON.stringify(countSelector)];
  return `new Promise((resolve) => {
  const container = document.querySelector(${box});
  const scroller = [...container.querySelectorAll("div")].find((d) => getComputedStyle(d).overflowY === "auto" && d.scrollHeight > d.clientHeight);
  const frames = [];
  const counts = [];
  let last = performance.now();
  const step = (now) => {
    frames.push(now - last);
    last = now;
    if (frames.length % 30 === 0) counts.push(container.querySelectorAll(${count}).length);
    // Read where the box stands before moving it, as a finger's scroll does: reading after the write would force a
    // layout inside the frame that no real scroll causes.
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop >= end - 1 || frames.length > ${maxFrames}) {
      resolve({ frames, counts, end: container.querySelectorAll(${count}).length });
      return;
    }
    scroller.scrollTop = Math.min(end, scroller.scrollTop + ${step});
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;
}

/**
 * A script for `page.evaluate` that waits for the first `rowSelector` element and answers when the frame that shows
 * it has been painted, with the end of the last reply whose address holds `replyPath` (both on the page's clock).
 * Start it before the list is opened.
 */
export function watchFirstRowsScript(rowSelector: string, replyPath: string): string {
  const [row, path] = [JSON.stringify(rowSelector), JSON.stringify(replyPath)];
  return `new Promise((resolve) => {
  performance.clearResourceTimings();
  const found = () => document.querySelector(${row});
  const done = () => requestAnimationFrame(() => setTimeout(() => {
    const reply = performance.getEntriesByType("resource").filter((e) => e.name.includes(${path})).pop();
    resolve({ painted: performance.now(), replyEnd: reply ? reply.responseEnd : NaN });
  }, 0));
  if (found()) return done();
  new MutationObserver((_, observer) => { if (found()) { observer.disconnect(); done(); } })
    .observe(document.body, { childList: true, subtree: true });
})`;
}

/** The p95 of a scroll's frame times and the share of them over 20 ms, in per cent. */
export function frameFigures(frames: readonly number[]): { p95: number; over20: number } {
  return {
    p95: percentile(frames, 95),
    over20: (frames.filter((frame) => frame > 20).length / frames.length) * 100,
  };
}

/**
 * Builds the floor's bare list page (`scripts/bench_bare_list/`) and serves it on `port`; open it at
 * `/?rows=lines&count=…&height=…` or `/?rows=cards&count=…`. `stop` ends the server and removes the build.
 */
export async function startListFloor(port: number): Promise<{ base: string; stop: () => void }> {
  const work = mkdtempSync(join(tmpdir(), "bench-list-floor-"));
  await buildBarePage("bench_bare_list", work);
  const server = await startDevServer(port, { distDir: work });
  return {
    base: server.base,
    stop: () => {
      server.stop();
      rmSync(work, { recursive: true, force: true });
    },
  };
}

/**
 * Scrolls the floor's page of `query` on a fresh phone at `throttling`x CPU, `step` px a frame for at most
 * `maxFrames`, and answers the frame times (the first, which spans the start, left out).
 */
export async function scrollFloor(
  browser: Browser,
  base: string,
  query: string,
  { step, maxFrames, throttling }: { step: number; maxFrames: number; throttling: number },
): Promise<number[]> {
  const context = await phoneContext(browser, base);
  try {
    const page = await context.newPage();
    await page.goto(`/?${query}`);
    await page.locator(".bare-row").first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttling });
    await page.waitForTimeout(500);
    const scroll = (await page.evaluate(
      scrollToEndScript('[data-testid="bare-list"]', ".bare-row", step, maxFrames),
    )) as ScrollRun;
    return scroll.frames.slice(1);
  } finally {
    await context.close();
  }
}
