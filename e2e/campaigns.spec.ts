/*
 * Drives the campaign screens in a browser against a dev server that is reset and given a fixed
 * time before each test. Tests reach a campaign through the bottom menu and the list, or go
 * straight to it by slug through the route hook. Locators are scoped to a route's element, since
 * more than one screen can be in the page together. Failures are armed on the server before the
 * tap or route opening that triggers the load.
 */
import { expect, type Page, type Request, test } from "./support/test";
import { openRoute } from "./support/dev_routes";
import { devControl, resetDevServer } from "./support/dev_server";
import { startAsMember } from "./support/member_start";

/**
 * Fixed, so that states which hang on the date, such as Ended, do not shift with the day the tests
 * run.
 */
const now = "2025-07-15T12:00:00+08:00";
/**
 * Takes the last match in document order, so a route that is in the page twice still gives one
 * element instead of a strict mode error.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`).last();
const list = (page: Page) => route(page, "campaign");
const detail = (page: Page) => route(page, "campaignDetail");
const topSheet = (page: Page) => page.locator('[data-kind="sheet"]').last();

async function openCampaigns(page: Page): Promise<void> {
  await startAsMember(page);
  await page.getByTestId("centre-button").tap();
  await page.getByTestId("bottom-menu").getByRole("button", { name: "Campaigns" }).tap();
  await expect(list(page).getByText("Campaigns", { exact: true })).toBeVisible();
}

/**
 * Call it before the action whose requests are to be counted, as the listener sees no earlier
 * traffic. The returned array is live and goes on filling, so read its length late or by polling.
 * The query string plays no part in the match.
 */
function requests(page: Page, path: RegExp): Request[] {
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (path.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
  await devControl(request, "reset", { now });
});

test("lists running, ended and not-eligible campaigns, and the member's completed ones", async ({ page }) => {
  await openCampaigns(page);
  const card = (name: string) => list(page).getByTestId("campaign-item").filter({ hasText: name });
  await expect(card("Summer Spending Spree").getByTestId("campaign-progress")).toBeVisible();
  await expect(card("Spring Fashion Week")).toContainText("Ended");
  await expect(card("Spring Fashion Week").getByTestId("campaign-veil")).toBeVisible();
  await expect(card("Privilege Double Rewards")).toContainText("Not Eligible");

  await card("Spring Fashion Week").tap();
  // The check for no details route would pass at once on a page that has not moved yet; the wait
  // gives a wrong navigation time to show itself.
  await page.waitForTimeout(500);
  await expect(page.locator('[data-route="/campaignDetail"]')).toHaveCount(0);

  await list(page).getByRole("tab", { name: "Completed" }).tap();
  const row = list(page).getByTestId("campaign-completed-item").filter({ hasText: "Welcome Mission" });
  await expect(row).toContainText("Completed Date:");
});

test("a running spending campaign shows its ring, targets and records", async ({ page }) => {
  await openCampaigns(page);
  await list(page).getByTestId("campaign-item").filter({ hasText: "Summer Spending Spree" }).tap();
  const ring = detail(page).getByTestId("campaign-progress-view");
  await expect(ring).toContainText("Campaign Progress:");
  // HK$1,584 lies between the first target of HK$1,000 and the full HK$3,000, so the ring is
  // tested part of the way round.
  await expect(ring).toContainText("HK$1,584");
  await expect(ring).toContainText("of HK$3,000");
  const firstCard = detail(page).getByTestId("campaign-target-card").first();
  await expect(firstCard).toContainText("Target 1: Spending amount reached HK$1,000");
  await expect(firstCard).toContainText("+ 200");

  await detail(page).getByRole("button", { name: "Share" }).tap();
  // Polled because the tap can return before the text is recorded. Comparing the whole array also
  // shows that one tap shared once.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __marivale: { share: { texts: string[] } } }).__marivale.share.texts),
    )
    .toEqual([
      "Join me in the Summer Spending Spree at Marivale Club! https://www.marivale.example/en/campaign/summer-spending-spree",
    ]);

  await detail(page).getByRole("button", { name: "Campaign Records" }).tap();
  const records = route(page, "campaignRecords");
  await expect(records.getByText("Campaign Records", { exact: true })).toBeVisible();
  await expect(records.getByTestId("campaign-record")).toHaveCount(3);
});

test("a running count campaign counts times", async ({ page }) => {
  await openCampaigns(page);
  await list(page).getByTestId("campaign-item").filter({ hasText: "Dine & Earn" }).tap();
  const ring = detail(page).getByTestId("campaign-progress-view");
  await expect(ring).toContainText("1 time");
  await expect(ring).toContainText("of 3 times");
});

test("a failed campaign load shows the generic sheet without a code, and Retry loads it", async ({ page, request }) => {
  await openCampaigns(page);
  // The failure is good for one request: the tap on the card uses it up, and Retry then gets the
  // server's real answer.
  await devControl(request, "fail", { endpoint: "getCampaign", status: 500, body: "error", times: 1 });
  // Anchored at both ends, so a request to a longer path below the slug is not counted as a load.
  const loads = requests(page, /^\/api\/campaigns\/summer-spending-spree$/);
  await list(page).getByTestId("campaign-item").filter({ hasText: "Summer Spending Spree" }).tap();
  await expect(topSheet(page)).toContainText("Something Went Wrong");
  await expect(topSheet(page)).not.toContainText("[500]");
  await topSheet(page).getByRole("button", { name: "Retry" }).tap();
  // One failed load plus the one from Retry makes 2.
  await expect.poll(() => loads.length).toBe(2);
  await expect(detail(page).getByTestId("campaign-progress-view")).toContainText("HK$1,584");
});

test("a campaign opened by slug whose load fails shows no placeholder text", async ({ page, request }) => {
  await startAsMember(page);
  // No list was opened here, so the details page has had no card to take its texts from when the
  // load fails.
  await devControl(request, "fail", { endpoint: "getCampaign", status: 500, body: "error", times: 1 });
  await openRoute(page, "campaignDetail", { args: { slug: "summer-spending-spree" } });
  await expect(topSheet(page)).toContainText("Something Went Wrong");
  await topSheet(page).getByRole("button", { name: "OK" }).tap();
  await expect(page.locator('[data-kind="sheet"]')).toHaveCount(0);
  await expect(detail(page)).not.toContainText("Lorem Ipsum");
  // The check before this one would also pass on a blank page; this heading shows that the page
  // was drawn.
  await expect(detail(page)).toContainText("List of Rewards");
});
