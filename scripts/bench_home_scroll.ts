import { launchBrowser, phoneContext, startAsGuest } from "./bench_support";

// Frame times of the home tab while it scrolls down to its end and back up a frame at a time (the app bar folding,
// the greeting fading, the sections passing), with the CPU slowed 4 times, against a running development server
// (`npm start`, or BENCH_URL). Reports the figures; the goal is a p95 of 20 ms or less.
const base = process.env.BENCH_URL ?? "http://localhost:8080";
const throttle = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
/** Pixels scrolled per frame: 20 is a steady swipe (1,200 px a second). */
const step = Number(process.env.BENCH_STEP ?? 20);

const browser = await launchBrowser();
const context = await phoneContext(browser, base);
const page = await context.newPage();
await startAsGuest(page, base);
const home = page.getByTestId("home-page");
await home.getByTestId("home-content").waitFor();
await page.waitForTimeout(1000);

const cdp = await context.newCDPSession(page);
await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
const frames: number[] = [];
let distance = 0;
for (let round = 0; round < rounds; round++) {
  // Given as text: the script runner's name helpers do not exist in the page.
  const result = (await page.evaluate(`new Promise((resolve) => {
    const scroller = document.querySelector('[data-testid="home-page"] > div');
    const end = scroller.scrollHeight - scroller.clientHeight;
    const stamps = [];
    let direction = 1;
    requestAnimationFrame(function tick(time) {
      stamps.push(time);
      scroller.scrollTop = Math.max(0, Math.min(end, scroller.scrollTop + direction * ${step}));
      if (direction === 1 && scroller.scrollTop >= end) direction = -1;
      if (direction === -1 && scroller.scrollTop <= 0) return resolve({ stamps, end });
      requestAnimationFrame(tick);
    });
  })`)) as { stamps: number[]; end: number };
  distance = result.end;
  for (let i = 1; i < result.stamps.length; i++) frames.push(result.stamps[i] - result.stamps[i - 1]);
}
await browser.close();

frames.sort((a, b) => a - b);
const at = (q: number) => frames[Math.min(frames.length - 1, Math.floor(q * frames.length))];
console.log(`home scroll, CPU ${throttle}x slower, ${rounds} rounds down ${distance} px and back, ${step} px a frame`);
console.log(
  `frames ${frames.length}: p50 ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${frames[frames.length - 1].toFixed(1)} ms`,
);
console.log(at(0.95) <= 20 ? "p95 within 20 ms" : "p95 above 20 ms");
