/*
 * Browser tests for the privileges tab: browsing offers and rewards, filtering, claiming,
 * redeeming with points or points plus cash, and the handling of server errors. startAs opens the
 * app as a member on that tab, showRewards and openCard lead to a details page, and confirmRedeem
 * and pay carry a redemption through its sheet and payment pages. Recorders attached to the page
 * collect request bodies or paths, which are compared after the screen has shown the outcome. The
 * development server is reset before each test because claims and redemptions change a member's
 * gifts and balance.
 */
import { expect, type Page, type Request, test } from "./support/test";
import { closeAdverts } from "./support/adverts";
import { openRoute } from "./support/dev_routes";
import { devControl, resetDevServer } from "./support/dev_server";
import { type DemoMember, demoMember, privilegeMember, signIn, storeSession } from "./support/member_session";
import { route, startAsGuest, topSheet } from "./support/sign_up";

const tab = (page: Page) => route(page, "main");
const details = (page: Page) => route(page, "privilegesDetails");
/** The cards of one page of the pager; both pages stay in the document. */
const cards = (page: Page, list: "offers" | "rewards" = "offers") =>
  tab(page).getByTestId(`privileges-${list}`).getByTestId("privileges-card");
const filterPage = (page: Page) => route(page, "privilegesFilter");

/** Opens the app as a demo member on the privileges tab. */
async function startAs(page: Page, member: DemoMember = demoMember): Promise<void> {
  const token = await signIn(page.request, member);
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  // The session is stored while the page shows the manifest, which has the app's origin but runs
  // none of its code. The app then finds the session on its first load.
  await page.goto("/manifest.webmanifest");
  await storeSession(page, token, member);
  await page.goto("/");
  await closeAdverts(page);
  await tab(page).getByRole("tab", { name: "Privileges" }).click();
}

async function showRewards(page: Page): Promise<void> {
  await tab(page).getByRole("tab", { name: "Points Rewards" }).click();
  // Both pager pages stay in the document, so finding reward cards would not prove the switch. The
  // selected tab does.
  await expect(tab(page).getByRole("tab", { name: "Points Rewards" })).toHaveAttribute("aria-selected", "true");
}

async function openCard(page: Page, name: string, list: "offers" | "rewards" = "offers"): Promise<void> {
  // The name is matched as part of the card's text, so several cards could fit and the first is
  // taken. The heading check then confirms which details page opened.
  await cards(page, list).filter({ hasText: name }).first().click();
  await expect(details(page).getByRole("heading", { name })).toBeVisible();
}

/**
 * Call this before the action under test. The returned array is live: it starts empty and gains
 * one parsed body per redeem request, so a test can check both the content and the number of
 * requests.
 */
function redeemBodies(page: Page): unknown[] {
  const bodies: unknown[] = [];
  page.on("request", (request: Request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname === "/api/offers/redeem")
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** "Redeem" on the bar, then on the confirmation sheet. */
async function confirmRedeem(page: Page): Promise<void> {
  // The bar and the sheet each have a button named Redeem, so each click is scoped to its own
  // container, and the sheet must be visible before the second.
  await details(page).getByTestId("details-action-bar").getByRole("button", { name: "Redeem" }).click();
  await expect(topSheet(page).getByText("Confirm to redeem?")).toBeVisible();
  await topSheet(page).getByRole("button", { name: "Redeem" }).click();
}

/** Chooses a method on the payment page and verifies by password. */
async function pay(page: Page, token?: string): Promise<void> {
  const select = route(page, "paymentSelect");
  await expect(select).toBeVisible();
  // Without a token the method already chosen on the page is kept, which is how a test exercises
  // the preselected one.
  if (token) await select.locator(`[data-token="${token}"]`).click();
  await select.getByRole("button", { name: "Pay", exact: true }).click();
  const auth = route(page, "paymentAuth");
  // Works only for members whose account accepts this password, as both members used here do.
  await auth.locator("input").fill("Marivale123");
  await auth.getByRole("button", { name: "Next", exact: true }).click();
}

test.beforeEach(async ({ request }) => resetDevServer(request));

test("a guest sees no balance, and a reward asks them to sign in or join", async ({ page }) => {
  await startAsGuest(page);
  await tab(page).getByRole("tab", { name: "Privileges" }).click();
  // Waits for the offers to load first; otherwise the missing balance below could pass merely
  // because the page was still blank.
  await expect(cards(page).first()).toBeVisible();
  await expect(
    tab(page).getByTestId("privileges-page").locator("header").getByRole("button", { name: /\d/ }),
  ).toHaveCount(0);
  await showRewards(page);
  await openCard(page, "HK$50 Mall Cash Coupon", "rewards");
  await expect(details(page).getByRole("button", { name: "Sign In" })).toBeVisible();
  await expect(details(page).getByRole("button", { name: "Join Now" })).toBeVisible();
  // This is the balance the signed-in demo member sees on the same reward, so a guest must not be
  // shown it.
  await expect(details(page).getByText("4,754")).toHaveCount(0);
});

test("rewards sort by points, clear all counts every reward, the cross undoes", async ({ page }) => {
  await startAs(page);
  await showRewards(page);
  const filter = tab(page).getByRole("button", { name: "Filter" });
  await filter.click();
  await filterPage(page).getByRole("radio", { name: "Point - From low to high" }).click();
  await expect(filterPage(page).getByRole("button", { name: "Show 11 results" })).toBeVisible();
  await filterPage(page).getByRole("button", { name: "Show 11 results" }).click();
  await expect(cards(page, "rewards").first()).toContainText("5-Hour Parking Coupon");

  await filter.click();
  // Turning on the last switch drops one reward, so the button goes from 11 results to 10 before
  // anything is applied.
  await filterPage(page).getByRole("switch").last().click();
  await expect(filterPage(page).getByRole("button", { name: "Show 10 results" })).toBeVisible();
  await filterPage(page).getByRole("button", { name: "Clear All" }).click();
  await expect(filterPage(page).getByRole("button", { name: "Show 11 results" })).toBeVisible();
  // Close discards what was changed since the filter was opened, including Clear All. The sort
  // applied earlier must therefore survive, which the parking coupon still being first confirms.
  await filterPage(page).getByRole("button", { name: "Close" }).click();
  await expect(filterPage(page)).toHaveCount(0);
  await expect(cards(page, "rewards").first()).toContainText("5-Hour Parking Coupon");
});

test("claiming an offer unlocks it, the gift box holds it and the offer then reads Reached quota", async ({ page }) => {
  await startAs(page);
  await openCard(page, "Complimentary Signature Latte");
  await details(page).getByRole("button", { name: "Get Offer" }).click();
  await expect(topSheet(page).getByText("Congratulations! You've unlocked this offer.")).toBeVisible();
  await page.goBack();
  // Going back must not dismiss this sheet; the member leaves it through its own button.
  await expect(topSheet(page).getByText("Congratulations! You've unlocked this offer.")).toBeVisible();
  await topSheet(page).getByRole("button", { name: "View In My Gift Box" }).click();
  await expect(details(page)).toHaveCount(0);
  await expect(tab(page).getByRole("tab", { name: "Gift Box" })).toHaveAttribute("aria-selected", "true");
  // Exactly one row is expected, so a claim that produced two gifts would fail here.
  await expect(tab(page).getByTestId("gift-row").filter({ hasText: "Complimentary Signature Latte" })).toHaveCount(1);

  await tab(page).getByRole("tab", { name: "Privileges" }).click();
  await openCard(page, "Complimentary Signature Latte");
  // The claim used up the member's quota, so the same offer now has a disabled button in place of
  // Get Offer.
  await expect(details(page).getByRole("button", { name: "Reached quota" })).toBeDisabled();
});

test("a points reward redeems after the confirmation and the balance follows", async ({ page }) => {
  const bodies = redeemBodies(page);
  await startAs(page);
  await showRewards(page);
  await openCard(page, "HK$50 Mall Cash Coupon", "rewards");
  await expect(details(page).getByText("4,754")).toBeVisible();
  await confirmRedeem(page);
  await expect(topSheet(page).getByText("Congratulations! You have redeemed your reward.")).toBeVisible();
  await page.goBack();
  // The reward costs 2,500 points: 4,754 - 2,500 = 2,254. The details page must show the new
  // balance without being reopened.
  await expect(details(page).getByText("2,254")).toBeVisible();
  // One body means one request. There is no token_id, because a reward paid in points alone skips
  // the payment page.
  expect(bodies).toEqual([{ offer_id: 9, offer_redeem_option_id: 91, quantity: 1 }]);
});

test("a reward with a cash part is paid by the saved card first", async ({ page }) => {
  const bodies = redeemBodies(page);
  await startAs(page);
  await showRewards(page);
  await openCard(page, "HK$300 Spa Voucher", "rewards");
  const options = details(page).getByTestId("redeem-option");
  await expect(options.first()).toContainText("3,000");
  await expect(options.first()).toContainText("HK$120");
  // The first option is already chosen, so the test redeems it without a tap. The request must
  // then carry its id, 163.
  await expect(options.first()).toHaveAttribute("aria-checked", "true");
  await confirmRedeem(page);
  // No token is passed, so the method chosen on opening pays. The "tok" expected in token_id shows
  // that it was a saved card, as alipayhk has no such part.
  await pay(page);
  await expect(topSheet(page).getByText("Congratulations! You have redeemed your reward.")).toBeVisible();
  await page.goBack();
  // Only the points part leaves the balance: 4,754 - 3,000 = 1,754. The HK$120 is charged to the
  // card.
  await expect(details(page).getByText("1,754")).toBeVisible();
  expect(bodies).toEqual([
    { offer_id: 16, offer_redeem_option_id: 163, quantity: 1, token_id: expect.stringContaining("tok") },
  ]);
});

test("an expired card is refused with Invalid Payment", async ({ page }) => {
  // The demo member won't do here: the test needs the privilege member's wallet, which holds the
  // expired card chosen below.
  await startAs(page, privilegeMember);
  await showRewards(page);
  await openCard(page, "HK$300 Spa Voucher", "rewards");
  await confirmRedeem(page);
  // The expired card can still be chosen and the password step still passes; the refusal comes
  // only after that.
  await pay(page, "card_tok_visa_0007");
  await expect(topSheet(page).getByText("Invalid Payment!")).toBeVisible();
});

test("an offer the server does not know says so once and OK closes it", async ({ page, request }) => {
  await startAs(page);
  // Set after startAs and for one reply only, so the error meets the details request made by
  // openRoute below.
  await devControl(request, "fail", {
    endpoint: "getOfferDetails",
    status: 404,
    body: "error",
    key: "OFFER_NOT_FOUND",
    times: 1,
  });
  await openRoute(page, "privilegesDetails", { args: { slug: "brew-lab-signature-latte" } });
  await expect(topSheet(page).getByText("Offer Not Found")).toBeVisible();
  // Counts all sheets, not just the top one, so a second copy of the message underneath would be
  // noticed.
  await expect(page.locator('[data-kind="sheet"]')).toHaveCount(1);
  await topSheet(page).getByRole("button", { name: "OK" }).click();
  await expect(details(page)).toHaveCount(0);
});

test("a refused members' offers list leaves the rewards filled", async ({ page, request }) => {
  // Set before startAs because the offers list is requested as the app opens. No times limit is
  // given, so a repeated request is not promised a good reply.
  await devControl(request, "fail", { endpoint: "getMembersOffers", status: 422, body: "error", key: "UNKNOWN_ERROR" });
  await startAs(page);
  await expect(tab(page).getByTestId("privileges-offers").getByTestId("privileges-empty")).toBeVisible();
  await showRewards(page);
  // The rewards have their own source, so the empty offers page must not empty them too.
  await expect(cards(page, "rewards").filter({ hasText: "HK$50 Mall Cash Coupon" })).toBeVisible();
});

test("a slug with a slash and a question mark is sent as one path segment", async ({ page }) => {
  await startAs(page);
  const paths: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith("/api/offers/")) paths.push(path);
  });
  await openRoute(page, "privilegesDetails", { args: { slug: "a/b?c" } });
  await expect(topSheet(page).getByText("Offer Not Found")).toBeVisible();
  // The slash must become %2F and the question mark %3F. Sent raw, "a/b?c" would give the path
  // /api/offers/a/b with c as the query. pathname keeps the escapes, so the encoding can be
  // compared directly.
  expect(paths).toEqual(["/api/offers/a%2Fb%3Fc"]);
});
