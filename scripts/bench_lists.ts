import { type APIRequestContext, type Browser, request as apiRequest, type Page } from "@playwright/test";
import { closeAdverts } from "../e2e/support/adverts";
import { apiHeaders, signIn, storeSession } from "../e2e/support/member_session";
import { notifications, pointsHistory, transactionHistory } from "./bench_list_data";
import {
  frameFigures,
  launchBrowser,
  percentile,
  phoneContext,
  repeatedItems,
  type ScrollRun,
  scrollFloor,
  scrollToEndScript,
  startAsGuest,
  startDevServer,
  startListFloor,
  watchFirstRowsScript,
  type WireNamedItem,
} from "./bench_support";

// Each long list of the app beside the floor of its row shape (the bare React page with the same virtualiser, plain
// cards in pairs for the grids, one-line rows of the list's own row height for the others), run in turn in one
// process, so that the machine's load falls on both: the ratio of their p95 frames and of their shares of frames
// over 20 ms, with each budget beside its figure, and the histories' first screen after the reply. It reports; it
// never fails. Usage: npm run bench:lists (builds the development app first; PORT and PORT+1 are its servers' ports;
// BENCH_RUNS, 3 by default; BENCH_DIST measures another build; BENCH_LISTS=privileges,inbox runs some; BENCH_FRAMES caps a scroll, 900 by default).

const port = Number(process.env.PORT ?? 8350);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const maxFrames = Number(process.env.BENCH_FRAMES ?? 900);
const only = process.env.BENCH_LISTS?.split(",");
const throttling = 4;
const budgets = { p95Ratio: 1.2, over20Ratio: 1.5, firstScreenMs: 150 };

interface ListCase {
  name: string;
  /** The records the list is given. */
  records: number;
  /** Pixels a frame, as a finger scrolls this list. */
  step: number;
  /** Whether the floor's rows are plain cards in pairs (else one-line rows of the list's row height). */
  cards: boolean;
  member: boolean;
  /** The canned replies, set before each visit. */
  replies: (api: APIRequestContext) => Promise<{ endpoint: string; data: unknown }[]>;
  /** Opens the list on a started app; answers where it is and what its rows are. */
  open: (page: Page) => Promise<{ container: string; rows: string }>;
  /** The first screen after the reply is timed for the member's histories. */
  firstScreen?: { route: string; path: string };
}

const seeded = async (api: APIRequestContext, path: string, token?: string) => {
  const headers = { ...apiHeaders(), ...(token ? { authorization: `Bearer ${token}` } : {}) };
  return ((await (await api.get(path, { headers })).json()) as { data: WireNamedItem[] }).data;
};

async function openRoute(page: Page, route: string, args = "{}"): Promise<void> {
  await page.evaluate(`void window.__marivale.routes.open("${route}", { args: ${args} })`);
}

function historyCase(name: string, route: string, path: string, endpoint: string, data: unknown[]): ListCase {
  const container = `[data-route="/${route}"] [data-testid="history-list"]`;
  return {
    name,
    records: data.length,
    step: 60,
    cards: false,
    member: true,
    replies: async () => [{ endpoint, data }],
    firstScreen: { route, path: `/api/${path}` },
    open: async (page) => {
      // One visit loads the page's code; the next one is the member's.
      const screen = page.locator(`[data-route="/${route}"]`);
      await openRoute(page, route);
      await screen.getByTestId("history-card").first().waitFor();
      await screen.locator("header button").first().click();
      await screen.waitFor({ state: "detached" });
      return { container, rows: "[data-index]" };
    },
  };
}

const cases: ListCase[] = [
  {
    name: "privileges grid, 400 offers",
    records: 400,
    step: 20,
    cards: true,
    member: false,
    replies: async (api) => [
      {
        endpoint: "getPointRedemptionOffers",
        data: repeatedItems(await seeded(api, "/api/offers?page=1&limit=9999999999&type=point-redemption"), 400),
      },
    ],
    open: async (page) => {
      const main = page.locator('[data-route="/main"]');
      await main.getByRole("tab", { name: "Privileges" }).tap();
      await main.getByRole("tab", { name: "Points Rewards" }).tap();
      await page.getByTestId("privileges-rewards").getByTestId("privileges-card").first().waitFor();
      return { container: '[data-testid="privileges-rewards"]', rows: '[data-testid="privileges-card"]' };
    },
  },
  {
    name: "shop directory, 2,000 shops",
    records: 2000,
    step: 40,
    cards: true,
    member: false,
    replies: async (api) => [
      {
        endpoint: "getDiningShops",
        data: repeatedItems(await seeded(api, "/api/shops?type=dining&page=1&limit=9999999999&mall_id=1"), 2000, true),
      },
    ],
    open: async (page) => {
      await openRoute(page, "shop", '{ mall: 1, shop_type: "dining" }');
      await page.locator('[data-route="/shop"] [data-flight-tag]').first().waitFor();
      return { container: '[data-route="/shop"]', rows: "[data-flight-tag]" };
    },
  },
  historyCase(
    "points history, 1,000 records",
    "pointsHistory",
    "member/point/history",
    "getPointsHistory",
    pointsHistory(1000),
  ),
  historyCase(
    "transaction history, 1,000 records",
    "transactionHistory",
    "member/transaction",
    "getTransactionHistory",
    transactionHistory(1000),
  ),
  {
    name: "inbox, 2,000 notifications",
    records: 2000,
    step: 40,
    cards: false,
    member: false,
    replies: async () => [{ endpoint: "getGeneralNotifications", data: notifications(2000) }],
    open: async (page) => {
      await openRoute(page, "inbox");
      await page.locator('[data-route="/inbox"] [data-testid="inbox-item"]').first().waitFor();
      return { container: '[data-route="/inbox"]', rows: '[data-testid="inbox-item"]' };
    },
  },
  {
    name: "gift box, 1,000 gifts",
    records: 1000,
    step: 20,
    cards: false,
    member: true,
    replies: async (api) => [
      {
        endpoint: "getRedemptions",
        data: repeatedItems(await seeded(api, "/api/member/redemption?status=unused", await signIn(api)), 1000),
      },
    ],
    open: async (page) => {
      await page.getByRole("tab", { name: "Gift Box" }).tap();
      await page.getByTestId("gift-list-unused").getByTestId("gift-row").first().waitFor();
      return { container: '[data-testid="gift-list-unused"]', rows: '[data-testid="gift-row"]' };
    },
  },
];

interface AppRun {
  frames: number[];
  /** The list's row pitch, its height with the gap below it, for the floor's one-line rows. */
  pitch: number;
  firstScreen?: number;
}

async function runApp(browser: Browser, base: string, api: APIRequestContext, list: ListCase): Promise<AppRun> {
  const context = await phoneContext(browser, base);
  try {
    const page = await context.newPage();
    if (list.member) {
      await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
      const token = await signIn(api);
      await page.goto("/manifest.webmanifest");
      await storeSession(page, token);
      await page.goto("/");
      await page.locator('[data-route="/main"]').waitFor({ timeout: 30_000 });
      await closeAdverts(page);
    } else {
      await startAsGuest(page, base);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttling });
    const { container, rows } = await list.open(page);
    // A finger leaves no pointer on the page: with one over it, every scrolled frame would hit-test it for hover,
    // which the floor, never touched, does not pay.
    await page.mouse.move(-10, -10);
    let firstScreen: number | undefined;
    if (list.firstScreen) {
      const { route, path } = list.firstScreen;
      const watching = page.evaluate(watchFirstRowsScript(`${container} [data-testid="history-card"]`, path));
      await openRoute(page, route);
      const first = (await watching) as { painted: number; replyEnd: number };
      firstScreen = first.painted - first.replyEnd;
    }
    await page.waitForTimeout(800);
    const shape = (await page.evaluate(`(() => {
      const boxes = [...document.querySelectorAll(${JSON.stringify(`${container} [data-index]`)})];
      const tops = boxes.map((box) => box.getBoundingClientRect().top).sort((a, b) => a - b);
      const pitches = tops.slice(1).map((top, i) => top - tops[i]).sort((a, b) => a - b);
      return { pitch: pitches[Math.floor(pitches.length / 2)] };
    })()`)) as { pitch: number };
    const scroll = (await page.evaluate(scrollToEndScript(container, rows, list.step, maxFrames))) as ScrollRun;
    return { frames: scroll.frames.slice(1), pitch: shape.pitch, firstScreen };
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) => percentile(values, 50);
const figures = (values: readonly number[], digits = 1) => values.map((value) => value.toFixed(digits)).join(", ");
const verdict = (figure: number, budget: number) => (figure <= budget ? "met" : "missed");

/** The floor of a list's shape, as many rows as it has records, each `pitch` apart as the app's rows are. */
async function runFloor(list: ListCase, pitch: number): Promise<{ p95: number; over20: number }> {
  const height = Math.max(20, Math.round(pitch - 16));
  const query = list.cards
    ? `rows=cards&count=${Math.ceil(list.records / 2)}&height=${height}`
    : `rows=lines&count=${list.records}&height=${height}`;
  return frameFigures(await scrollFloor(browser, floor.base, query, { ...list, maxFrames, throttling }));
}

const app = await startDevServer(port, { distDir: process.env.BENCH_DIST });
const floor = await startListFloor(port + 1);
const browser = await launchBrowser();
try {
  const api = await apiRequest.newContext({ baseURL: app.base });
  await api.post("/__dev/reset");
  console.log(
    `lists beside their floors, ${throttling}x CPU, 390x844, ${runs} run(s) each, at most ${maxFrames} frames`,
  );
  for (const list of cases.filter((item) => !only || only.some((name) => item.name.startsWith(name)))) {
    const replies = await list.replies(api);
    const appFigures: { p95: number; over20: number }[] = [];
    const floorFigures: { p95: number; over20: number }[] = [];
    const firstScreens: number[] = [];
    let pitch = 0;
    for (let run = 0; run < runs; run++) {
      for (const reply of replies) {
        const canned = await api.post("/__dev/reply", { data: reply });
        if (!canned.ok()) throw new Error(`/__dev/reply refused: ${await canned.text()}`);
      }
      // Whichever goes second fares better on this machine, so the app and the floor take turns going first; the
      // floor's rows take the pitch of the app's last run.
      const appFirst = run % 2 === 0;
      if (!appFirst) floorFigures.push(await runFloor(list, pitch));
      const appRun = await runApp(browser, app.base, api, list);
      await api.delete("/__dev/reply", { data: {} });
      appFigures.push(frameFigures(appRun.frames));
      if (appRun.firstScreen !== undefined) firstScreens.push(appRun.firstScreen);
      pitch = appRun.pitch;
      if (appFirst) floorFigures.push(await runFloor(list, pitch));
    }
    const [appP95, floorP95] = [median(appFigures.map((f) => f.p95)), median(floorFigures.map((f) => f.p95))];
    const [appOver, floorOver] = [median(appFigures.map((f) => f.over20)), median(floorFigures.map((f) => f.over20))];
    const p95Ratio = appP95 / floorP95;
    // A floor without a frame over 20 ms is counted as having one, so that the ratio stays finite.
    const oneFrame = 100 / maxFrames;
    const overRatio = appOver / Math.max(floorOver, oneFrame);
    console.log(
      `${list.name}, ${list.step} px a frame (${list.cards ? "floor: pairs of cards" : "floor: one-line rows"}):`,
    );
    console.log(
      `  p95 frame: app ${appP95.toFixed(1)} ms (${figures(appFigures.map((f) => f.p95))}), floor ${floorP95.toFixed(1)} ms ` +
        `(${figures(floorFigures.map((f) => f.p95))}); ratio ${p95Ratio.toFixed(2)}, budget ≤ ${budgets.p95Ratio}: ` +
        verdict(p95Ratio, budgets.p95Ratio),
    );
    console.log(
      `  frames over 20 ms: app ${appOver.toFixed(1)} % (${figures(appFigures.map((f) => f.over20))}), floor ` +
        `${floorOver.toFixed(1)} % (${figures(floorFigures.map((f) => f.over20))}); ratio ${overRatio.toFixed(2)}, ` +
        `budget ≤ ${budgets.over20Ratio}: ${verdict(overRatio, budgets.over20Ratio)}`,
    );
    if (firstScreens.length > 0) {
      const first = median(firstScreens);
      console.log(
        `  first screen after the reply: ${first.toFixed(0)} ms (${figures(firstScreens, 0)}), budget ≤ ` +
          `${budgets.firstScreenMs} ms: ${verdict(first, budgets.firstScreenMs)}`,
      );
    }
  }
  await api.dispose();
} finally {
  await browser.close();
  floor.stop();
  app.stop();
}
