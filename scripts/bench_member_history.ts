import { spawn } from "node:child_process";
import { chromium, request as apiRequest } from "@playwright/test";
import { findChromium } from "../e2e/support/find_chromium";
import { closeAdverts } from "../e2e/support/adverts";
import { signIn, storeSession } from "../e2e/support/member_session";

// Renders the points history and the transaction history with 1,000 records each from the development server
// (run `npm run build:devserver` first) and reports, under 4x CPU throttling, how long the first screen takes from
// the reply to the painted rows and the frame times while the list is scrolled to its end. It reports; it never
// fails. Usage: PORT=8260 npx tsx scripts/bench_member_history.ts (CPU_THROTTLING=1 for an unthrottled run)

const port = Number(process.env.PORT ?? 8260);
const base = `http://localhost:${port}`;
const records = 1000;
const throttling = Number(process.env.CPU_THROTTLING ?? 4);

const t = (en: string) => [
  { locale: "en", message: en },
  { locale: "zh-hk", message: `${en}（繁）` },
  { locale: "zh-cn", message: `${en}（简）` },
];
const mall = (id: number) => ({ id, name: t(["Harbourside Place", "Lantern Square", "Jade Hill Centre"][id % 3]) });
const shop = (i: number) => ({ id: i, name: t(`Shop number ${i} with a longer name`), logo: null });
// Newest first, about one record a day, so the list crosses some 33 months.
const createdAt = (i: number) => new Date(Date.UTC(2026, 11, 20, 4) - i * 86_400_000).toISOString();

function pointsHistory() {
  const types = ["reward-redemption", "points-registration", "bonus-points", "points-adjustment", "unknown"];
  return Array.from({ length: records }, (_, i) => ({
    point_change: i % 4 === 0 ? -(i * 7 + 100) : i * 13 + 5,
    created_at: createdAt(i),
    history_type: types[i % types.length],
    title: t(`Receipt points: record ${i}`),
    transaction: i % 2 === 0 ? { transaction_amount: 100 + i * 1.5, mall_name: mall(i).name } : null,
  }));
}

function transactionHistory() {
  const statuses = ["approved", "pending", "rejected"];
  return Array.from({ length: records }, (_, i) => {
    const redemption = i % 3 === 2;
    return {
      id: 100_000 + i,
      created_at: createdAt(i),
      type: redemption ? "redemption" : "spending",
      redemption: redemption
        ? { total_dollar: i % 2 ? 0 : 88.5, offer: { id: i, name: t(`Reward ${i}`), image: null }, mall: mall(i) }
        : null,
      spending: redemption
        ? null
        : {
            status: statuses[i % 3],
            shop: shop(i),
            mall: mall(i),
            transaction_amount: 50 + i * 2.25,
            earned_point: i % 3 === 1 ? null : 50 + i,
          },
    };
  });
}

async function waitForServer(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/__dev/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the development server did not start on ${base}`);
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

// In-page code is passed as text, so that nothing the script's compiler adds reaches the page.
const watchFirstRows = `new Promise((resolve) => {
  const found = () => document.querySelector('[data-route="/ROUTE"] [data-testid="history-card"]');
  const done = () => requestAnimationFrame(() => setTimeout(() => {
    const reply = performance.getEntriesByType("resource").filter((e) => e.name.includes("/api/PATH")).pop();
    resolve({ painted: performance.now(), replyEnd: reply ? reply.responseEnd : NaN });
  }, 0));
  if (found()) return done();
  new MutationObserver((_, observer) => { if (found()) { observer.disconnect(); done(); } })
    .observe(document.body, { childList: true, subtree: true });
})`;

const scrollToEnd = `new Promise((resolve) => {
  const list = document.querySelector('[data-route="/ROUTE"] [data-testid="history-list"]');
  const scroller = [...list.querySelectorAll("div")].find((d) => getComputedStyle(d).overflowY === "auto");
  const frames = [];
  let last = performance.now();
  const step = (now) => {
    frames.push(now - last);
    last = now;
    scroller.scrollTop += 60;
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) resolve({ frames, rows: list.querySelectorAll('[data-index]').length });
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

const server = spawn("npx", ["tsx", "devserver/main.ts"], {
  env: { ...process.env, PORT: String(port), MV_DEV_MODE: "1" },
  stdio: "ignore",
  detached: true,
});
try {
  await waitForServer();
  const api = await apiRequest.newContext({ baseURL: base });
  await api.post("/__dev/reset");
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
  for (const [route, path, endpoint, data] of [
    ["pointsHistory", "member/point/history", "getPointsHistory", pointsHistory()],
    ["transactionHistory", "member/transaction", "getTransactionHistory", transactionHistory()],
  ] as const) {
    const reply = await api.post("/__dev/reply", { data: { endpoint, data, times: 2 } });
    if (!reply.ok()) throw new Error(`/__dev/reply refused: ${await reply.text()}`);
    const context = await browser.newContext({
      baseURL: base,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      timezoneId: "Asia/Hong_Kong",
    });
    // tsx wraps the script's named functions in a helper; the shared session code runs in the page, which lacks it.
    await context.addInitScript("globalThis.__name = (target) => target;");
    const page = await context.newPage();
    const token = await signIn(api);
    await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
    await page.goto("/manifest.webmanifest");
    await storeSession(page, token);
    await page.goto("/");
    await page.locator('[data-route="/main"]').waitFor();
    await closeAdverts(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttling });
    // A first visit loads the page's code; the second one is measured.
    await page.evaluate(`void window.__marivale.routes.open("${route}", {})`);
    await page.locator(`[data-route="/${route}"] [data-testid="history-card"]`).first().waitFor();
    await page.locator(`[data-route="/${route}"] header button`).first().click();
    await page.locator(`[data-route="/${route}"]`).waitFor({ state: "detached" });
    const watching = page.evaluate(watchFirstRows.replace("ROUTE", route).replace("PATH", path));
    await page.evaluate(`void window.__marivale.routes.open("${route}", {})`);
    const first = (await watching) as { painted: number; replyEnd: number };
    await page.waitForTimeout(500);
    const scroll = (await page.evaluate(scrollToEnd.replaceAll("ROUTE", route))) as { frames: number[]; rows: number };
    const frames = scroll.frames.slice(1);
    console.log(
      `${route}: ${records} records, first screen ${(first.painted - first.replyEnd).toFixed(0)} ms after the reply; ` +
        `scroll to the end: ${frames.length} frames, p50 ${percentile(frames, 50).toFixed(1)} ms, ` +
        `p95 ${percentile(frames, 95).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms; ` +
        `${scroll.rows} rows in the page (CPU ${throttling}x slower)`,
    );
    await context.close();
  }
  await browser.close();
  await api.dispose();
} finally {
  if (server.pid) process.kill(-server.pid);
}
