import { request as apiRequest } from "@playwright/test";
import { closeAdverts } from "../e2e/support/adverts";
import { signIn, storeSession } from "../e2e/support/member_session";
import { launchBrowser, percentile, phoneContext, startDevServer, summary } from "./bench_support";

// Renders the points history and the transaction history with 1,000 records each from the development server
// (run `npm run build:devserver` first) and reports, under 4x CPU throttling, how long the first screen takes from
// the reply to the painted rows and the frame times while the list is scrolled to its end, over ROUNDS visits with
// the median of each figure. It reports; it never fails. Goals: first screen 200 ms or less, p95 frame 20 ms or less.
// Usage: PORT=8260 npx tsx scripts/bench_member_history.ts (CPU_THROTTLING=1 for an unthrottled run, ROUNDS=5)

const port = Number(process.env.PORT ?? 8260);
const records = 1000;
const throttling = Number(process.env.CPU_THROTTLING ?? 4);
const rounds = Number(process.env.ROUNDS ?? 3);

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

// In-page code is passed as text, so that nothing the script's compiler adds reaches the page.
const watchFirstRows = `new Promise((resolve) => {
  performance.clearResourceTimings();
  const found = () => document.querySelector('[data-route="/ROUTE"] [data-testid="history-card"]');
  const done = () => requestAnimationFrame(() => setTimeout(() => {
    const reply = performance.getEntriesByType("resource").filter((e) => e.name.includes("/api/PATH")).pop();
    resolve({ painted: performance.now(), replyEnd: reply ? reply.responseEnd : NaN });
  }, 0));
  if (found()) return done();
  new MutationObserver((_, observer) => { if (found()) { observer.disconnect(); done(); } })
    .observe(document.body, { childList: true, subtree: true });
})`;

// Each frame reads where the list stands before it moves it, as a finger's scroll does: reading the height after
// writing the offset would force a layout inside the frame that no real scroll causes.
const scrollToEnd = `new Promise((resolve) => {
  const list = document.querySelector('[data-route="/ROUTE"] [data-testid="history-list"]');
  const scroller = [...list.querySelectorAll("div")].find((d) => getComputedStyle(d).overflowY === "auto");
  const frames = [];
  let last = performance.now();
  const step = (now) => {
    frames.push(now - last);
    last = now;
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop >= end - 1) return resolve({ frames, rows: list.querySelectorAll('[data-index]').length });
    scroller.scrollTop = Math.min(end, scroller.scrollTop + 60);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

const median = (values: number[]) => percentile(values, 50);

const server = await startDevServer(port);
try {
  const api = await apiRequest.newContext({ baseURL: server.base });
  await api.post("/__dev/reset");
  const browser = await launchBrowser();
  for (const [route, path, endpoint, data] of [
    ["pointsHistory", "member/point/history", "getPointsHistory", pointsHistory()],
    ["transactionHistory", "member/transaction", "getTransactionHistory", transactionHistory()],
  ] as const) {
    // One warm-up visit loads the page's code, then each round is measured.
    const reply = await api.post("/__dev/reply", { data: { endpoint, data, times: rounds + 1 } });
    if (!reply.ok()) throw new Error(`/__dev/reply refused: ${await reply.text()}`);
    const context = await phoneContext(browser, server.base);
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
    const screen = page.locator(`[data-route="/${route}"]`);
    const close = async () => {
      await screen.locator("header button").first().click();
      await screen.waitFor({ state: "detached" });
    };
    await page.evaluate(`void window.__marivale.routes.open("${route}", {})`);
    await screen.getByTestId("history-card").first().waitFor();
    await close();

    const firsts: number[] = [];
    const p95s: number[] = [];
    const allFrames: number[] = [];
    let rows = 0;
    for (let round = 0; round < rounds; round++) {
      const watching = page.evaluate(watchFirstRows.replace("ROUTE", route).replace("PATH", path));
      await page.evaluate(`void window.__marivale.routes.open("${route}", {})`);
      const first = (await watching) as { painted: number; replyEnd: number };
      firsts.push(first.painted - first.replyEnd);
      await page.waitForTimeout(500);
      const scroll = (await page.evaluate(scrollToEnd.replaceAll("ROUTE", route))) as {
        frames: number[];
        rows: number;
      };
      const frames = scroll.frames.slice(1);
      p95s.push(percentile(frames, 95));
      allFrames.push(...frames);
      rows = Math.max(rows, scroll.rows);
      await close();
    }
    console.log(
      `${route}: ${records} records, CPU ${throttling}x slower, ${rounds} rounds; first screen after the reply: ` +
        `median ${median(firsts).toFixed(0)} ms (${firsts.map((v) => v.toFixed(0)).join(", ")}); ` +
        `scroll p95 per round: median ${median(p95s).toFixed(1)} ms (${p95s.map((v) => v.toFixed(1)).join(", ")}); ` +
        `all frames ${summary(allFrames)}; at most ${rows} rows in the page`,
    );
    await context.close();
  }
  await browser.close();
  await api.dispose();
} finally {
  server.stop();
}
