/*
 * Measures QR scanning in two ways: the decoder alone, on pixels made in Node, and then the whole
 * app in Chromium with a video file standing in for the camera. The browser part runs twice, once
 * on a feed without a code for the preview's smoothness and once with the shop's code for the time
 * to the request. A function installed in the page before the app loads collects timestamps on
 * window.__bench, and the script reads them back from there.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { chromium, devices, type Page } from "@playwright/test";
import { closeAdverts } from "../e2e/support/adverts";
import { findChromium } from "../e2e/support/find_chromium";
import { apiHeaders, demoMember, storeSession } from "../e2e/support/member_session";
import { writeQrY4m } from "../e2e/support/qr_y4m";
import { decodeQrPixels } from "../src/platform/qr/decode_jsqr";
import { qrPixels } from "../src/platform/qr/testing/qr_pixels";

// What scanning a shop's QR code costs, against a running development server (`npm start`, or BENCH_URL):
// jsqr's time per 640 x 360 frame (with a code and without), the time from the camera's first frame with the code
// in view to the request that uses the gift (goal: 1 s or less), and the preview's frame rate while frames are
// decoded (goal: 60 fps). Reports the figures.
const base = process.env.BENCH_URL ?? "http://localhost:8080";
/**
 * Decodes per case, at least 1: with no samples there is no p95 to print.
 */
const frames = Number(process.env.BENCH_FRAMES ?? 200);
const shopCode = "marivale:shop:customer-service-counter-harbourside";

function decodeTimes(): void {
  const withCode = qrPixels(shopCode, { width: 640, height: 360, moduleSize: 4 });
  // Four bytes a pixel, all 235, give an even light image with nothing in it to find.
  const blank = new Uint8ClampedArray(640 * 360 * 4).fill(235);
  for (const [label, pixels] of [
    ["with a code", withCode],
    ["without a code", blank],
  ] as const) {
    const times: number[] = [];
    for (let i = 0; i < frames; i++) {
      const began = performance.now();
      decodeQrPixels(pixels, 640, 360);
      times.push(performance.now() - began);
    }
    // The comparator is needed because the default sort compares numbers as text. With 200 samples
    // the p95 below is index 190, the 191st smallest.
    times.sort((a, b) => a - b);
    const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
    const p95 = times[Math.floor(times.length * 0.95)];
    console.log(`jsqr, 640 x 360 frame ${label}: mean ${mean.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms`);
  }
}

/** Stamps, in the page's own clock, the first frame the video shows, each frame painted and the use request. */
function instrument(): void {
  // Zero means not seen yet, which the checks below and the wait for the request rely on.
  const marks = { firstFrame: 0, request: 0, paints: [] as number[] };
  (window as unknown as { __bench: typeof marks }).__bench = marks;
  const send = XMLHttpRequest.prototype.send;
  const open = XMLHttpRequest.prototype.open;
  // The method and URL are known in open but not in send, so open leaves a flag on the request
  // object for send to read. The flag is set again at each open, so a reused object does not keep
  // an old answer.
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { __use?: boolean }, ...args: unknown[]) {
    const [method, url] = args as [string, string];
    this.__use = method === "POST" && String(url).endsWith("member/redemption");
    return (open as (...a: unknown[]) => void).apply(this, args);
  };
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { __use?: boolean }, body) {
    // Stamped before the real send, and just for the first matching request, so a repeat does not
    // move the mark.
    if (this.__use && marks.request === 0) marks.request = performance.now();
    return send.call(this, body);
  };
  // The app adds the video later, so the page is watched for new elements. The data-watched mark
  // keeps further changes from starting a second paint loop on the same element.
  new MutationObserver(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="scanner-video"]');
    if (!video || video.dataset.watched) return;
    video.dataset.watched = "1";
    video.requestVideoFrameCallback((now) => (marks.firstFrame = marks.firstFrame || now));
    const paint = (now: number) => {
      // Paints stop being recorded once the request is sent, though the loop keeps running.
      if (marks.request === 0) marks.paints.push(now);
      requestAnimationFrame(paint);
    };
    requestAnimationFrame(paint);
  }).observe(document, { subtree: true, childList: true });
}

/**
 * Signs a member in and taps through to the scanner with the given feed as its camera. It returns
 * right after the last tap, so callers wait for the video or the request themselves, and they must
 * call close to end the browser.
 */
async function scannerPage(feed: string | null): Promise<{ page: Page; close: () => Promise<void> }> {
  const file = join(mkdtempSync(join(tmpdir(), "qr-bench-")), "feed.y4m");
  // Thirty frames at 30 fps make one second of video, which Chromium plays in a loop.
  writeQrY4m(file, feed, { width: 1280, height: 720, moduleSize: 9, fps: 30, frames: 30 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--use-fake-device-for-media-stream", `--use-file-for-fake-video-capture=${file}`],
  });
  const context = await browser.newContext({
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    permissions: ["camera"],
  });
  // tsx keeps function names with a helper that functions sent to the page would miss there.
  await context.addInitScript("globalThis.__name = (f) => f");
  await context.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  await context.addInitScript(instrument);
  const page = await context.newPage();
  await page.request.post(`${base}/__dev/reset`);
  const login = await page.request.post(`${base}/api/auth/mobile/login`, {
    headers: apiHeaders(),
    form: { mobile_code: demoMember.mobileCode, mobile: demoMember.mobile, password: demoMember.password },
  });
  // The page is loaded twice: the first load gives it the app's origin, where the session can be
  // stored, and the second starts the app with that session in place.
  await page.goto(base);
  await storeSession(page, ((await login.json()) as { data: { token: string } }).data.token);
  await page.goto(base);
  await closeAdverts(page);
  await page.getByRole("tab", { name: "Gift Box" }).click();
  await page.getByTestId("gift-row").filter({ hasText: "2-Hour Free Parking Coupon" }).click();
  await page.getByText("Use It Now").click();
  await page.locator('[data-kind="sheet"]').getByText("Scan Merchant's QR Code").click();
  return { page, close: () => browser.close() };
}

type Marks = { firstFrame: number; request: number; paints: number[] };
/**
 * The page returns a copy of the marks, so paints recorded later do not appear in it.
 */
const marksOf = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Marks }).__bench);

/**
 * Paints at 0, 16, 32 and 64 ms give gaps of 16, 16 and 32: 46.9 fps, worst 32.0 ms, 1 of 3 over
 * 20 ms. Fewer than two paints leave no gap to average.
 */
function frameRate(paints: number[]): string {
  const gaps = paints.slice(1).map((t, i) => t - paints[i]);
  if (gaps.length === 0) return "no frames";
  const mean = gaps.reduce((sum, g) => sum + g, 0) / gaps.length;
  const worst = Math.max(...gaps);
  const long = gaps.filter((g) => g > 1000 / 50).length;
  return `${(1000 / mean).toFixed(1)} fps, worst frame ${worst.toFixed(1)} ms, ${long} of ${gaps.length} frames over 20 ms`;
}

// Runs before any browser is started, so the two do not compete for the processor.
decodeTimes();

{
  const { page, close } = await scannerPage(null);
  await page.getByTestId("scanner-video").waitFor();
  // Paints are counted from the moment the video element is added, so the camera's start falls
  // within the sample too.
  await page.waitForTimeout(3000);
  console.log(`preview while decoding frames without a code, 3 s: ${frameRate((await marksOf(page)).paints)}`);
  await close();
}

{
  const { page, close } = await scannerPage(shopCode);
  await page.waitForFunction(() => (window as unknown as { __bench: Marks }).__bench.request > 0, null, {
    timeout: 15_000,
  });
  const marks = await marksOf(page);
  // Both marks are on the page's own clock, so they can be subtracted directly. The feed shows the
  // code from its start, so the first frame shown counts as the code coming into view.
  console.log(`code in view to request: ${(marks.request - marks.firstFrame).toFixed(0)} ms (goal 1000 ms or less)`);
  await close();
}
