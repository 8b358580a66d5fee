import { launchBrowser, phoneContext, startAsGuest } from "./bench_support";

// Frame times of the parking page while a finger scrolls it down and back up, with the CPU slowed 4 times, against
// a running development server (`npm start`, or BENCH_URL). Reports the figures; the goal is a p95 of 20 ms or less.
const base = process.env.BENCH_URL ?? "http://localhost:8080";
const throttle = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);

const browser = await launchBrowser();
const context = await phoneContext(browser, base);
const page = await context.newPage();
await startAsGuest(page, base);
// The route's promise completes only when the page closes; it is left running.
await page.evaluate(() => {
  const hooks = window as unknown as {
    __marivale: { routes: { open(name: string, options: object): Promise<unknown> } };
  };
  void hooks.__marivale.routes.open("parking", { args: { mall: 1 } });
});
const parking = page.locator('[data-route="/parking"]');
await parking.getByTestId("parking-building-card").waitFor();
// Every section open, so the page is long enough to scroll past the map.
for (const title of ["Parking Spaces & EV Chargers", "Free Parking", "Parking Fee", "Terms & Conditions"])
  await parking.getByText(title, { exact: true }).first().tap();
await page.waitForTimeout(1000);

const cdp = await context.newCDPSession(page);
await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
const frames: number[] = [];
let deepest = 0;
for (let round = 0; round < rounds; round++) {
  // Given as text: the script runner's name helpers do not exist in the page.
  await page.evaluate(`(() => {
    const stamps = [];
    window.__frames = stamps;
    window.__recording = true;
    const scroller = document.querySelector('[data-testid="parking-scroll"]');
    window.__deepest = 0;
    requestAnimationFrame(function tick(time) {
      stamps.push(time);
      window.__deepest = Math.max(window.__deepest, scroller.scrollTop);
      if (window.__recording) requestAnimationFrame(tick);
    });
  })()`);
  for (const distance of [-1200, 1200]) {
    await cdp.send("Input.synthesizeScrollGesture", {
      x: 195,
      y: 700,
      yDistance: distance,
      speed: 1500,
      gestureSourceType: "touch",
      preventFling: true,
    });
  }
  const { stamps, deepest: reached } = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean; __deepest: number };
    w.__recording = false;
    return { stamps: w.__frames, deepest: w.__deepest };
  });
  deepest = Math.max(deepest, reached);
  for (let i = 1; i < stamps.length; i++) frames.push(stamps[i] - stamps[i - 1]);
}
const scrolled = await parking.getByTestId("parking-scroll").evaluate((el) => el.scrollHeight - el.clientHeight);
await browser.close();

frames.sort((a, b) => a - b);
const at = (q: number) => frames[Math.min(frames.length - 1, Math.floor(q * frames.length))];
console.log(
  `parking scroll, CPU ${throttle}x slower, ${rounds} rounds down and up (page ${scrolled} px, reached ${Math.round(deepest)} px)`,
);
console.log(
  `frames ${frames.length}: p50 ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${frames[frames.length - 1].toFixed(1)} ms`,
);
console.log(at(0.95) <= 20 ? "p95 within 20 ms" : "p95 above 20 ms");
