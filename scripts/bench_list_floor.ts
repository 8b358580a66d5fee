import { frameFigures, launchBrowser, percentile, scrollFloor, startListFloor } from "./bench_support";

// The floor under the list benchmarks: the same scroll, CPU throttling and virtualiser options as the app's lists,
// over a bare React page whose rows are as plain as they come, or plain pairs of cards. What this page cannot hold,
// no list built on React and this virtualiser can hold on this machine. It reports; it never fails.
// Usage: npm run bench:list-floor (BENCH_RUNS, 3 by default; PORT picks the server's port).

const port = Number(process.env.PORT ?? 8340);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const throttling = 4;

const scenarios = [
  { name: "one-line rows of 88 px, 20 px a frame", query: "rows=lines&count=1000&height=88", step: 20 },
  { name: "one-line rows of 88 px, 60 px a frame", query: "rows=lines&count=1000&height=88", step: 60 },
  { name: "pairs of plain cards, 400 cards, 20 px a frame", query: "rows=cards&count=200", step: 20 },
];

const { base, stop } = await startListFloor(port);
const browser = await launchBrowser();
try {
  for (const scenario of scenarios) {
    const p95s: number[] = [];
    const over: number[] = [];
    for (let run = 0; run < runs; run++) {
      const figures = frameFigures(
        await scrollFloor(browser, base, scenario.query, { step: scenario.step, maxFrames: 1500, throttling }),
      );
      p95s.push(figures.p95);
      over.push(figures.over20);
    }
    console.log(
      `bare React page, ${scenario.name}, ${throttling}x CPU: p95 frame ${percentile(p95s, 50).toFixed(1)} ms ` +
        `(${p95s.map((v) => v.toFixed(1)).join(", ")}), frames over 20 ms ${percentile(over, 50).toFixed(1)} % ` +
        `(${over.map((v) => v.toFixed(1)).join(", ")})`,
    );
  }
} finally {
  await browser.close();
  stop();
}
