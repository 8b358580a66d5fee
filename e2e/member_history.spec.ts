/*
 * Drives the points history, transaction history and transaction detail screens in a browser,
 * against a development server whose replies a test can break. Each test signs in through startAs
 * on a freshly reset server and then opens its screen, either with openRoute or by tapping through
 * the app. Request counters are attached before the screen in question opens, because they see
 * nothing that was sent earlier. Faults are likewise posted before the load or refresh that should
 * meet them. Row counts taken before a refresh are compared with those after it to show that the
 * list survived.
 */
import { type APIRequestContext, type CDPSession, expect, type Page, test } from "./support/test";
import { closeAdverts } from "./support/adverts";
import { openRoute } from "./support/dev_routes";
import { demoMember, privilegeMember, signIn, storeSession } from "./support/member_session";

/**
 * The name comes without its slash, so "main" looks for data-route="/main". The match is exact:
 * "transactionHistory" does not also find "transactionHistoryDetail" while both are open.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`);
const sheets = (page: Page) => page.locator('[data-kind="sheet"]');
const cards = (page: Page, name: string) => route(page, name).getByTestId("history-card");

/** Starts the app with a demo member signed in, on the main screen. */
async function startAs(page: Page, request: APIRequestContext, member = demoMember): Promise<string> {
  const token = await signIn(request, member);
  // An init script runs ahead of the page's own scripts on each later navigation, so it has to be
  // registered before the first goto.
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  // Local storage belongs to an origin, so a plain file of the app's origin is opened first. That
  // gives storeSession a page to work in before the goto of "/" starts the app.
  await page.goto("/manifest.webmanifest");
  await storeSession(page, token, member);
  await page.goto("/");
  await expect(route(page, "main")).toBeVisible();
  await closeAdverts(page);
  return token;
}

/** Counts the app's requests to an API path from now on. */
function countRequests(page: Page, path: string): () => number {
  // The counter lives in this closure, and the returned function reads its current value. Call it
  // again for a fresh total instead of keeping an earlier number.
  let count = 0;
  page.on("request", (request) => {
    // The path must match in full while the query string is ignored. Counting "member/transaction"
    // therefore leaves out "member/transaction/7009".
    if (new URL(request.url()).pathname === `/api/${path}`) count += 1;
  });
  return () => count;
}

/** Pulls a list down by 300 with one finger and lets go. */
async function pullDown(cdp: CDPSession) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 200, y: 300, id: 0 }] });
  // From 310 to 600 in steps of 10 makes 30 moves after the touch at 300. With a pause of 16 ms
  // after each, the pull lasts about half a second, so the page can follow it over many frames
  // instead of seeing one jump.
  for (let y = 310; y <= 600; y += 10) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 200, y, id: 0 }] });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  // A touchEnd must carry an empty list of points, since no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function fail(request: APIRequestContext, body: Record<string, unknown>) {
  // The body names the endpoint, the status and the kind of reply, with times or key where a test
  // needs them. A refused request fails the test right here, with the server's own text as the
  // message.
  const reply = await request.post("/__dev/fail", { data: body });
  expect(reply.ok(), await reply.text()).toBe(true);
}

test.beforeEach(async ({ request }) => {
  // Faults are held by the server and not by the page, so a new page alone would not clear what an
  // earlier test set.
  await request.post("/__dev/reset");
});

test.describe("points history", () => {
  test("the used tab lists only deductions without asking again, and a refresh keeps the rows", async ({
    page,
    request,
  }) => {
    await startAs(page, request);
    const requests = countRequests(page, "member/point/history");
    await openRoute(page, "pointsHistory");
    const screen = route(page, "pointsHistory");
    await expect(
      screen.getByRole("heading", { name: "Dec 2026" }).or(screen.getByRole("heading").first()),
    ).toBeVisible();
    await expect(cards(page, "pointsHistory").first()).toBeVisible();
    // The first load accounts for this one request. The total must still be 1 after the tab change
    // and reach 2 with the pull.
    expect(requests()).toBe(1);

    await screen.getByRole("tab", { name: "Used" }).click();
    const signs = await screen.getByTestId("points-change").allTextContents();
    // The texts are read once without waiting, and every() is true for an empty list, so the
    // length has to be checked first.
    expect(signs.length).toBeGreaterThan(0);
    expect(signs.every((text) => text.startsWith("-"))).toBe(true);
    expect(requests()).toBe(1);

    await screen.getByRole("tab", { name: "All" }).click();
    // Counted on the All tab, because the Used tab lists fewer kinds of rows and the two totals
    // could not be compared.
    const before = await cards(page, "pointsHistory").count();
    const cdp = await page.context().newCDPSession(page);
    await pullDown(cdp);
    // The request follows the gesture with some delay, hence the poll instead of a single read.
    await expect.poll(requests).toBe(2);
    await expect(cards(page, "pointsHistory")).toHaveCount(before);
  });

  // Each entry holds the words for the test's title, the function that sets the fault and the text
  // expected on the sheet. The functions run inside the test, after sign-in, so the fault is there
  // when the history screen first loads.
  for (const [label, breakReply, sheet] of [
    // A reply that cannot be read is told with the reading failure's code.
    [
      "a cut-off reply",
      (r: APIRequestContext) => fail(r, { endpoint: "getPointsHistory", status: 200, body: "truncated", times: 1 }),
      "Please try again later [0]",
    ],
    [
      "a gateway's HTML page",
      (r: APIRequestContext) => fail(r, { endpoint: "getPointsHistory", status: 502, body: "html", times: 1 }),
      "[502]",
    ],
  ] as const) {
    test(`after ${label} the first load shows the generic sheet with its code and ends on the empty view`, async ({
      page,
      request,
    }) => {
      await startAs(page, request);
      await breakReply(request);
      await openRoute(page, "pointsHistory");
      await expect(route(page, "pointsHistory").getByTestId("history-empty")).toContainText(
        "You don’t have any points history yet.",
      );
      await expect(sheets(page)).toContainText("Something Went Wrong");
      await expect(sheets(page)).toContainText(sheet);
    });
  }

  test("a failed refresh keeps the list", async ({ page, request }) => {
    await startAs(page, request);
    await openRoute(page, "pointsHistory");
    await expect(cards(page, "pointsHistory").first()).toBeVisible();
    const before = await cards(page, "pointsHistory").count();
    // Posted after the first load has drawn its cards, so the single failure is spent on the
    // refresh and there is a list to keep.
    await fail(request, { endpoint: "getPointsHistory", status: 500, body: "error", times: 1 });
    await pullDown(await page.context().newCDPSession(page));
    await expect(sheets(page)).toContainText("[500]");
    await expect(cards(page, "pointsHistory")).toHaveCount(before);
  });
});

test.describe("transaction history", () => {
  test("lists no parking, opens a rejected receipt, goes back without asking again, shows the terms", async ({
    page,
    request,
  }) => {
    await startAs(page, request);
    const requests = countRequests(page, "member/transaction");
    await openRoute(page, "transactionHistory");
    const list = route(page, "transactionHistory");
    await expect(cards(page, "transactionHistory").first()).toBeVisible();
    // A count of 0 is also met by a list that has not loaded yet, which is why the first card is
    // awaited above.
    await expect(list.getByText("Parking", { exact: true })).toHaveCount(0);

    // Clicking needs exactly one match, so the demo data must hold a single rejected record.
    await cards(page, "transactionHistory").filter({ hasText: "Rejected" }).click();
    const detail = route(page, "transactionHistoryDetail");
    await expect(detail.getByText("Spending Details")).toBeVisible();
    await expect(detail.getByText("Receipt not clear")).toBeVisible();
    await expect(detail.getByTestId("earned-points")).toHaveText("-");

    await detail.getByRole("button").first().click();
    await expect(detail).toHaveCount(0);
    await expect(cards(page, "transactionHistory").first()).toBeVisible();
    // Still 1 after the return from the detail page: the list was not loaded again, and the
    // detail's longer path is not counted.
    expect(requests()).toBe(1);

    await list.locator("header button").last().click();
    const terms = route(page, "transactionHistoryTnc");
    await expect(terms.getByText("Terms & Conditions")).toBeVisible();
    // Takes the text of each item's first child, which holds its number. The comparison below then
    // checks the order and the total together.
    const numbers = await terms
      .getByTestId("list-order-item")
      .evaluateAll((items) => items.map((item) => item.firstElementChild?.textContent));
    expect(numbers).toEqual(["1", "2", "3", "4", "5"]);
    // The index starts at 0, so this is the fourth term, with three points nested in it.
    await expect(terms.getByTestId("list-order-item").nth(3).locator("li")).toHaveCount(3);
    await expect(terms.locator("b").first()).toHaveText("7 days");
    await terms.locator("header button").last().click();
    await expect(terms).toHaveCount(0);
  });
});

test.describe("transaction details", () => {
  test("the parking notification's call to action shows the stay, its coupons and the card", async ({
    page,
    request,
  }) => {
    await startAs(page, request);
    await openRoute(page, "inbox");
    const inbox = route(page, "inbox");
    await inbox.getByRole("tab", { name: /Personal/ }).tap();
    await inbox.getByTestId("inbox-item").filter({ hasText: "Parking paid" }).tap();
    // Attached once the notification is open, so it counts the detail request that the button sets
    // off.
    const requests = countRequests(page, "member/transaction/7009");
    await route(page, "inboxDetails").getByRole("button", { name: "View Details" }).tap();

    const detail = route(page, "transactionHistoryDetail");
    await expect(detail.getByText("Parking Details")).toBeVisible();
    await expect(detail.getByTestId("licence-plate")).toHaveText("LM 8231");
    for (const text of ["02:05", "4 hours 15 minutes", "HK$56.00", "**** **** **** 4242", "Expiry Date: 08/2028"]) {
      await expect(detail.getByText(text, { exact: true })).toBeVisible();
    }
    expect(requests()).toBe(1);
  });

  test("a wallet redemption of the privilege-tier member shows WeChat Pay", async ({ page, request }) => {
    await startAs(page, request, privilegeMember);
    // Opens the detail directly by its id, with no list or notification underneath.
    await openRoute(page, "transactionHistoryDetail", { args: { id: 7105 } });
    const detail = route(page, "transactionHistoryDetail");
    await expect(detail.getByText("Reward Redemption Details")).toBeVisible();
    await expect(detail.getByTestId("payment-name")).toHaveText("WeChat Pay");
    await expect(detail.getByTestId("payment-logo")).toBeVisible();
  });

  test("a record that cannot be found says so, and the button closes the page", async ({ page, request }) => {
    await startAs(page, request);
    // The fault concerns the detail endpoint alone, so the list still loads and offers a card to
    // click.
    await fail(request, { endpoint: "getTransactionDetail", status: 404, body: "error", key: "TRANSACTION_NOT_FOUND" });
    await openRoute(page, "transactionHistory");
    await expect(cards(page, "transactionHistory").first()).toBeVisible();
    await cards(page, "transactionHistory").first().click();
    await expect(sheets(page)).toContainText("History Not Found");
    await sheets(page).getByRole("button").last().click();
    // The sheet's button takes the detail page away too, leaving the list as it was.
    await expect(route(page, "transactionHistoryDetail")).toHaveCount(0);
    await expect(route(page, "transactionHistory")).toBeVisible();
  });
});
