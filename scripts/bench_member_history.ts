import { request as apiRequest } from "@playwright/test";
import { closeAdverts } from "../e2e/support/adverts";
import { signIn, storeSession } from "../e2e/support/member_session";
import { pointsHistory, transactionHistory } from "./bench_list_data";
import {
  launchBrowser,
  percentile,
  phoneContext,
  type ScrollRun,
  scrollToEndScript,
  startDevServer,
  summary,
  watchFirstRowsScript,
} from "./bench_support";

// Renders the points history and the transaction history with 1,000 records each from the development server
// (run `npm run build:devserver` first) and reports, under 4x CPU throttling, how long the first screen takes from
// the reply to the painted rows and the frame times while the list is scrolled to its end, over ROUNDS visits with
// the median of each figure. It reports; it never fails. Goals: first screen 200 ms or less, p95 frame 20 ms or less.
// Usage: PORT=8260 npx tsx scripts/bench_member_history.ts (CPU_THROTTLING=1 for an unthrottled run, ROUNDS=5)

const port = Number(process.env.PORT ?? 8260);
const records = 1000;
const throttling = Number(process.env.CPU_THROTTLING ?? 4);
const rounds = Number(process.env.ROUNDS ?? 3);

const median = (values: number[]) => percentile(values, 50);

const server = await startDevServer(port);
try {
  const api = await apiRequest.newContext({ baseURL: server.base });
  await api.post("/__dev/reset");
  const browser = await launchBrowser();
  for (const [route, path, endpoint, data] of [
    ["pointsHistory", "member/point/history", "getPointsHistory", pointsHistory(records)],
    ["transactionHistory", "member/transaction", "getTransactionHistory", transactionHistory(records)],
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
      const watching = page.evaluate(
        watchFirstRowsScript(`[data-route="/${route}"] [data-testid="history-card"]`, `/api/${path}`),
      );
      await page.evaluate(`void window.__marivale.routes.open("${route}", {})`);
      const first = (await watching) as { painted: number; replyEnd: number };
      firsts.push(first.painted - first.replyEnd);
      await page.waitForTimeout(500);
      const scroll = (await page.evaluate(
        scrollToEndScript(`[data-route="/${route}"] [data-testid="history-list"]`, "[data-index]", 60, 100_000),
      )) as ScrollRun;
      const frames = scroll.frames.slice(1);
      p95s.push(percentile(frames, 95));
      allFrames.push(...frames);
      rows = Math.max(rows, ...scroll.counts, scroll.end);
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
