import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page, request } from "@playwright/test";
import lighthouse from "lighthouse";
import { build } from "vite";
import { findChromium } from "../e2e/support/find_chromium";
import { signIn, storeSession } from "../e2e/support/member_session";
import { buildBarePage, phoneContext, startDevServer } from "./bench_support";

// The start as a phone sees it: builds the app for production and a bare React page with the same Vite, serves
// both through the development server, and drives Chromium (CPU slowed 4 times, 390 x 844) through a first launch,
// a returning guest and a returning member. Prints medians; reports, never fails.
//
// BENCH_RUNS (5), BENCH_CPU_THROTTLE (4), BENCH_PORT (9132; the bare page and Lighthouse take the next ones),
// BENCH_DIST (an app already built, to measure an older build), BENCH_LIGHTHOUSE_RUNS (3; 0 skips Lighthouse),
// BENCH_LIST (names the scripts fetched before the first screen), BENCH_STARTS (some of the starts, by name, with
// commas: "first launch,returning member").

const runs = Number(process.env.BENCH_RUNS ?? 5);
const throttle = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const port = Number(process.env.BENCH_PORT ?? 9132);
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const root = join(import.meta.dirname, "..");

const budgets = {
  scriptKb: 200,
  scriptWithPlayerKb: 250,
  splashToScreenMs: 200,
  longTaskReturningMs: 100,
  longTaskFirstLaunchMs: 250,
  lighthouse: { tbtMs: 150, score: 0.85, lcpMs: 4000 },
};
const verdict = (met: boolean) => (met ? "(within)" : "(OVER)");

/** What the page reports of one start. */
interface StartFigures {
  firstPaint: number;
  /** From the splash's end (or, without the app's mark, the app-data request that used to follow it). */
  splashEnd: number | null;
  firstScreen: number;
  scripts: string[];
  longTasks: { start: number; duration: number }[];
}

interface Row {
  firstPaintMs: number;
  splashToScreenMs: number | null;
  scriptKb: number;
  /** Of `scriptKb`, the splash's own player, which the budget counts apart. */
  playerKb: number;
  longTaskMaxMs: number;
  longTaskCount: number;
}

// Watches the page from before its first script: long tasks, and the first frame of the first screen (the
// tutorial, the main screen's home tab, or the bare page's content). That frame ends where the long animation frame
// that ran its animation callbacks ends. A frame under 50 ms has no such entry; the message posted from its
// callbacks then marks its end, but never later than 50 ms after them, since it may wait behind the tasks that were
// queued meanwhile (a ready hook, a deferred render).
const pageProbe = `(() => {
  const probe = { longTasks: [], frames: [], firstScreen: undefined };
  window.__startProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.frames.push({ renderStart: entry.renderStart, end: entry.startTime + entry.duration });
  }).observe({ type: "long-animation-frame", buffered: true });
  const selector = '[data-route="/main"] [data-testid="home-page"], [data-route="/tutorial"] > *, [data-first-screen]';
  const seen = () => {
    if (probe.firstScreen !== undefined || !document.querySelector(selector)) return;
    probe.firstScreen = -1;
    requestAnimationFrame(() => {
      const callbacks = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (probe.firstScreen = { callbacks, message: performance.now() });
      channel.port2.postMessage(0);
    });
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
})();`;

async function readFigures(page: Page): Promise<StartFigures> {
  await page.waitForFunction("window.__startProbe?.firstScreen?.message > 0", undefined, { timeout: 60_000 });
  // Long tasks that follow the first frame belong to the start as well; the frame's own entry is in by then too.
  await page.waitForTimeout(1000);
  return (await page.evaluate(`(() => {
    const probe = window.__startProbe;
    const { callbacks, message } = probe.firstScreen;
    const frame = probe.frames.find((entry) => entry.renderStart <= callbacks && callbacks <= entry.end);
    const firstScreen = frame ? frame.end : Math.min(message, callbacks + 50);
    const paint = performance.getEntriesByName("first-contentful-paint")[0];
    const resources = performance.getEntriesByType("resource");
    const mark = performance.getEntriesByName("splash_end")[0];
    const load = resources.find((entry) => entry.name.includes("/api/global/load"));
    return {
      firstPaint: paint ? paint.startTime : NaN,
      splashEnd: mark ? mark.startTime : load ? load.startTime : null,
      firstScreen,
      scripts: resources
        .filter((entry) => entry.startTime < firstScreen && /\\/assets\\/[^/?]+\\.js$/.test(new URL(entry.name).pathname))
        .map((entry) => new URL(entry.name).pathname),
      longTasks: probe.longTasks,
    };
  })()`)) as StartFigures;
}

function gzipSizes(distDir: string): (path: string) => number {
  const sizes = new Map<string, number>();
  return (path) => {
    if (!sizes.has(path)) sizes.set(path, gzipSync(readFileSync(join(distDir, path))).length);
    return sizes.get(path)!;
  };
}

/** The splash's player (lottie-web's light build), a chunk of its own. */
const splashPlayer = /\/assets\/lottie_light-[\w-]+\.js$/;

function toRow(figures: StartFigures, gzip: (path: string) => number): Row {
  const afterPaint = figures.longTasks.filter((task) => task.start >= figures.firstPaint);
  const scripts = [...new Set(figures.scripts)];
  const weigh = (paths: readonly string[]) => paths.reduce((sum, path) => sum + gzip(path), 0) / 1024;
  return {
    firstPaintMs: figures.firstPaint,
    splashToScreenMs: figures.splashEnd === null ? null : figures.firstScreen - figures.splashEnd,
    scriptKb: weigh(scripts),
    playerKb: weigh(scripts.filter((path) => splashPlayer.test(path))),
    longTaskMaxMs: Math.max(0, ...afterPaint.map((task) => task.duration)),
    longTaskCount: afterPaint.length,
  };
}

type Scenario = "first launch" | "returning guest" | "returning member" | "member, zh-Hant";

/** One start in a fresh browser profile; a returning start first runs an unthrottled start to warm the caches. */
async function measure(browser: Browser, base: string, scenario: Scenario, token?: string): Promise<StartFigures> {
  const context = await phoneContext(browser, base);
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  try {
    if (scenario !== "first launch") {
      await page.goto(base);
      await readFigures(page);
      // The service worker caches the shell after the first screen; let it finish.
      await page.evaluate(`navigator.serviceWorker ? navigator.serviceWorker.ready.then(() => undefined) : undefined`);
      await page.waitForTimeout(3000);
      await page.evaluate(() => localStorage.setItem("is_first_launch", "false"));
      if (token) await storeSession(page, token);
      if (scenario === "member, zh-Hant") await page.evaluate(() => localStorage.setItem("locale", "zh-Hant"));
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    await (scenario === "first launch" ? page.goto(base) : page.reload());
    return await readFigures(page);
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function medianRow(rows: readonly Row[]): Row {
  const splash = rows.map((row) => row.splashToScreenMs).filter((value): value is number => value !== null);
  return {
    firstPaintMs: median(rows.map((row) => row.firstPaintMs)),
    splashToScreenMs: splash.length ? median(splash) : null,
    scriptKb: median(rows.map((row) => row.scriptKb)),
    playerKb: median(rows.map((row) => row.playerKb)),
    longTaskMaxMs: median(rows.map((row) => row.longTaskMaxMs)),
    longTaskCount: median(rows.map((row) => row.longTaskCount)),
  };
}

const ms = (value: number | null) => (value === null ? "-" : `${value.toFixed(0)} ms`);
const ratio = (value: number, bare: number) => (bare > 0 ? `${(value / bare).toFixed(2)}x` : "-");

async function buildApp(outDir: string): Promise<void> {
  await build({
    root,
    configFile: join(root, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
}

interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

/** Lighthouse's mobile run (simulated throttling), waiting past the splash for the first screen. */
async function runLighthouse(url: string, debuggingPort: number): Promise<LighthouseFigures> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", `--remote-debugging-port=${debuggingPort}`],
  });
  try {
    const result = await lighthouse(
      url,
      { port: debuggingPort, output: "json", logLevel: "error", onlyCategories: ["performance"] },
      {
        extends: "lighthouse:default",
        settings: {
          pauseAfterLoadMs: 5000,
          networkQuietThresholdMs: 2000,
          cpuQuietThresholdMs: 2000,
          maxWaitForLoad: 60_000,
        },
      },
    );
    if (!result) throw new Error("Lighthouse gave no result");
    const audit = (id: string) => result.lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: result.lhr.categories.performance?.score ?? NaN,
      fcp: audit("first-contentful-paint"),
      lcp: audit("largest-contentful-paint"),
      tbt: audit("total-blocking-time"),
      cls: audit("cumulative-layout-shift"),
    };
  } finally {
    await browser.close();
  }
}

function medianLighthouse(results: readonly LighthouseFigures[]): LighthouseFigures {
  const of = (key: keyof LighthouseFigures) => median(results.map((result) => result[key]));
  return { score: of("score"), fcp: of("fcp"), lcp: of("lcp"), tbt: of("tbt"), cls: of("cls") };
}

const work = mkdtempSync(join(tmpdir(), "bench-start-"));
const appDir = process.env.BENCH_DIST ?? join(work, "app");
const bareDir = join(work, "bare");
if (!process.env.BENCH_DIST) await buildApp(appDir);
await buildBarePage("bench_bare", bareDir);

const app = await startDevServer(port, { distDir: appDir });
const bare = await startDevServer(port + 1, { distDir: bareDir });
const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
try {
  const api = await request.newContext({ baseURL: app.base });
  const appGzip = gzipSizes(appDir);
  const bareGzip = gzipSizes(bareDir);
  const allScenarios: Scenario[] = ["first launch", "returning guest", "returning member", "member, zh-Hant"];
  // A start's own name may hold a comma ("member, zh-Hant"), so the list is matched name by name.
  const chosen = process.env.BENCH_STARTS;
  const scenarios = allScenarios.filter((scenario) => !chosen || `,${chosen},`.includes(`,${scenario},`));
  const results = new Map<Scenario, Row>();
  for (const scenario of scenarios) {
    const rows: Row[] = [];
    for (let run = 0; run < runs; run++) {
      await api.post("/__dev/reset");
      const token = scenario.includes("member") ? await signIn(api) : undefined;
      const figures = await measure(browser, app.base, scenario, token);
      // BENCH_LIST=1 names each script of the first run and its size.
      if (process.env.BENCH_LIST && run === 0) {
        console.log(`${scenario}: scripts before the first screen`);
        for (const path of [...new Set(figures.scripts)].sort((a, b) => appGzip(b) - appGzip(a)))
          console.log(`  ${(appGzip(path) / 1024).toFixed(1).padStart(6)} kB  ${path}`);
      }
      rows.push(toRow(figures, appGzip));
    }
    results.set(scenario, medianRow(rows));
  }
  const bareRows: Row[] = [];
  for (let run = 0; run < runs; run++)
    bareRows.push(toRow(await measure(browser, bare.base, "first launch"), bareGzip));
  const bareRow = medianRow(bareRows);
  await api.dispose();

  console.log(`start-up, CPU ${throttle}x slower, 390 x 844, medians of ${runs}`);
  console.log(
    "start              first paint  splash end → first frame  script gz before it  long tasks > 50 ms after paint",
  );
  const line = (name: string, row: Row) =>
    console.log(
      `${name.padEnd(18)} ${ms(row.firstPaintMs).padStart(11)}  ${ms(row.splashToScreenMs).padStart(24)}  ` +
        `${`${row.scriptKb.toFixed(1)} kB`.padStart(19)}  ${row.longTaskCount} (longest ${ms(row.longTaskMaxMs)})`,
    );
  for (const [scenario, row] of results) line(scenario, row);
  line("bare React page", bareRow);
  console.log("against the bare page:");
  for (const [scenario, row] of results)
    console.log(
      `  ${scenario.padEnd(17)} first paint ${ratio(row.firstPaintMs, bareRow.firstPaintMs)}, ` +
        `script ${ratio(row.scriptKb, bareRow.scriptKb)}`,
    );

  // A budget of a start that was not run (BENCH_STARTS) says so rather than standing in another start's figure.
  const member = results.get("returning member");
  const firstLaunch = results.get("first launch");
  const returning = [...results].filter(([scenario]) => scenario !== "first launch").map(([, row]) => row);
  const notRun = "not run";
  const appScript = (row: Row) => row.scriptKb - row.playerKb;
  const worstScript = Math.max(...[...results.values()].map(appScript));
  const worstWithPlayer = Math.max(...[...results.values()].map((row) => row.scriptKb));
  const worstReturningTask = Math.max(...returning.map((row) => row.longTaskMaxMs));
  console.log("budgets (script: the splash player apart, then with it):");
  console.log(
    `  script before the first screen, returning member: ${member ? `${appScript(member).toFixed(1)} kB gz of ${budgets.scriptKb} ${verdict(appScript(member) <= budgets.scriptKb)}` : notRun}`,
  );
  console.log(
    `  script before the first screen, any start or language: ${worstScript.toFixed(1)} kB gz of ${budgets.scriptKb} ${verdict(worstScript <= budgets.scriptKb)}; ` +
      `with the player ${worstWithPlayer.toFixed(1)} kB gz of ${budgets.scriptWithPlayerKb} ${verdict(worstWithPlayer <= budgets.scriptWithPlayerKb)}`,
  );
  const splash = member?.splashToScreenMs ?? null;
  console.log(
    `  splash end to the first frame, returning member: ${member ? `${ms(splash)} of ${budgets.splashToScreenMs} ${verdict(splash !== null && splash <= budgets.splashToScreenMs)}` : notRun}`,
  );
  console.log(
    `  longest task after the first paint, returning starts: ${returning.length > 0 ? `${ms(worstReturningTask)} of ${budgets.longTaskReturningMs} ${verdict(worstReturningTask <= budgets.longTaskReturningMs)}` : notRun}; ` +
      `first launch: ${firstLaunch ? `${ms(firstLaunch.longTaskMaxMs)} of ${budgets.longTaskFirstLaunchMs} ${verdict(firstLaunch.longTaskMaxMs <= budgets.longTaskFirstLaunchMs)}` : notRun}`,
  );

  if (lighthouseRuns > 0) {
    const lighthouseOf = async (url: string) => {
      const all: LighthouseFigures[] = [];
      for (let run = 0; run < lighthouseRuns; run++) all.push(await runLighthouse(url, port + 2));
      return medianLighthouse(all);
    };
    const appLh = await lighthouseOf(`${app.base}/`);
    const bareLh = await lighthouseOf(`${bare.base}/`);
    console.log(`Lighthouse 12.8.2, mobile, simulated throttling, medians of ${lighthouseRuns}`);
    const lhLine = (name: string, figures: LighthouseFigures) =>
      console.log(
        `  ${name.padEnd(16)} score ${figures.score.toFixed(2)}  FCP ${(figures.fcp / 1000).toFixed(2)} s  ` +
          `LCP ${(figures.lcp / 1000).toFixed(2)} s  TBT ${figures.tbt.toFixed(0)} ms  CLS ${figures.cls.toFixed(3)}`,
      );
    lhLine("app", appLh);
    lhLine("bare React page", bareLh);
    console.log(
      `  app against bare: FCP ${ratio(appLh.fcp, bareLh.fcp)}, LCP ${ratio(appLh.lcp, bareLh.lcp)}, score ${ratio(appLh.score, bareLh.score)}`,
    );
    const lh = budgets.lighthouse;
    console.log(
      `  budgets: TBT ${appLh.tbt.toFixed(0)} ms of ${lh.tbtMs} ${verdict(appLh.tbt <= lh.tbtMs)}, score ` +
        `${appLh.score.toFixed(2)} of ${lh.score} ${verdict(appLh.score >= lh.score)}, LCP ${(appLh.lcp / 1000).toFixed(2)} s ` +
        `of ${lh.lcpMs / 1000} s ${verdict(appLh.lcp <= lh.lcpMs)}`,
    );
  }
} finally {
  await browser.close();
  app.stop();
  bare.stop();
  rmSync(work, { recursive: true, force: true });
}
