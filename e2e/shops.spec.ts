/*
 * Walks a guest through the shop directory, its filters, the name search, shop details and the
 * global search, against a development server whose delays and failures the tests control. Pages
 * are found by their `data-route` attribute, and the stack of mounted routes is itself part of
 * what is checked: which pages a back button removes and which remain. The server is reset before
 * each test, then the app is started and its adverts closed before a page is used.
 */
import { expect, type Page, test } from "./support/test";
import { devControl, resetDevServer } from "./support/dev_server";
import { closeAdverts } from "./support/adverts";
import { openRoute } from "./support/dev_routes";

/**
 * Routes stay mounted under the ones above them, and one name can occur twice, as with stacked
 * shop details. `last` takes the topmost. A locator is resolved anew at each use, so a stored one
 * follows the stack as it changes.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`).last();
const cards = (page: Page) => route(page, "shop").locator("[data-flight-tag]");

async function startAsGuest(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // first reads it.
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  await page.goto("/");
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  // An open advert would cover the page and catch the clicks that follow.
  await closeAdverts(page);
}

async function openDining(page: Page): Promise<void> {
  await openRoute(page, "shop", { args: { mall: 1, shop_type: "dining" } });
  await expect(route(page, "shop").getByText("Dining", { exact: true })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  // Delays, armed failures and other state live on the server, outside the browser page, and would
  // otherwise carry over into the next test.
  await resetDevServer(request);
});

test("the dining directory filters by category and building, the cross undoes and the result button keeps", async ({
  page,
  request,
}) => {
  await startAsGuest(page);
  // Slow replies keep the placeholders on screen long enough to be seen.
  await devControl(request, "latency", { ms: 2000 });
  // The delay is set only after the start, so it slows the directory's requests and not the home
  // page's.
  await page.getByTestId("quick-tabs").getByText("Dining", { exact: true }).click();
  await expect(route(page, "shop").getByText("Dining", { exact: true })).toBeVisible();
  await expect(route(page, "shop").getByTestId("shop-placeholders").locator(":scope > *")).toHaveCount(3);
  // Back to no delay once the placeholders have been seen, so the filter steps do not wait two
  // seconds per request.
  await devControl(request, "latency", { ms: 0 });
  await expect(cards(page).first()).toBeVisible();
  await expect(route(page, "shop").getByText("Bamboo Curry House")).toBeVisible();
  // Counts inside the browser, to be polled: the list redraws some time after a filter closes, and
  // a single read could catch the old cards.
  const count = () =>
    page.evaluate(() => document.querySelector('[data-route="/shop"]')!.querySelectorAll("[data-flight-tag]").length);

  await route(page, "shop").getByRole("button", { name: "Categories" }).click();
  const filter = route(page, "shopCategoriesFilter");
  await expect(filter.getByText("Filter", { exact: true })).toBeVisible();
  await expect(filter.getByRole("button", { name: "Show 40 results" })).toBeVisible();
  // Climbs from the label to the nearest ancestor that has `aria-pressed`; on the ancestor axis,
  // `[1]` means the closest one.
  await expect(filter.getByText("All", { exact: true }).locator("xpath=ancestor::*[@aria-pressed][1]")).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await filter.getByText("Chinese Cuisine", { exact: true }).click();
  // The button's number follows the choice at once, from 40 to 10, before anything is applied to
  // the directory.
  await expect(filter.getByRole("button", { name: "Show 10 results" })).toBeVisible();
  // The cross puts the filter back as it was.
  await filter.locator("header button").first().click();
  await expect(route(page, "shopCategoriesFilter")).toHaveCount(0);
  await expect.poll(count).toBeGreaterThan(6);

  await route(page, "shop").getByRole("button", { name: "Categories" }).click();
  // The category has to be chosen again, because the cross threw the first choice away.
  await route(page, "shopCategoriesFilter").getByText("Chinese Cuisine", { exact: true }).click();
  await route(page, "shopCategoriesFilter").getByRole("button", { name: "Show 10 results" }).click();
  // The directory now shows as many cards as the button promised.
  await expect.poll(count).toBe(10);

  await route(page, "shop").getByRole("button", { name: "Location" }).click();
  const location = route(page, "shopLocationFilter");
  // The category filter is not cleared first, so the building is chosen on top of it: 40 shops,
  // then 10, then 7.
  await location.getByText("Pier Wing", { exact: true }).click();
  await expect(location.getByRole("button", { name: "Show 7 results" })).toBeVisible();
  await location.getByRole("button", { name: "Show 7 results" }).click();
  await expect.poll(count).toBe(7);
});

test("the name search finds shops as typed and opens their details, whose back button returns to the directory", async ({
  page,
}) => {
  await startAsGuest(page);
  await openDining(page);
  // The search button is in the header only once shops have loaded, as the failed-load test shows.
  // Without this wait, `last` below could pick the header's other button.
  await expect(cards(page).first()).toBeVisible();
  await route(page, "shop").locator("header button").last().click();
  const search = route(page, "shopSearch");
  await expect(search.getByText("Enter a shop name to search")).toBeVisible();
  const field = search.getByRole("textbox");
  // Capitals find names written "Bamboo", so the search ignores case.
  await field.fill("BAMBOO");
  await expect(search.locator("[data-flight-tag]")).toHaveCount(4);
  // A query without a match replaces the four cards by a message.
  await field.fill("zzz");
  await expect(search.getByText("No Shops Found")).toBeVisible();
  await field.fill("Bamboo Seafood");
  await search.getByText("Bamboo Seafood").click();

  const details = route(page, "shopDetails");
  await expect(details.getByRole("heading", { level: 1, name: "Bamboo Seafood" })).toBeVisible();
  await expect(details.getByRole("button", { name: "Back to Dining" })).toBeVisible();
  // The browser's back removes one page, so the search reappears with its text kept. The page's
  // own button, used further down, removes details and search together and ends at the directory.
  await page.goBack();
  await expect(route(page, "shopSearch").getByRole("textbox")).toHaveValue("Bamboo Seafood");
  await route(page, "shopSearch").getByText("Bamboo Seafood").click();
  await route(page, "shopDetails").getByRole("button", { name: "Back to Dining" }).click();
  await expect(page.locator('[data-route="/shopDetails"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/shopSearch"]')).toHaveCount(0);
  await expect(route(page, "shop").getByText("Dining", { exact: true })).toBeVisible();
});

test("the phone row launches the number as a tel link; a recommended shop stacks another details page", async ({
  page,
}) => {
  await startAsGuest(page);
  await openDining(page);
  await route(page, "shop").getByText("Bamboo Seafood").click();
  const details = route(page, "shopDetails");
  await expect(details.getByText("Enquiries")).toBeVisible();
  // The number is the element right after its label. It is read from the page, so the test does
  // not depend on a particular shop's data.
  const phone = (await details.getByText("Enquiries").locator("xpath=following-sibling::*[1]").textContent())!;
  await details.getByText("Enquiries").click();
  // The development build records launched links on `window`. They are turned into strings there,
  // because only serialisable values come back from the page.
  const launches = await page.evaluate(() =>
    (window as unknown as { __marivale: { url: { launches: unknown[] } } }).__marivale.url.launches.map(String),
  );
  // Spaces shown in the number must not reach the link: "1234 5678" would become "tel:12345678".
  expect(launches).toEqual([`tel:${phone.replace(/\s/g, "")}`]);

  await details.getByText("Recommended for You").scrollIntoViewIfNeeded();
  const recommended = details.getByTestId("recommended-shop").first();
  // Read before the click: afterwards `details` resolves to the new top page, and `recommended`
  // with it.
  const name = (await recommended.getByTestId("recommended-name").textContent())!;
  await recommended.click();
  await expect(page.locator('[data-route="/shopDetails"]')).toHaveCount(2);
  await expect(route(page, "shopDetails").getByRole("heading", { level: 1, name })).toBeVisible();
  await route(page, "shopDetails").getByRole("button", { name: "Back to Dining" }).click();
  // One press removes both details pages, not just the upper one.
  await expect(page.locator('[data-route="/shopDetails"]')).toHaveCount(0);
  await expect(route(page, "shop").getByText("Dining", { exact: true })).toBeVisible();
});

test("global search: one request per pause, rewards as a grid, offers as rows, a reward opens its details", async ({
  page,
}) => {
  await startAsGuest(page);
  const searches: string[] = [];
  // The listener is attached before typing starts, so it also catches a request sent for the very
  // first letter.
  page.on("request", (request) => {
    if (request.url().includes("/api/search")) searches.push(new URL(request.url()).searchParams.get("q") ?? "");
  });
  // The home page's search action.
  await page.locator('[data-route="/main"] button:has([data-testid=image-tint][style*="ic_search"])').first().click();
  const search = route(page, "search");
  await expect(search.getByText("Search for shops, promotions, rewards and offers")).toBeVisible();
  // Six letters, 40 ms apart. A search per letter would record "c", "co" and so on; waiting for a
  // pause leaves the single entry "coupon".
  await search.getByRole("textbox").pressSequentially("coupon", { delay: 40 });
  await expect(search.getByText("Rewards", { exact: true })).toBeVisible();
  // Checked once results are on screen, when the request for the full word has certainly been
  // sent.
  expect(searches).toEqual(["coupon"]);
  await expect(search.getByTestId("search-grid")).toHaveCount(1);
  await expect(search.getByText("Members' Offers", { exact: true })).toBeVisible();
  await search.getByTestId("search-grid").locator(":scope > *").first().click();
  await expect(page.locator('[data-route="/privilegesDetails"]')).toHaveCount(1);
});

test("a shop opened by link goes back to the selected mall's directory through main", async ({ page }) => {
  await startAsGuest(page);
  // No directory lies below this page, so its back button cannot simply uncover one.
  await openRoute(page, "shopDetails", { args: { slug: "bamboo-seafood-harbourside" } });
  await route(page, "shopDetails").getByRole("button", { name: "Back to Dining" }).click();
  await expect(route(page, "shop").getByText("Dining", { exact: true })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  // Document order is the stack's order, lowest first. The last two names show the directory
  // directly on main, with the details page gone.
  const names = await page.evaluate(() =>
    Array.from(document.querySelectorAll("[data-route]"), (e) => e.getAttribute("data-route")),
  );
  expect(names.slice(-2)).toEqual(["/main", "/shop"]);
});

test("a failed first load keeps the placeholders and no search; pulling down recovers", async ({ page, request }) => {
  // Armed before the app starts and valid for one call: the first load gets the 500, the reload
  // after the pull gets a normal reply.
  await devControl(request, "fail", { endpoint: "getDiningShops", status: 500, body: "error", times: 1 });
  await startAsGuest(page);
  await openDining(page);
  await expect(page.getByText("[500]")).toBeVisible();
  // The error message has to be closed before the page below can take the pull.
  await page.getByRole("button", { name: "OK" }).click();
  await expect(route(page, "shop").getByTestId("shop-placeholders")).toBeVisible();
  // One header button only; the search joins it after the recovery, when the count becomes 2.
  await expect(route(page, "shop").locator("header button")).toHaveCount(1);
  // Pull the grid down 200 past its top and let go.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 200, y: 250, id: 0 }] });
  // Twenty moves of 10 pixels, from 260 to 450, all with the same touch `id`, so they count as one
  // finger's path.
  for (let y = 260; y <= 450; y += 10) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 200, y, id: 0 }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await expect(cards(page).first()).toBeVisible();
  await expect(route(page, "shop").locator("header button")).toHaveCount(2);
});
