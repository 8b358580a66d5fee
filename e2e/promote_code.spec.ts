/*
 * Browser tests for redeeming promotion codes, read either from an imported picture or from a
 * camera feed. Imported pictures go through the file chooser of the scan page, while the camera
 * test starts its own browser with a prepared video as its camera. In both cases the app posts the
 * code it reads and shows the reply in a sheet. redeemPosts keeps those requests, so that tests
 * can check that each reading sent the right code and that nothing was sent twice or without need.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, type BrowserContext, expect, type Page, type Request, test } from "./support/test";
import QRCode from "qrcode";
import { openRoute } from "./support/dev_routes";
import { devControl, devReply, resetDevServer } from "./support/dev_server";
import { launchWithCameraFeed, phoneContextWithCamera } from "./support/fake_camera";
import { startAsMember } from "./support/member_start";
import { writeQrY4m } from "./support/qr_y4m";

const now = "2025-07-15T12:00:00+08:00";
const topSheet = (page: Page) => page.locator('[data-kind="sheet"]').last();
const scanPage = (page: Page) => page.locator('[data-route="/promoteCode"]');
/**
 * Offers and points are separate kinds of row, and the combined selector counts them together.
 */
const rewardRows = (page: Page) =>
  topSheet(page).locator("[data-testid='promote-code-offer'], [data-testid='promote-code-point']");

/**
 * Attach this before a code can be read. It keeps the request objects themselves, so a test can
 * compare bodies or just count them.
 */
function redeemPosts(page: Page): Request[] {
  const posts: Request[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === "/api/promotion-qr-code/redeem") posts.push(request);
  });
  return posts;
}

/** Picks a photo from the "album": a PNG of the code, or of nothing when `text` is null. */
async function importPhoto(page: Page, text: string | null): Promise<void> {
  // A given text becomes a real QR picture that the app has to decode. The margin of four modules
  // is the quiet zone that readers need around a code.
  const buffer =
    text === null
      ? Buffer.from(
          "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==",
          "base64",
        )
      : await QRCode.toBuffer(text, { type: "png", width: 400, margin: 4 });
  await choosePhoto(page, buffer);
}

async function choosePhoto(page: Page, buffer: Buffer): Promise<void> {
  // The wait starts before the tap and is awaited after it. Awaiting it here would block for ever,
  // and starting it after the tap could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await scanPage(page).getByRole("button", { name: "Import" }).tap();
  await (await chooser).setFiles({ name: "code.png", mimeType: "image/png", buffer });
}

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
  // A second reset sets the server's clock to the fixed time, so results don't depend on the day
  // the tests run.
  await devControl(request, "reset", { now });
});

test("an imported code lists its rewards, leads to the points history, and is refused a second time", async ({
  page,
}) => {
  const posts = redeemPosts(page);
  await startAsMember(page);
  await page.getByRole("button", { name: "Scan" }).first().tap();
  await expect(scanPage(page).getByText("Scan", { exact: true })).toBeVisible();
  await importPhoto(page, "MARIVALE-DUO");
  const sheet = topSheet(page);
  await expect(sheet).toContainText("You have successfully redeemed the following rewards!");
  await expect(rewardRows(page)).toHaveCount(3);
  const umbrella = sheet.getByTestId("promote-code-offer").filter({ hasText: "Umbrella" });
  await expect(umbrella).toContainText("Out of Stock");
  await sheet.getByRole("button", { name: "View In My Points History" }).tap();
  // Exactly two routes may remain, main below and the points history above, so the scan page must
  // have closed.
  await expect(page.locator("[data-route]")).toHaveCount(2);
  await expect(page.locator("[data-route]").nth(0)).toHaveAttribute("data-route", "/main");
  await expect(page.locator("[data-route]").nth(1)).toHaveAttribute("data-route", "/pointsHistory");

  await openRoute(page, "promoteCode");
  await importPhoto(page, "MARIVALE-DUO");
  await expect(topSheet(page)).toContainText("Reward Already Redeemed");
  await topSheet(page).getByRole("button", { name: "Try another code" }).tap();
  await expect(page.locator('[data-kind="sheet"]')).toHaveCount(0);
  await expect(scanPage(page)).toBeVisible();
  // Both imports reached the server, so the refusal was its answer to the second post rather than
  // a check made in the app.
  expect(posts.map((post) => post.postDataJSON())).toEqual([{ code: "MARIVALE-DUO" }, { code: "MARIVALE-DUO" }]);
});

test("the development server's picture of a code imports and redeems it", async ({ page, request }) => {
  const posts = redeemPosts(page);
  const picture = await request.get(`/__dev/qr?text=${encodeURIComponent("MARIVALE-BONUS500")}`);
  expect(picture.headers()["content-type"]).toBe("image/png");
  await startAsMember(page);
  await openRoute(page, "promoteCode");
  // The bytes go to the chooser as they were served, so the server's own picture must be readable
  // by the app.
  await choosePhoto(page, await picture.body());
  await expect(topSheet(page)).toContainText("You have successfully redeemed the following rewards!");
  expect(posts.map((post) => post.postDataJSON())).toEqual([{ code: "MARIVALE-BONUS500" }]);
});

test("five rewards scroll inside the sheet with the thumb shown", async ({ page }) => {
  await startAsMember(page);
  await openRoute(page, "promoteCode");
  await importPhoto(page, "MARIVALE-FIVE");
  const list = topSheet(page).getByTestId("promote-code-rewards");
  await expect(rewardRows(page)).toHaveCount(5);
  await expect(topSheet(page).getByTestId("promote-code-thumb")).toBeVisible();
  // boundingBox gives null for an element that isn't visible, so the checks on the rows and thumb
  // come first.
  const box = await list.boundingBox();
  // The limit works out at 844 / 4 + 1 = 212 pixels. Five rows must scroll within it, leaving both
  // buttons below in view.
  expect(box!.height).toBeLessThanOrEqual(844 / 4 + 1);
  await expect(topSheet(page).getByRole("button", { name: "View In My Gift Box" })).toBeVisible();
  await expect(topSheet(page).getByRole("button", { name: "View In My Points History" })).toBeVisible();
});

test("a photo without a code sends nothing; a reply without rewards shows only OK and scanning goes on", async ({
  page,
  request,
}) => {
  const posts = redeemPosts(page);
  await startAsMember(page);
  await openRoute(page, "promoteCode");
  await importPhoto(page, null);
  // Nothing on screen marks the end of a failed reading, so a fixed wait gives a wrong request
  // time to appear. Without it the empty list would prove nothing.
  await page.waitForTimeout(1000);
  expect(posts).toEqual([]);
  await expect(page.locator('[data-kind="sheet"], [data-kind="dialog"]')).toHaveCount(0);

  // The null reply is served once; the second import of the same code gets the normal one.
  await devReply(request, "redeemPromoteCode", null, 1);
  await importPhoto(page, "MARIVALE-GELATO");
  await expect(topSheet(page)).toContainText("Something Went Wrong");
  // Given an array, toHaveText also checks the number of matches, so any button besides OK fails
  // the test.
  await expect(topSheet(page).getByRole("button")).toHaveText(["OK"]);
  await topSheet(page).getByRole("button", { name: "OK" }).tap();
  await importPhoto(page, "MARIVALE-GELATO");
  await expect(topSheet(page)).toContainText("You have successfully redeemed the following rewards!");
  // Two posts for three photos: the one without a code sent none.
  expect(posts.length).toBe(2);
});

test.describe("the camera", () => {
  let browser: Browser;
  let context: BrowserContext;

  test.afterEach(async () => {
    // Either variable may still be unset if the launch failed, hence the optional calls. The
    // context closes before the browser that owns it.
    await context?.close();
    await browser?.close();
  });

  test("a code in view is redeemed and its gift is in the gift box", async () => {
    // A fresh temporary directory keeps parallel runs from overwriting each other's video. The
    // file has to be written before the browser is launched with its path.
    const feed = join(mkdtempSync(join(tmpdir(), "promo-feed-")), "feed.y4m");
    writeQrY4m(feed, "MARIVALE-GELATO");
    browser = await launchWithCameraFeed(feed);
    context = await phoneContextWithCamera(browser, true);
    const page = await context.newPage();
    // No tap starts the camera's reading, so the recorder must be listening before the scan page
    // opens.
    const posts = redeemPosts(page);
    await startAsMember(page);
    await openRoute(page, "promoteCode");
    await expect(topSheet(page)).toContainText("You have successfully redeemed the following rewards!", {
      timeout: 15_000,
    });
    await topSheet(page).getByRole("button", { name: "View In My Gift Box" }).tap();
    await expect(page.getByRole("tab", { name: "Gift Box" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("gift-row").filter({ hasText: "Free Gelato Scoop" }).first()).toBeVisible();
    // The code stays in front of the camera, yet it must be posted only once.
    expect(posts.map((post) => post.postDataJSON())).toEqual([{ code: "MARIVALE-GELATO" }]);
  });
});
