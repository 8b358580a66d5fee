/*
 * Walks through the home screen as a guest and as a member: adverts, promotions, sharing, refresh,
 * failed loads and the picture that flies between screens. The two start helpers differ in whether
 * a session is stored before the app first loads. Both can leave adverts in front, so tests that
 * work on the page beneath call closeAdverts next. The server is reset before each test, and a
 * failure meant for the first home load is armed before the start helper runs.
 */
import { type CDPSession, expect, type Page, test } from "./support/test";
import { closeAdverts } from "./support/adverts";
import { devControl, resetDevServer } from "./support/dev_server";
import { signIn, storeSession } from "./support/member_session";

const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`);
const mainRoute = (page: Page) => route(page, "main");
const home = (page: Page) => mainRoute(page).getByTestId("home-page");
const dialogs = (page: Page) => page.locator('[data-kind="dialog"]');
const sheets = (page: Page) => page.locator('[data-kind="sheet"]');

async function startAsGuest(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  await page.goto("/");
}

/**
 * The type of request is taken from signIn itself, so the two stay in step if that signature
 * changes.
 */
async function startAsMember(page: Page, request: Parameters<typeof signIn>[0]): Promise<void> {
  const token = await signIn(request);
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  // The manifest is on the app's origin but does not run the app. The session can thus be stored
  // first, and the app's very first start is already a member's.
  await page.goto("/manifest.webmanifest");
  await storeSession(page, token);
  await page.goto("/");
}

/** A finger pulling the page down from `fromY` by `distance`, slowly enough for the refresh to arm. */
async function pullDown(cdp: CDPSession, fromY: number, distance: number): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 200, y: fromY, id: 0 }] });
  // The first move is 10 below the start. pullDown(cdp, 420, 200) moves from 430 to 620 in 20
  // steps. A distance that is not a multiple of 10 stops short: 205 also ends at 620.
  for (let y = fromY + 10; y <= fromY + distance; y += 10) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 200, y, id: 0 }] });
    // About one frame at 60 Hz, so those 20 steps take at least 320 ms.
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

test("a guest sees the adverts once; Learn More opens above them, back shows them again", async ({ page }) => {
  await startAsGuest(page);
  await expect(dialogs(page).getByText("Summer Spending Spree").first()).toBeVisible({ timeout: 15_000 });
  await dialogs(page).getByRole("button", { name: "Learn More" }).first().tap();
  await expect(route(page, "campaignDetail")).toBeVisible();
  // The advert dialog stays in the page under the details, which is why going back can show it
  // again.
  await expect(dialogs(page)).toHaveCount(1);
  await page.goBack();
  await expect(route(page, "campaignDetail")).toHaveCount(0);
  await expect(dialogs(page).getByText("Summer Spending Spree").first()).toBeVisible();

  await closeAdverts(page);
  await mainRoute(page).getByRole("tab", { name: "Privileges" }).tap();
  await mainRoute(page).getByRole("tab", { name: "Home" }).tap();
  // An advert that wrongly came back might need a moment to appear, and a count of 0 taken at once
  // would miss it.
  await page.waitForTimeout(1000);
  await expect(dialogs(page)).toHaveCount(0);

  await expect(home(page).getByText("Join Marivale Club to enjoy exclusive member privileges")).toBeVisible();
  await expect(home(page).getByTestId("home-scan")).toHaveCount(0);
  await expect(home(page).getByTestId("home-search")).toBeVisible();
  await home(page).getByRole("button", { name: "Sign In" }).tap();
  await expect(route(page, "authMobile")).toBeVisible();
});

test("a member's home: greeting, points, mall tabs, the promotion list and details, share and the shop", async ({
  page,
  request,
}) => {
  await startAsMember(page, request);
  await closeAdverts(page);
  const greeting = home(page).getByTestId("home-greeting");
  await expect(greeting).toContainText("Hello,");
  await expect(greeting).toContainText("CHAN SIU MING");
  await expect(home(page).getByTestId("home-scan")).toBeVisible();

  // The points shown are themselves the way to the member's page; the text must match exactly.
  await home(page).getByText("4,754", { exact: true }).tap();
  await expect(mainRoute(page).getByTestId("me-page")).toBeVisible();
  await mainRoute(page).getByRole("tab", { name: "Home" }).tap();

  await home(page).getByText("Jade Hill Centre", { exact: true }).tap();
  await expect(home(page).getByText("Family Fun Day", { exact: true })).toBeVisible();
  await home(page).getByText("Harbourside Place", { exact: true }).tap();
  await expect(home(page).getByText("Harbour Lights Festival", { exact: true })).toBeVisible();

  const mallSection = home(page).getByTestId("section-lbl_home_mall_promotions");
  await expect(mallSection.getByTestId("mall-promotion-card")).toHaveCount(5);
  await mallSection.getByRole("button", { name: "View All" }).tap();
  const list = route(page, "promotionList");
  await expect(list.getByText("Mall Promotions", { exact: true })).toBeVisible();
  // The full list has to agree with the row on the home screen: five cards in both.
  await expect(list.getByTestId("promotion-card")).toHaveCount(5);

  await list.getByText("Harbour Lights Festival", { exact: true }).tap();
  const details = route(page, "promotionDetails");
  // The title comes with the card, before the details arrive.
  await expect(details.getByTestId("promotion-title")).toHaveText("Harbour Lights Festival", { timeout: 1000 });
  await expect(details.getByTestId("promotion-facts")).toContainText("Promenade, Pier Wing");
  // The header's buttons are picked by position: the last one shares, the first one goes back.
  await details.locator("header button").last().tap();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __marivale: { share: { texts: string[] } } }).__marivale.share.texts),
    )
    .toEqual(["https://www.marivale.example/en/news-and-promotions/harbour-lights-festival"]);

  // The screens are closed one by one, and each must be gone before the next tap, so that no tap
  // lands on a screen that is still leaving.
  await details.locator("header button").first().tap();
  await expect(route(page, "promotionDetails")).toHaveCount(0);
  await list.locator("header button").first().tap();
  await expect(route(page, "promotionList")).toHaveCount(0);
  await home(page).getByText("20% Off New Season Arrivals", { exact: true }).tap();
  await route(page, "promotionDetails").getByRole("button", { name: "View Shop Details" }).tap();
  await expect(route(page, "shopDetails")).toBeVisible();
});

test("a failed promotion request shows the generic sheet, whose Retry loads the details", async ({ page, request }) => {
  // Armed before the app starts but tied to the details endpoint and good for one request. The tap
  // on the card uses it up, so Retry succeeds.
  await devControl(request, "fail", { endpoint: "getPromotionDetails", status: 503, times: 1 });
  await startAsGuest(page);
  await closeAdverts(page);
  await home(page).getByText("Harbour Lights Festival", { exact: true }).tap();
  await expect(sheets(page).getByText("Something Went Wrong")).toBeVisible();
  await sheets(page).getByRole("button", { name: "Retry" }).tap();
  await expect(route(page, "promotionDetails").getByTestId("promotion-facts")).toBeVisible();
  await expect(sheets(page)).toHaveCount(0);
});

test("pull-to-refresh shows new content without the placeholders", async ({ page, request }) => {
  await startAsGuest(page);
  await closeAdverts(page);
  await expect(home(page).getByTestId("home-content")).toBeVisible();
  // Shows that the promotion is absent before the clock moves, so its presence later is down to
  // the refresh.
  await expect(home(page).getByText("Winter Wonderland", { exact: true })).toHaveCount(0);
  // 21 × 24 × 3600 is 1,814,400 seconds, three weeks on the server's clock. The page keeps its old
  // content until it is pulled.
  await devControl(request, "clock", { advance_seconds: 21 * 24 * 3600 });
  const cdp = await page.context().newCDPSession(page);
  await pullDown(cdp, 420, 200);
  // It is enough that the card is in the page; it need not be visible.
  await expect(home(page).getByText("Winter Wonderland", { exact: true })).toBeAttached();
  await expect(home(page).getByTestId("home-skeleton")).toHaveCount(0);
});

test("a call to action to an address of the app opens that shop's details in the app", async ({ page }) => {
  await startAsGuest(page);
  await closeAdverts(page);
  await home(page).getByText("Noodle Week at Harbourside", { exact: true }).tap();
  const details = route(page, "promotionDetails");
  await expect(details.getByTestId("content-image")).toHaveCount(3);
  await details.getByRole("button", { name: "Visit Lucky Noodle House" }).tap();
  await expect(route(page, "shopDetails")).toBeVisible();
  // The path is still that of the app's start, so the address was opened as a screen inside the
  // app and not loaded as a page.
  expect(new URL(page.url()).pathname).toBe("/");
});

test("a truncated home reply shows the generic sheet with its code and keeps the quick tabs", async ({
  page,
  request,
}) => {
  // Has to come before the start, because the home content is requested as the app loads.
  await devControl(request, "fail", { endpoint: "getHomeContent", status: 500, body: "truncated", times: 1 });
  await startAsGuest(page);
  await expect(sheets(page).getByText("Something Went Wrong")).toBeVisible({ timeout: 15_000 });
  await expect(sheets(page).getByText("Please try again later [500]")).toBeVisible();
  await expect(home(page).getByTestId("quick-tabs")).toBeVisible();
  // A failed load must take the placeholders away too, or the page would seem to go on loading
  // behind the sheet.
  await expect(home(page).getByTestId("home-skeleton")).toHaveCount(0);
});

test("a card's picture flies into the details and back under one name", async ({ page }) => {
  // Installed as an init script so that the wrapper is in place before the app can start a
  // transition. It notes which elements carry a transition name after each page change and leaves
  // the transition itself alone.
  await page.addInitScript(() => {
    const named: string[] = [];
    (window as unknown as { flights: string[] }).flights = named;
    // Bound to the document because the browser's method throws when it is called without its
    // object.
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = ((update: () => Promise<void>) => {
      const transition = start(update);
      // This promise settles once the page has been changed, without waiting for the animation to
      // end, so the new screen's names can still be read from its elements.
      void transition.updateCallbackDone.then(() => {
        for (const element of Array.from(document.querySelectorAll<HTMLElement>("[data-flight-tag]")))
          if (element.style.viewTransitionName)
            named.push(
              `${element.closest("[data-route]")?.getAttribute("data-route")} ${element.style.viewTransitionName}`,
            );
      });
      // The caller gets the browser's own transition object, with its promises, as if nothing were
      // wrapped.
      return transition;
    }) as typeof document.startViewTransition;
  });
  await startAsGuest(page);
  await closeAdverts(page);
  const card = home(page).getByText("Harbour Lights Festival", { exact: true });
  const details = route(page, "promotionDetails");
  // Once before, so that the page's chunk and data are at hand: a flight waits only 400 ms for the picture of the
  // page it goes to, which a loaded machine can miss on the first visit.
  await card.tap();
  await expect(details.getByTestId("promotion-facts")).toBeVisible();
  await details.locator("header button").first().tap();
  await expect(details).toHaveCount(0);
  // Empties the array in place. The wrapper goes on pushing to this same array, so putting a new
  // one on window would leave the test reading a list that stays empty.
  await page.evaluate(() => ((window as unknown as { flights: string[] }).flights.length = 0));

  await card.tap();
  await expect(details.getByTestId("promotion-facts")).toBeVisible();
  await details.locator("header button").first().tap();
  await expect(details).toHaveCount(0);
  // The browser pairs the old and new pictures by equal names. One entry for the way in and one
  // for the way back, with the same name on both screens, show that the picture flew in both
  // directions; an extra named element would fail the comparison.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { flights: string[] }).flights))
    .toEqual([
      "/promotionDetails flight-promotion_5f_harbour-lights-festival",
      "/main flight-promotion_5f_harbour-lights-festival",
    ]);
});
