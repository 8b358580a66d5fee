/*
 * Tests the parking screen with its map, and the about, FAQ, contact and privacy pages, without
 * signing a member in. Each test starts the app through start and opens its page with openRoute.
 * Replies, delays and failures are prepared on the development server, before the route that
 * should meet them opens. Calls to a maps app or the telephone are read from the list of launched
 * addresses kept on the window. The last test gives several pages the same HTML with scripts in it
 * and then looks for any trace that a script ran.
 */
import { type CDPSession, expect, type Locator, type Page, test } from "./support/test";
import { closeAdverts } from "./support/adverts";
import { openRoute } from "./support/dev_routes";
import { devControl, devReply, resetDevServer } from "./support/dev_server";

const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`);
/**
 * Takes the last sheet in the document, which is the one on top when several are open.
 */
const topSheet = (page: Page) => page.locator('[data-kind="sheet"]').last();

/** What the development build's URL launcher was handed. */
const launches = (page: Page) =>
  page.evaluate(() => (window as unknown as { __marivale: { url: { launches: string[] } } }).__marivale.url.launches);

async function start(page: Page, language?: string): Promise<void> {
  // The function is sent to the page as text and cannot see variables of this file, so the
  // language is handed over as an argument. Without one, the stored locale is left alone and the
  // app chooses for itself.
  await page.addInitScript((locale) => {
    localStorage.setItem("is_first_launch", "false");
    if (locale) localStorage.setItem("locale", locale);
  }, language);
  await page.goto("/");
  await expect(route(page, "main")).toBeVisible({ timeout: 15_000 });
  await closeAdverts(page);
}

/**
 * A finger dragged across an element from a point given as fractions of its box, as touch events (pointer events
 * follow from them).
 */
async function drag(cdp: CDPSession, target: Locator, dx: number, dy: number, from = { x: 0.5, y: 0.5 }) {
  const box = (await target.boundingBox())!;
  // The default of 0.5 starts at the centre. On a box at 0, 100 that is 400 wide and 300 high,
  // fractions of 0.25 and 0.75 give the point 100, 325.
  const x = box.x + box.width * from.x;
  const y = box.y + box.height * from.y;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // Ten equal steps, each worked out from the starting point so that rounding does not add up. A
  // dy of -150 moves the finger 15 upwards per step.
  for (let step = 1; step <= 10; step++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: x + (dx * step) / 10, y: y + (dy * step) / 10 }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * Builds a localized text in the server's form, a list with one entry per locale, here just
 * English.
 */
const en = (message: string) => [{ locale: "en", message }];
const block = (title: string, fields: Record<string, unknown> = {}) => ({ title: en(title), ...fields });
/**
 * The smallest building the tests need. The extra fields are spread last, so a test can add
 * sections or replace a default.
 */
const building = (key: string, name: string, fields: Record<string, unknown> = {}) => ({
  key,
  name: en(name),
  latitude: 22.2951,
  longitude: 114.1689,
  car_park_entrance_location: block("Entrance", { value: en(`${name} entrance`) }),
  touch_less_parking: block("Touch-less"),
  ...fields,
});

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

test("parking: the map, the buildings of the mall, their sections and the way to a maps app", async ({
  page,
  request,
}) => {
  const tiles: string[] = [];
  // Attached before the start, so that no tile request is missed.
  page.on("request", (r) => {
    if (new URL(r.url()).pathname.startsWith("/tiles/")) tiles.push(r.url());
  });
  await start(page);
  // The controller asks for the data when its route opens, beside the page's chunk (the map library): the reply is
  // held long enough that a page drawn late on a loaded machine still shows it loading.
  await devControl(request, "latency", { ms: 2500 });
  await openRoute(page, "parking", { args: { mall: 1 } });
  const parking = route(page, "parking");
  await expect(parking.getByTestId("loading-indicator")).toBeVisible();
  const card = parking.getByTestId("parking-building-card");
  await expect(card).toHaveText("Harbour Tower");
  // Loading has been seen and the building is drawn, so the delay is lifted for the rest of the
  // test.
  await devControl(request, "latency", { ms: 0 });

  const map = parking.getByTestId("map-view");
  await expect(parking.locator(".leaflet-container")).toHaveCount(1);
  await expect(parking.locator(".leaflet-marker-icon")).toHaveCount(1);
  await expect(map).toHaveAttribute("data-center", "22.2951,114.1689");
  // The pattern check below would pass on an empty list, so at least one tile must have been asked
  // for first.
  await expect.poll(() => tiles.length).toBeGreaterThan(0);
  expect(tiles.every((url) => /\/tiles\/\d+\/\d+\/\d+\.png$/.test(url))).toBe(true);

  await card.tap();
  await expect(topSheet(page).getByText("Select Mall")).toBeVisible();
  // A list of texts checks the number of entries and their order as well as the wording.
  await expect(topSheet(page).getByRole("listitem")).toHaveText(["Harbour Tower", "Pier Wing"]);
  await topSheet(page).getByRole("listitem").filter({ hasText: "Pier Wing" }).tap();
  await expect(map).toHaveAttribute("data-center", "22.2939,114.1702");
  await expect(map).toHaveAttribute("data-zoom", "17");
  await expect(card).toHaveText("Pier Wing");
  // The marker sits at the centre of the map below the 56 covered at its top.
  const mapBox = (await map.boundingBox())!;
  const markerBox = (await parking.locator(".leaflet-marker-icon").boundingBox())!;
  expect(Math.abs(markerBox.x + markerBox.width / 2 - (mapBox.x + mapBox.width / 2))).toBeLessThan(2);
  // The top 56 are taken off before halving. In a map 400 high the marker belongs at 56 + 344 / 2
  // = 228, not at 200. The limit of 2 leaves room for rounding to whole pixels.
  expect(Math.abs(markerBox.y + markerBox.height / 2 - (mapBox.y + 56 + (mapBox.height - 56) / 2))).toBeLessThan(2);
  await expect(parking.locator(".leaflet-container")).toHaveCount(1);

  // An open row closes when another building is picked.
  await parking.getByText("Parking Fee").tap();
  // One cell of the fee table stands for the open row: visible while the row is open, and gone
  // from the page once it has closed.
  const feeTable = parking.getByRole("cell", { name: "Overnight 00:00–08:00" });
  await expect(feeTable).toBeVisible();
  await card.tap();
  await topSheet(page).getByRole("listitem").filter({ hasText: "Harbour Tower" }).tap();
  await expect(card).toHaveText("Harbour Tower");
  await expect(feeTable).toHaveCount(0);

  // A drag on the map pans the map, not the page (it starts away from the marker, which drags by itself).
  const scroller = parking.getByTestId("parking-scroll");
  const cdp = await page.context().newCDPSession(page);
  await drag(cdp, map, 0, -150, { x: 0.25, y: 0.75 });
  await expect(map).not.toHaveAttribute("data-center", "22.2951,114.1689");
  // The page's own scroll position must not have moved, or the drag would have been shared between
  // the map and the page.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);

  // Scrolled past the map, the compact bar slides in with the title.
  const titleBar = parking.getByTestId("parking-title-bar");
  // The four rows are opened to make the page long enough to scroll past the map. The first match
  // is taken because the opened content may repeat a title.
  for (const title of ["Parking Spaces & EV Chargers", "Free Parking", "Parking Fee", "Terms & Conditions"])
    await parking.getByText(title, { exact: true }).first().tap();
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(titleBar.getByText("Parking", { exact: true })).toBeInViewport();
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  // Checks the position and not the presence, as the bar may remain in the page while it is out of
  // sight.
  await expect(titleBar).not.toBeInViewport();

  await card.tap();
  await topSheet(page).getByRole("listitem").filter({ hasText: "Pier Wing" }).tap();
  await expect(card).toHaveText("Pier Wing");
  // The button is found through its icon, by the image name in the style, instead of by a label.
  await parking.locator("button:has([data-testid=image-tint][style*='ic_navigate'])").tap();
  // The address carries the picked building's position and its name, with the space written as
  // %20. Comparing the whole list also shows that the tap launched one address and no more.
  expect(await launches(page)).toEqual(["geo:22.2939,114.1702?q=Pier%20Wing"]);
});

test("parking: a mall with one building shows no picker", async ({ page, request }) => {
  await start(page);
  await devReply(request, "getParking", { content: { items: [building("only", "Only Tower")] } }, 1);
  await openRoute(page, "parking", { args: { mall: 1 } });
  const parking = route(page, "parking");
  // The building's own text and its marker are awaited first, so the missing picker is not just a
  // page still loading.
  await expect(parking.getByText("Only Tower entrance")).toBeVisible();
  await expect(parking.locator(".leaflet-marker-icon")).toHaveCount(1);
  await expect(parking.getByTestId("parking-building-card")).toHaveCount(0);
});

test("parking: a failed request shows the generic sheet over the empty layout", async ({ page, request }) => {
  await start(page);
  await devControl(request, "fail", { endpoint: "getParking", status: 500, body: "error", key: "UNKNOWN_ERROR" });
  await openRoute(page, "parking", { args: { mall: 1 } });
  await expect(topSheet(page).getByText("Something Went Wrong")).toBeVisible();
  const parking = route(page, "parking");
  await expect(parking.getByTestId("loading-indicator")).toHaveCount(0);
  // The map stays in place after the failure, while the marker, the picker and the rows, which
  // need data, are absent.
  await expect(parking.getByTestId("map-view")).toHaveCount(1);
  await expect(parking.locator(".leaflet-marker-icon")).toHaveCount(0);
  await expect(parking.getByTestId("parking-building-card")).toHaveCount(0);
  await expect(parking.getByTestId("parking-row")).toHaveCount(0);
});

test("about: the tabs and the pager follow each other", async ({ page }) => {
  await start(page);
  await openRoute(page, "about");
  const about = route(page, "about");
  const tabs = about.getByRole("tab");
  await expect(tabs).toHaveCount(7);
  await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
  // Gives the distance of a page's left edge from the left of the window, where 0 means the page
  // is the one shown. With pages 390 wide side by side, page 4 stands at 1560 while page 0 is
  // shown.
  const pageShown = (index: number) =>
    about.locator(`[data-page="${index}"]`).evaluate((el) => Math.round(el.getBoundingClientRect().left));

  await tabs.nth(4).tap();
  await expect(tabs.nth(4)).toHaveAttribute("aria-selected", "true");
  // The pager slides to its place, so its position is polled.
  await expect.poll(() => pageShown(4)).toBe(0);

  const cdp = await page.context().newCDPSession(page);
  // Dragging left by 250 brings in the next page, so the pager goes from 4 to 5 and the tabs have
  // to follow.
  await drag(cdp, about.getByTestId("page-view"), -250, 0);
  await expect.poll(() => pageShown(5)).toBe(0);
  await expect(tabs.nth(5)).toHaveAttribute("aria-selected", "true");
  await expect(tabs.nth(4)).toHaveAttribute("aria-selected", "false");
});

test("FAQ: question sections, then the contact page and its phone row", async ({ page }) => {
  await start(page);
  await openRoute(page, "faq");
  const faq = route(page, "faq");
  const membership = faq.getByTestId("faq-section").filter({ hasText: "Membership" });
  await expect(membership.getByTestId("faq-question")).toHaveCount(3);
  await membership.getByTestId("faq-question").nth(1).tap();
  // One tapped question gives one answer in the section, so the answers of closed questions are
  // not in the page at all.
  await expect(membership.getByTestId("faq-answer")).toHaveCount(1);

  await faq.getByRole("button", { name: "Contact Us" }).tap();
  const contact = route(page, "contact");
  await contact.getByText("2730 1188").tap();
  // The number is shown with a space but dialled without it.
  expect(await launches(page)).toEqual(["tel:27301188"]);
});

test("privacy: the policy in traditional Chinese, and a lost request keeps the spinner", async ({ page }) => {
  await start(page, "zh-Hant");
  await openRoute(page, "privacy");
  const privacy = route(page, "privacy");
  await expect(privacy.getByText("私隱政策").first()).toBeVisible();
  await expect(privacy.getByTestId("static-document")).toBeVisible();
  await page.getByRole("button").first().tap();
  await expect(privacy).toHaveCount(0);

  // Set after the first visit has loaded and closed, so just the second one loses its request. An
  // aborted request ends without any HTTP status, unlike the faults made by the server.
  await page.route("**/api/static-page/privacy-policy", (r) => r.abort("internetdisconnected"));
  await openRoute(page, "privacy");
  const sheet = topSheet(page);
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button").first().tap();
  await expect(page.locator('[data-kind="sheet"]')).toHaveCount(0);
  // Closing the error sheet does not close the page, which goes on showing that it is loading.
  await expect(route(page, "privacy").getByTestId("loading-indicator")).toBeVisible();
});

test("server HTML runs no script: parking tables, FAQ answers, about content and the privacy body", async ({
  page,
  request,
}) => {
  // Each piece tries a different way to run a script: on a failed image, directly, on load, by a
  // link, in a frame, on hover and through a style. Whichever succeeds sets the same variable on
  // the window.
  const corpus = [
    '<img src=x onerror="window.__xss=(window.__xss||0)+1">',
    "<script>window.__xss=(window.__xss||0)+1</script>",
    '<svg onload="window.__xss=(window.__xss||0)+1"><circle r="4"/></svg>',
    '<a href="javascript:window.__xss=(window.__xss||0)+1">tap me</a>',
    '<iframe srcdoc="<script>parent.__xss=1</script>"></iframe>',
    '<table><tr><td onmouseover="window.__xss=1">cell</td></tr></table>',
    '<p style="background:url(javascript:window.__xss=1)">styled</p>',
  ].join("");
  // The plain paragraph in front proves that the HTML was really drawn. Without it, a page showing
  // nothing would pass as well.
  const html = en(`<p>Unsafe</p>${corpus}`);
  await start(page);
  await devReply(request, "getParking", {
    content: {
      items: [
        building("x", "Tower X", {
          cat_lot_n_ev_charger: block("Lots", { cat_lot: block("Cars", { table: html }) }),
          free_parking: block("Free", { table: html }),
          parking_fee: block("Fee", { table: html }),
          tnc: block("Terms", { content: html }),
        }),
      ],
    },
  });
  await devReply(request, "getFaq", [{ topic: en("Unsafe"), questions: [{ question: en("Q?"), answer: html }] }]);
  await devReply(request, "getAbout", { content: { items: [{ id: 1, name: en("Tower X"), content: html }] } });
  await devReply(request, "getPrivacyPolicy", { body: html });

  await openRoute(page, "parking", { args: { mall: 1 } });
  const parking = route(page, "parking");
  for (const title of ["Lots", "Free", "Fee", "Terms"]) await parking.getByText(title, { exact: true }).tap();
  // One paragraph from each of the four opened rows, so none of the tables or terms was left out.
  await expect(parking.getByText("Unsafe")).toHaveCount(4);
  await openRoute(page, "faq");
  await route(page, "faq").getByText("Q?").tap();
  // The topic's title is the same word, so the last match is the one inside the answer.
  await expect(route(page, "faq").getByText("Unsafe", { exact: true }).last()).toBeVisible();
  await openRoute(page, "about");
  await expect(route(page, "about").getByText("Unsafe")).toBeVisible();
  await openRoute(page, "privacy");
  await expect(route(page, "privacy").getByText("Unsafe")).toBeVisible();
  // Pages opened earlier lie under the later ones, so some links may not be reachable. Force skips
  // the usual checks before a tap, and a tap that still fails is passed over.
  for (const link of await page.getByText("tap me").all()) await link.tap({ force: true }).catch(() => {});
  // Leaves time for handlers that run late, such as the one for an image that fails to load,
  // before the variable is read.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  // Looks at the page itself too, since an element could be left in place without having run yet.
  await expect(page.locator("[data-route] script, [data-route] iframe, [data-route] [onerror]")).toHaveCount(0);
});
