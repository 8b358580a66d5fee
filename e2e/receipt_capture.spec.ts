/*
 * These browser tests walk the receipt camera from the main screen to the preview, checking which
 * pages and sheets open and the pixel size of the resulting pictures. One browser is launched for
 * the file with a generated video as its camera, while memberPage opens a new phone context for a
 * test and stores it in the shared variable that afterEach closes. The dev server is reset before
 * each test, so replies set with devReply belong inside the test, ahead of the step that reads
 * them. Tests about a first visit start from memberPage; those about later visits start from
 * cameraOfReturningMember, which builds on it.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type APIRequestContext, type Browser, type BrowserContext, expect, type Page, test } from "./support/test";
import { closeAdverts } from "./support/adverts";
import { devReply, resetDevServer } from "./support/dev_server";
import { launchWithCameraFeed, phoneContextWithCamera } from "./support/fake_camera";
import { signIn, storeSession } from "./support/member_session";
import { drawJpeg, withExifOrientation, writeReceiptY4m } from "./support/receipt_fixtures";
import { closeCameraReminders } from "./support/receipt_pages";

/**
 * Matches every open sheet, so a count of 0 proves that none is left and last() picks the latest
 * in the document.
 */
const sheets = (page: Page) => page.locator('[data-kind="sheet"]');
/**
 * Routes are stacked in document order, so the last one is the page on top. Pages underneath stay
 * in the document, and a page-wide text search could hit them.
 */
const topRoute = (page: Page) => page.locator("[data-route]").last();
/**
 * Without exact, Playwright matches a name by substring and ignores case, so "Use" would also find
 * any longer name that contains it.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

let browser: Browser;
/**
 * Assigned by memberPage rather than by a fixture. A test that needs the context directly must
 * call memberPage first.
 */
let context: BrowserContext;

test.beforeAll(async () => {
  // The video has to exist before the launch, which receives its path. A fresh temporary directory
  // keeps parallel workers from writing over each other's feed.
  const feed = join(mkdtempSync(join(tmpdir(), "receipt-feed-")), "feed.y4m");
  writeReceiptY4m(feed);
  browser = await launchWithCameraFeed(feed);
});

// The optional call covers a failed beforeAll, where browser was never assigned and a plain call
// would hide the first error behind a second one.
test.afterAll(async () => browser?.close());

test.beforeEach(async ({ request }) => resetDevServer(request));
test.afterEach(async () => context?.close());

async function memberPage(granted = true): Promise<Page> {
  context = await phoneContextWithCamera(browser, granted);
  const page = await context.newPage();
  // An init script runs before the page's own scripts on each navigation, so the flag is already
  // there on the first load and again after every reload.
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  const token = await signIn(page.request);
  // The first visit puts the page on the app's origin before the session is stored; the second
  // loads the app anew with that session in place.
  await page.goto("/");
  await storeSession(page, token);
  await page.goto("/");
  await closeAdverts(page);
  return page;
}

async function openReceiptEntry(page: Page): Promise<void> {
  await page.locator('[data-route="/main"]').getByTestId("centre-button").tap();
  await page.getByTestId("bottom-menu").getByRole("button", { name: "Upload Receipt" }).tap();
}

async function swipeLeft(page: Page): Promise<void> {
  await page.mouse.move(320, 420);
  await page.mouse.down();
  // Eight steps split the 260 pixels into moves of 32.5 each, so the page receives a continuous
  // drag instead of a single jump.
  await page.mouse.move(60, 420, { steps: 8 });
  await page.mouse.up();
}

/** The shots in the strip, as the page holds them. */
const stripPhotos = (page: Page) => page.getByTestId("strip-photo");

/**
 * Expects an empty strip at the start, because it waits for exactly i photos after shot i. Waiting
 * after each shot also keeps the next click from overtaking a photo still being made. It can't be
 * used past a full strip, where the count stops growing.
 */
async function shoot(page: Page, count: number): Promise<void> {
  for (let i = 1; i <= count; i++) {
    await page.getByRole("button", { name: "Take Photo" }).click();
    await expect(stripPhotos(page)).toHaveCount(i);
  }
}

/** The camera as a member who has seen the terms finds it: at once, past the long-receipt reminder. */
async function cameraOfReturningMember(request: APIRequestContext): Promise<Page> {
  const page = await memberPage();
  await devReply(request, "getSpendingLog", []);
  // The flag is written once into the loaded page, so the reload is needed for the app to start
  // with it. The empty spending log set before it leaves only the long-receipt reminder to close.
  await page.evaluate(() => localStorage.setItem("is_first_scan_receipt", "false"));
  await page.reload();
  await closeAdverts(page);
  await openReceiptEntry(page);
  await expect(topRoute(page).getByTestId("receipt-camera")).toBeVisible();
  await page.getByTestId("long-receipt-reminder").getByRole("button", { name: "OK" }).tap();
  return page;
}

async function previewSize(page: Page): Promise<{ width: number; height: number }> {
  const photo = topRoute(page).getByTestId("preview-photo");
  await expect(photo).toBeVisible();
  return photo.evaluate(async (image: HTMLImageElement) => {
    // Waiting for the decode ensures that the natural size is known. That size is the picture's
    // own pixels, independent of how large the preview draws it.
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  });
}

test("terms, guideline, reminders, two stacked shots, the slip type and the slip's own camera", async ({ request }) => {
  const page = await memberPage();
  await devReply(request, "getSpendingLog", [{ transaction_date: "2025-03-04", spent_amount: 1584, earned_point: 15 }]);
  await openReceiptEntry(page);

  await expect(topRoute(page).getByText("Terms & Conditions")).toBeVisible();
  await expect(topRoute(page).getByTestId("list-order-item").first()).toContainText("1");
  await button(page, "Start").tap();

  const guideline = page.getByTestId("receipt-guideline-page");
  await expect(guideline.getByText("Place the receipt on a flat surface")).toBeVisible();
  await expect(button(page, "Skip")).toBeVisible();
  // Start is offered only on the last guideline page. Two swipes lead there, and Skip then
  // disappears in exchange.
  await expect(button(page, "Start")).toHaveCount(0);
  await swipeLeft(page);
  await swipeLeft(page);
  await expect(button(page, "Skip")).toHaveCount(0);
  await page.getByText("Don’t show again").tap();
  await button(page, "Start").tap();

  const dialog = page.getByTestId("long-receipt-reminder");
  await expect(dialog.getByText("Have a long receipt?")).toBeVisible();
  const spending = page.getByTestId("spending-reminder");
  await expect(spending.getByText("Recently Registered Spending")).toBeVisible();
  await expect(spending).toContainText("2025-03-04");
  await expect(spending).toContainText("HK$1,584");
  await closeCameraReminders(page);
  await expect(sheets(page)).toHaveCount(0);
  // Ticking "Don’t show again" has stored the flag as the string "false", the same value
  // cameraOfReturningMember writes to get straight to the camera.
  expect(await page.evaluate(() => localStorage.getItem("is_first_scan_receipt"))).toBe("false");
  // Only the main page stays under the camera.
  await expect(page.locator('[data-route="/receiptTnc"], [data-route="/receiptGuideline"]')).toHaveCount(0);

  await expect(page.getByTestId("camera-video")).toHaveAttribute("data-status", "running");
  await expect(button(page, "Import")).toBeVisible();
  await shoot(page, 1);
  // Import is available only while the strip is empty: one shot removes it, and Retake clears the
  // strip and brings it back.
  await expect(button(page, "Import")).toHaveCount(0);
  await button(page, "Retake").tap();
  await expect(stripPhotos(page)).toHaveCount(0);
  await expect(button(page, "Import")).toBeVisible();

  await shoot(page, 2);
  await page.getByRole("button", { name: "Terms & Conditions" }).tap();
  await expect(
    page.getByTestId("receipt-info-page").getByRole("tab", { name: "Registration Guidelines" }),
  ).toBeVisible();
  await page.getByTestId("receipt-info-page").getByRole("button", { name: "Close" }).tap();
  // Opening and closing the terms over the camera must not lose the two shots already taken.
  await expect(stripPhotos(page)).toHaveCount(2);

  await button(page, "Preview").tap();
  await expect(topRoute(page).getByText("Sales Receipt")).toBeVisible();
  // Two shots are joined top to bottom with no gap or overlap: each is 720 by 1166, and 2 × 1166 =
  // 2332.
  expect(await previewSize(page)).toEqual({ width: 720, height: 2332 });
  await button(page, "Use").tap();

  const method = page.getByTestId("receipt-method-page");
  await expect(method.getByText("Select Payment Type")).toBeVisible();
  await expect(button(page, "Next")).toBeDisabled();
  await method.getByRole("radio", { name: /Credit Card/ }).tap();
  await expect(method.getByRole("radio", { name: /Credit Card/ })).toHaveAttribute("aria-checked", "true");
  await button(page, "Next").tap();

  await expect(topRoute(page).getByText("Payment Slip")).toBeVisible();
  // Both reminders belong to the sales receipt's camera, so the slip's camera must open without
  // them. The title check before this makes sure the new page is up, since a count of 0 could
  // otherwise pass too early.
  await expect(page.getByTestId("long-receipt-reminder")).toHaveCount(0);
  await expect(page.getByTestId("spending-reminder")).toHaveCount(0);
  await shoot(page, 1);
  await button(page, "Preview").tap();
  await expect(topRoute(page).getByText("Payment Slip")).toBeVisible();
  // The single slip shot keeps the height of one frame, 1166, which shows that the sales shots
  // were not carried over into it.
  expect(await previewSize(page)).toEqual({ width: 720, height: 1166 });

  // Retake goes back to the slip camera with an empty strip.
  await button(page, "Retake").tap();
  await expect(topRoute(page).getByTestId("receipt-camera")).toBeVisible();
  await expect(stripPhotos(page)).toHaveCount(0);
});

test("a sixth shot replaces the fifth and leaves the first four as they were", async ({ request }) => {
  const page = await cameraOfReturningMember(request);
  await shoot(page, 5);
  // The src values serve as the identity of the photos, so comparing two readings shows which
  // places in the strip changed.
  const shots = () => stripPhotos(page).evaluateAll((images) => images.map((image) => image.getAttribute("src")));
  const five = await shots();
  await page.getByRole("button", { name: "Take Photo" }).click();
  // The count stays at 5 on the sixth shot and can't signal its arrival. The test polls index 4
  // instead, until its src differs from the earlier one.
  await expect.poll(async () => (await shots())[4]).not.toBe(five[4]);
  const six = await shots();
  expect(six.slice(0, 4)).toEqual(five.slice(0, 4));
  expect(six).toHaveLength(5);
});

test("the next entry opens the camera at once; a mobile payment takes a picture from the album", async ({
  request,
}) => {
  const page = await cameraOfReturningMember(request);
  await shoot(page, 1);
  await button(page, "Preview").tap();
  await button(page, "Use").tap();

  await page
    .getByTestId("receipt-method-page")
    .getByRole("radio", { name: /Mobile Payment/ })
    .tap();
  // The wait is started before the tap and awaited after it. Started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent("filechooser");
  await button(page, "Next").tap();
  const png = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(600, 900);
    const context2d = canvas.getContext("2d")!;
    context2d.fillStyle = "#3a6";
    context2d.fillRect(0, 0, 600, 900);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer());
    // The bytes leave the page as a plain array of numbers, and Buffer.from turns them back into a
    // file on the test's side.
    return Array.from(bytes);
  });
  await (await chooser).setFiles({ name: "wallet.png", mimeType: "image/png", buffer: Buffer.from(png) });
  await expect(topRoute(page).getByTestId("receipt-preview-page")).toBeVisible();
  await expect(topRoute(page).getByText("Payment Slip")).toBeVisible();
  // At 600 pixels the picture is narrower than 1024 and keeps its size; it is not enlarged.
  expect(await previewSize(page)).toEqual({ width: 600, height: 900 });
  // Only the sales receipt's camera is in the stack.
  await expect(page.locator('[data-route="/receiptCamera"]')).toHaveCount(1);
});

test("an album picture is turned upright and scaled to 1024 wide; a file that is no picture shows the generic sheet", async ({
  request,
}) => {
  // The stored pixels are 4000 by 3000, and orientation 6 asks for a quarter turn, so the upright
  // picture is 3000 by 4000.
  const rotated = withExifOrientation(await drawJpeg(browser, 4000, 3000, 0.85), 6);
  const page = await cameraOfReturningMember(request);

  let chooser = page.waitForEvent("filechooser");
  await button(page, "Import").tap();
  // Name and type both claim a JPEG, so only decoding the content can reveal that it is no
  // picture.
  await (await chooser).setFiles({ name: "notes.jpg", mimeType: "image/jpeg", buffer: Buffer.from("not a picture") });
  await expect(sheets(page).last()).toContainText("Something Went Wrong");
  await sheets(page).last().getByRole("button").first().tap();
  await expect(topRoute(page).getByTestId("receipt-camera")).toBeVisible();

  chooser = page.waitForEvent("filechooser");
  await button(page, "Import").tap();
  await (await chooser).setFiles({ name: "IMG_0042.jpg", mimeType: "image/jpeg", buffer: rotated });
  await expect(topRoute(page).getByText("Sales Receipt")).toBeVisible();
  // Scaling the upright 3000 by 4000 picture to a width of 1024 gives 4000 × 1024 / 3000 =
  // 1365.33, which becomes 1365.
  expect(await previewSize(page)).toEqual({ width: 1024, height: 1365 });
});

test("a camera refused in the browser shows the permission sheet and keeps the member on the guideline", async () => {
  const page = await memberPage(false);
  const cdp = await context.newCDPSession(page);
  // The refusal is set through Chromium's DevTools protocol for the app's origin alone. It needs a
  // loaded page to read that origin from, and must come before the camera is requested.
  await cdp.send("Browser.setPermission", {
    permission: { name: "camera" },
    setting: "denied",
    origin: new URL(page.url()).origin,
  });
  await openReceiptEntry(page);
  await button(page, "Start").tap();
  await button(page, "Skip").tap();
  const sheet = sheets(page).last();
  await expect(sheet.getByText("Permission required")).toBeVisible();
  await expect(sheet).toContainText("upload your receipt image");
  await sheet.getByRole("button", { name: "Cancel" }).tap();
  await expect(sheets(page)).toHaveCount(0);
  // The camera page never replaced the guideline, so cancelling the sheet leaves the member where
  // Skip was tapped.
  await expect(topRoute(page)).toHaveAttribute("data-route", "/receiptGuideline");
});
