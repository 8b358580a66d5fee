/*
 * Checks the app's start in a real browser page against a development server, from the first paint
 * to the first usable screen. A test first puts the server, the network or the page's storage into
 * the state it needs, then loads the app and waits for the screen that state should lead to.
 * Because the start itself is under test, conditions must be set before the navigation they are
 * meant to affect. Tests that need the main screen on a first launch pass through the tutorial,
 * while others stop at the splash, at a sheet or at the tutorial itself.
 */
import { expect, type Page, test } from "./support/test";
import { closeAdverts } from "./support/adverts";
import { devControl, resetDevServer } from "./support/dev_server";
import { apiHeaders, signIn, storeSession } from "./support/member_session";

// These tests watch the start itself: the splash plays its whole animation.
test.use({ realSplash: true });

// The start as a member sees it: splash, app data, then the tutorial (first launch) or the main screen.

async function skipTutorial(page: Page) {
  // The click waits for the tutorial to appear, so a caller may come here straight after its
  // navigation. With the tutorial already seen there is no "Skip", and the call fails.
  await page.getByText("Skip", { exact: true }).click();
  await expect(page.getByText("Home", { exact: true })).toBeVisible();
  await closeAdverts(page);
}

// Settings such as maintenance or a planned fault are held by the server and not by the page, so a
// fresh page alone would not keep one test's settings out of the next.
test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

test("the first launch shows the tutorial, the next one the main screen", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText("Skip", { exact: true })).toBeVisible({ timeout: 15_000 });
  await skipTutorial(page);

  await page.reload();
  await expect(page.getByText("Home", { exact: true })).toBeVisible({ timeout: 15_000 });
  // The absence is checked after "Home" has shown; on a page still loading, a count of 0 would
  // prove nothing.
  await expect(page.getByText("Skip", { exact: true })).toHaveCount(0);
});

test("maintenance on shows the maintenance screen", async ({ page, request }) => {
  await devControl(request, "maintenance", { on: true });
  await page.goto("/");
  await expect(page.getByText("System Maintenance")).toBeVisible({ timeout: 15_000 });
});

test("an app below the minimum version shows the update-required sheet, which Later does not close in a tab", async ({
  page,
  request,
}) => {
  await devControl(request, "update-required", { on: true });
  await page.goto("/");
  await expect(page.getByText("App Update")).toBeVisible({ timeout: 15_000 });
  await page.getByText("Later", { exact: true }).click();
  // A browser tab cannot be closed by the app, so the sheet keeps its place.
  await expect(page.getByText("App Update")).toBeVisible();
});

test("a connection failure on start offers Retry, which completes the start", async ({ page }) => {
  // The first request compares 1 with 0 and is aborted, leaving 0; the one sent by Retry compares
  // 0 with 0 and goes through.
  let failures = 1;
  await page.route("**/api/global/load", (route) =>
    failures-- > 0 ? route.abort("internetdisconnected") : route.fallback(),
  );
  await page.goto("/");
  await expect(page.getByText("Connection timeout, please try again later")).toBeVisible({ timeout: 15_000 });
  await page.getByText("Retry", { exact: true }).click();
  await expect(page.getByText("Skip", { exact: true })).toBeVisible({ timeout: 15_000 });
});

test("a link to a reward opens it once the start has completed", async ({ page }) => {
  await page.goto("/");
  await skipTutorial(page);
  // A full page load, so the app starts anew at the link's address. The tutorial was passed
  // beforehand because a first launch would show it instead of the reward.
  await page.goto("/en/reward/brew-lab-signature-latte");
  await expect(page.getByRole("heading", { name: "Complimentary Signature Latte" })).toBeVisible({ timeout: 15_000 });
  // The details are open, yet the link's own path has not stayed in the address.
  expect(new URL(page.url()).pathname).toBe("/");
});

test("a tapped push notification opens the notification", async ({ page }) => {
  await page.goto("/");
  await skipTutorial(page);
  // Runs inside the page, since the push service is an object on its window. The tap reaches an
  // app that has already started.
  await page.evaluate(() => {
    const services = (window as unknown as { __marivale: { push: { tap(n: unknown): void } } }).__marivale;
    services.push.tap({ additionalData: { notification_type: "general", notification_id: 5001 } });
  });
  const details = page.locator('[data-route="/inboxDetails"]');
  await expect(details.getByRole("heading", { name: "Summer Spending Spree is on!" })).toBeVisible({ timeout: 15_000 });
});

test("the chosen language survives a reload", async ({ page }) => {
  await page.goto("/");
  await skipTutorial(page);
  // The language choice is kept where the translation library keeps it; the next start restores it.
  await page.evaluate(() => localStorage.setItem("locale", "zh-Hant"));
  await page.reload();
  await expect(page.getByText("主頁", { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.locator("html")).toHaveAttribute("lang", "zh-Hant");
});

test("the survey pop-up of a stored session shows at each start it is counted for", async ({ page, request }) => {
  const token = await signIn(request, undefined, { surveyPopup: true });
  // Init scripts run again at every navigation, so both starts in the loop skip the tutorial.
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  // Local storage belongs to an origin. The manifest gives the page the app's origin without
  // running the app, so the session can be stored before the first counted start.
  await page.goto("/manifest.webmanifest");
  await storeSession(page, token);
  for (let start = 1; start <= 2; start++) {
    await page.goto("/");
    await expect(page.getByText("Let’s complete the survey!")).toBeVisible({ timeout: 15_000 });
    // The home tab's adverts come in their own time: over the survey pop-up (closed first) or under it.
    const advertsClose = page.getByTestId("popup-ad-close");
    // The whole block is repeated until it passes. If an advert lands over the pop-up after the
    // visibility check, the click on "Later" gives up after a second and the next round closes the
    // advert first. The advert's own tap may fail quietly, as it can vanish in between.
    await expect(async () => {
      if (await advertsClose.isVisible()) await advertsClose.tap({ timeout: 1000 }).catch(() => {});
      await page.getByText("Later", { exact: true }).click({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await expect(page.getByText("Let’s complete the survey!")).toHaveCount(0);
  }
  // Shown twice, counted twice: the home banner takes over from here.
  const status = await request.get("/api/member-survey/status", {
    headers: { ...apiHeaders(), authorization: `Bearer ${token}` },
  });
  expect(((await status.json()) as { data: { status: string } }).data.status).toBe("REMINDER_BANNER");
});

test("a failed start that the member dismissed comes back on a tap of the splash, with its retry", async ({
  page,
  request,
}) => {
  // One failure is planned, so the first load uses it up and the Retry further down gets a proper
  // reply.
  await devControl(request, "fail", { endpoint: "loadAppData", status: 500, times: 1 });
  await page.goto("/");
  await expect(page.getByText("Something Went Wrong")).toBeVisible({ timeout: 15_000 });
  await page.getByText("OK", { exact: true }).click();
  await expect(page.getByText("Something Went Wrong")).toHaveCount(0);

  // The fault is spent by now, so a new load would succeed: the sheet that returns is the earlier
  // failure shown again. Its absence had to be confirmed first, or the old sheet could satisfy the
  // next check.
  await page.getByTestId("splash-page").click();
  await expect(page.getByText("Something Went Wrong")).toBeVisible();
  await page.getByText("Retry", { exact: true }).click();
  await expect(page.getByText("Skip", { exact: true })).toBeVisible({ timeout: 15_000 });
});

test("the splash asks for the app data while it plays, and the first screen comes only after its animation", async ({
  page,
}) => {
  // The observer must be in place before the app's scripts run, hence an init script. It notes the
  // first appearance and ignores later changes, on the same clock as the resource timings it is
  // compared with.
  await page.addInitScript(() => {
    const seen = window as unknown as { firstScreenAt?: number };
    new MutationObserver(() => {
      if (seen.firstScreenAt === undefined && document.querySelector('[data-route="/tutorial"]'))
        seen.firstScreenAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto("/");
  await expect(page.getByText("Skip", { exact: true })).toBeVisible({ timeout: 15_000 });
  const times = await page.evaluate(() => {
    // A missing entry becomes NaN, which fails every comparison below instead of passing as an
    // early time.
    const load = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter((entry) =>
      entry.name.includes("/api/global/load"),
    );
    return {
      loads: load.length,
      loadSent: load[0]?.startTime ?? NaN,
      loadAnswered: load[0]?.responseEnd ?? NaN,
      splashEnd: performance.getEntriesByName("splash_end")[0]?.startTime ?? NaN,
      firstScreen: (window as unknown as { firstScreenAt?: number }).firstScreenAt ?? NaN,
    };
  });
  expect(times.loads).toBe(1);
  // The reply is in well before the 2.5-second animation ends, and the tutorial waits for the end.
  expect(times.loadAnswered).toBeLessThan(times.splashEnd);
  // Proves the load went out early in the splash: sent 1200 ms into a 2500 ms animation, it would
  // leave 1300 and fail.
  expect(times.splashEnd - times.loadSent).toBeGreaterThan(1500);
  expect(times.firstScreen).toBeGreaterThanOrEqual(times.splashEnd);
});

test("the page paints the splash's first frame before any script runs", async ({ browser, baseURL }) => {
  // Scripting is switched off when a context is created, so the test needs one of its own.
  const context = await browser.newContext({ baseURL, javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto("/");
  const background = page.locator(".start-splash img");
  await expect(background).toBeVisible();
  // A broken image also counts as complete, but its natural width is 0. One check without polling
  // is enough because the navigation waits for the page's load event.
  expect(await background.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  expect(await background.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  await context.close();
});

test("after a first start the worker keeps the shell, so a start without the network offers Retry", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await expect(page.getByText("Skip", { exact: true })).toBeVisible({ timeout: 15_000 });
  // The worker comes once the first screen is idle and caches the shell as it installs. Polled from here: a wait
  // inside the page would take the promise of an async check for a truthy answer and go on at once.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state), {
      timeout: 20_000,
    })
    .toBe("activated");
  // An active worker is not taken as proof of a filled cache. Until a cache with this prefix
  // exists the answer is 0, which keeps the poll going.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const cache = (await caches.keys()).find((name) => name.startsWith("marivale-shell-"));
        return cache === undefined ? 0 : (await (await caches.open(cache)).keys()).length;
      }),
    )
    .toBeGreaterThan(20);

  // Cut off after both polls, so that the reload has a stored shell to come from. The app data
  // still cannot be fetched, which brings up the connection message.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId("splash-page")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText("Connection timeout, please try again later")).toBeVisible({ timeout: 15_000 });
  // The connection must be back before Retry is tapped, or the repeated load would fail as well.
  await context.setOffline(false);
  await page.getByText("Retry", { exact: true }).click();
  // The tutorial was seen at the first start.
  await expect(page.getByText("Home", { exact: true })).toBeVisible({ timeout: 15_000 });
});
