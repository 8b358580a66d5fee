/*
 * Uses gifts from the gift box, by typed passcode and by a QR code held before a fake camera, and
 * checks the requests sent as well as the sheets shown. The server is reset before each test,
 * since using a gift changes its state. The passcode tests run on the ordinary page; the scanner
 * tests launch a browser of their own, because the camera picture is a file handed over at launch.
 * Listeners for requests have to be attached before the action they watch.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, type BrowserContext, expect, type Page, type Request, test } from "./support/test";
import { closeAdverts } from "./support/adverts";
import { devControl, resetDevServer } from "./support/dev_server";
import { launchWithCameraFeed, phoneContextWithCamera } from "./support/fake_camera";
import { signIn, storeSession } from "./support/member_session";
import { writeQrY4m } from "./support/qr_y4m";

/**
 * Written into the camera picture and expected back as the shop_passcode, so the scanned text must
 * reach the server unchanged.
 */
const shopCode = "marivale:shop:customer-service-counter-harbourside";

/** Opens the app as the demo member on the gift box tab. */
async function openGiftBox(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  const token = await signIn(page.request);
  // This load puts the page on the app's origin, where the session can be stored; the second load
  // starts the app with that session in place.
  await page.goto("/");
  await storeSession(page, token);
  await page.goto("/");
  await closeAdverts(page);
  await page.getByRole("tab", { name: "Gift Box" }).click();
  await expect(page.getByText("Gift Box").first()).toBeVisible();
}

const rows = (page: Page) => page.getByTestId("gift-row");
/**
 * Narrower than rows, which also matches gifts outside the unused list.
 */
const availableRows = (page: Page) => page.getByTestId("gift-list-unused").getByTestId("gift-row");
const topSheet = (page: Page) => page.locator('[data-kind="sheet"]').last();

/**
 * The gift list is read from this same path, so the method is what tells a use from a load. The
 * array fills as requests go out.
 */
function redemptionPosts(page: Page): Request[] {
  const posts: Request[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname === "/api/member/redemption")
      posts.push(request);
  });
  return posts;
}

async function openGift(page: Page, name: string): Promise<void> {
  // A click needs exactly one match, so the name has to fit a single row of the lists in the page.
  await rows(page).filter({ hasText: name }).click();
  await expect(page.getByText("Use It Now")).toBeVisible();
}

test.beforeEach(async ({ request }) => resetDevServer(request));

test("lists the available gifts with their expiry and the used ones at their own malls", async ({ page }) => {
  await openGiftBox(page);
  await expect(rows(page).filter({ hasText: "2-Hour Free Parking Coupon" })).toContainText("Expiry Date:");
  await expect(rows(page).filter({ hasText: "HK$50 Mall Cash Coupon" })).toContainText("Expiry Date:");
  await page.getByRole("tab", { name: "Used/ Expired" }).click();
  const movie = rows(page).filter({ hasText: "2 Movie Tickets" });
  await expect(movie).toContainText("Lantern Square");
  await expect(movie).not.toContainText("Expiry Date:");
});

test("a wrong passcode shows Oops!, the shop's passcode uses the gift and lands on the used gifts", async ({
  page,
}) => {
  const posts = redemptionPosts(page);
  await openGiftBox(page);
  await openGift(page, "HK$50 Mall Cash Coupon");
  await page.getByText("Use It Now").click();
  await topSheet(page).getByText("Enter Passcode by Merchant").click();
  await expect(page.getByText("Enter Passcode", { exact: true })).toBeVisible();
  // Keyboard input goes to whatever has focus, so typing before this point could lose digits.
  await expect(page.locator("input").first()).toBeFocused();
  // There is no button to press: the fourth digit sends the passcode.
  await page.keyboard.type("1234");
  await expect(topSheet(page).getByText("Oops!")).toBeVisible();
  await topSheet(page).getByRole("button", { name: "OK" }).click();
  // The sheet has been in front, so the field is clicked to put the focus back. The second post
  // below carries 8615 alone, which means that the wrong digits are gone by then.
  await page.locator("input").first().click();
  await page.keyboard.type("8615");
  await expect(topSheet(page).getByText("Congratulations! You have collected your reward.")).toBeVisible();
  // Two posts in this order: the refused passcode, then the right one. The match is partial
  // because the body also carries the gift's own id.
  expect(posts.map((p) => p.postDataJSON())).toEqual([
    expect.objectContaining({ shop_passcode: "1234", quantity: 1 }),
    expect.objectContaining({ shop_passcode: "8615", quantity: 1 }),
  ]);
  await topSheet(page).getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("tab", { name: "Used/ Expired" })).toHaveAttribute("aria-selected", "true");
  // Being in the viewport proves more than being in the page: the used list must really be the one
  // on show.
  await expect(rows(page).filter({ hasText: "HK$50 Mall Cash Coupon" }).last()).toBeInViewport();
  await expect(page.locator('[data-kind="sheet"]')).toHaveCount(0);
});

test("a server error on use shows the generic sheet with its code, not Oops!", async ({ page, request }) => {
  await openGiftBox(page);
  await openGift(page, "HK$50 Mall Cash Coupon");
  await devControl(request, "fail", { endpoint: "useRedemption", status: 500, body: "error" });
  await page.getByText("Use It Now").click();
  await topSheet(page).getByText("Enter Passcode by Merchant").click();
  await expect(page.locator("input").first()).toBeFocused();
  await page.keyboard.type("8615");
  // A 500 says nothing about the passcode, so the member gets the code of the error and not the
  // sheet for a wrong passcode.
  await expect(topSheet(page)).toContainText("[500]");
  await expect(page.getByText("Oops!")).toHaveCount(0);
});

test("a cut-short gift list shows the generic sheet and keeps the lists", async ({ page, request }) => {
  await openGiftBox(page);
  await expect(availableRows(page)).toHaveCount(2);
  // The status is 200 and the body is cut short, so the error has to come from reading the reply
  // and not from its status. It is armed after the first load, so that there are two rows to keep.
  await devControl(request, "fail", { endpoint: "getRedemptions", status: 200, body: "truncated" });
  const lists: string[] = [];
  page.on("response", (response) => {
    if (new URL(response.url()).pathname === "/api/member/redemption") lists.push(response.url());
  });
  const cdp = await page.context().newCDPSession(page);
  // The pull is sent as raw touch events. The finger goes down at y 300 and moves from 310 to 480
  // in steps of 10, which is 18 moves and 180 pixels.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 200, y: 300, id: 0 }] });
  for (let y = 310; y <= 480; y += 10) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 200, y, id: 0 }] });
  }
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  // Waits for the reply to the pull; without it the row count could be taken before the refresh
  // had touched the lists.
  await expect.poll(() => lists.length).toBeGreaterThan(0);
  await expect(topSheet(page)).toContainText("Something Went Wrong");
  await expect(availableRows(page)).toHaveCount(2);
});

test.describe("scanning the shop's QR code", () => {
  let browser: Browser;
  let context: BrowserContext;

  // Must run before cameraPage, which opens its context in the browser set here. The new temporary
  // directory keeps the feeds of parallel runs apart.
  async function cameraBrowser(feedText: string | null): Promise<void> {
    const feed = join(mkdtempSync(join(tmpdir(), "qr-feed-")), "feed.y4m");
    writeQrY4m(feed, feedText);
    browser = await launchWithCameraFeed(feed);
  }

  // Keeps the context in the outer variable, where the clean-up finds it and a test can open a
  // DevTools session on it.
  async function cameraPage(granted: boolean): Promise<Page> {
    context = await phoneContextWithCamera(browser, granted);
    return context.newPage();
  }

  // These browsers are not fixtures, so nothing else closes them. The optional calls cover a test
  // that failed before its browser or context was set.
  test.afterEach(async () => {
    await context?.close();
    await browser?.close();
  });

  test("the code in view uses the gift once; exploring rewards ends on the privileges tab", async () => {
    await cameraBrowser(shopCode);
    const page = await cameraPage(true);
    const posts = redemptionPosts(page);
    await openGiftBox(page);
    await openGift(page, "2-Hour Free Parking Coupon");
    await page.getByText("Use It Now").click();
    await topSheet(page).getByText("Scan Merchant's QR Code").click();
    await expect(page.getByText("Scan Merchant's QR Code")).toBeVisible();
    // Given more time than a plain click needs, since the code must first be found in the video.
    await expect(topSheet(page).getByText("Congratulations! You have collected your reward.")).toBeVisible({
      timeout: 10_000,
    });
    // The whole list is compared, so a second post from a later frame showing the same code would
    // fail here.
    expect(posts.map((p) => p.postDataJSON())).toEqual([
      { member_redemption_id: 9004, shop_passcode: shopCode, quantity: 1 },
    ]);
    // The camera is released once the code is used.
    await expect(page.getByTestId("scanner-video")).toHaveAttribute("data-status", "stopped");
    await topSheet(page).getByRole("button", { name: "Explore other Rewards" }).click();
    await expect(page.getByRole("tab", { name: "Privileges" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("scanner-video")).toHaveCount(0);
    // Counted again after leaving the scanner, to catch a post that came late.
    expect(posts.length).toBe(1);
  });

  test("a camera refused by the member shows the permission sheet and sends nothing", async () => {
    await cameraBrowser(shopCode);
    const page = await cameraPage(false);
    const cdp = await context.newCDPSession(page);
    await openGiftBox(page);
    // Done after the app has loaded, because the origin is taken from the page's address; a new
    // page still at about:blank has no usable one.
    await cdp.send("Browser.setPermission", {
      permission: { name: "camera" },
      setting: "denied",
      origin: new URL(page.url()).origin,
    });
    const posts = redemptionPosts(page);
    await openGift(page, "2-Hour Free Parking Coupon");
    await page.getByText("Use It Now").click();
    await topSheet(page).getByText("Scan Merchant's QR Code").click();
    await expect(topSheet(page).getByText("Permission required")).toBeVisible();
    await expect(topSheet(page)).toContainText("scan the merchant's QR code");
    await topSheet(page).getByRole("button", { name: "Go to Setting" }).click();
    await expect(page.locator('[data-kind="sheet"]')).toHaveCount(0);
    expect(posts).toEqual([]);
  });
});
