/*
 * These tests follow a receipt through the whole app: camera, preview, slip type, recognised form,
 * queue and upload. Picture fixtures and the camera browser are made once for the file, while
 * memberPage gives a test its own context, signed in and with the terms either new or already
 * seen. The helpers form a chain in which each expects the page the previous one left:
 * uploadReceipt opens the entry, takeShots ends on the preview, and usePhoto moves on from there.
 * Requests are inspected as well as screens, both the form sent for recognition and the final
 * upload.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, type BrowserContext, expect, type Page, test } from "./support/test";
import { closeAdverts } from "./support/adverts";
import { devReply } from "./support/dev_server";
import { launchWithCameraFeed, phoneContextWithCamera } from "./support/fake_camera";
import { signIn, storeSession } from "./support/member_session";
import { makeReceiptFixtures, type ReceiptFixtures } from "./support/receipt_fixtures";
import {
  closeCameraReminders,
  hongKongToday,
  receiptRoute,
  recognisedForm,
  recordSentForms,
  sentForms,
  topSheet,
  typeAmount,
} from "./support/receipt_pages";

// The receipt road from the centre button to the transaction history, with Chromium's fake camera showing the
// banded receipt feed.

const route = receiptRoute;
const sheet = topSheet;

let fixtures: ReceiptFixtures;
let browser: Browser;
let context: BrowserContext;

// The default browser is renamed to plain so that it doesn't shadow the shared variable. It is
// used to make the fixtures, since the camera browser can't start until the feed among them
// exists.
test.beforeAll(async ({ browser: plain }) => {
  fixtures = await makeReceiptFixtures(plain, mkdtempSync(join(tmpdir(), "receipt-fixtures-")));
  browser = await launchWithCameraFeed(fixtures.feed);
});

test.afterAll(async () => {
  await browser?.close();
});

test.beforeEach(async ({ request }) => {
  // Clears replies set by an earlier test. Hooks inside the describe block run after this one, so
  // the replies they set survive.
  await request.post("/__dev/reset");
});

test.afterEach(async () => {
  await context?.close();
});

/** A member's phone with the camera allowed (or not), signed in, on the main screen. */
async function memberPage({ camera = true, termsSeen = false } = {}): Promise<Page> {
  context = await phoneContextWithCamera(browser, camera);
  const page = await context.newPage();
  const token = await signIn(page.request);
  await recordSentForms(page);
  // The function runs inside the page and can't see this scope, so termsSeen is handed over as an
  // argument. With it set, the long-receipt reminder is off too and the camera opens with nothing
  // to dismiss on its account.
  await page.addInitScript((seen) => {
    localStorage.setItem("is_first_launch", "false");
    if (seen) {
      localStorage.setItem("is_first_scan_receipt", "false");
      localStorage.setItem("should_show_long_receipt_reminder", "false");
    }
  }, termsSeen);
  // The manifest shares the app's origin but doesn't start the app. The session can therefore be
  // stored first, and the app's very first start already finds it.
  await page.goto("/manifest.webmanifest");
  await storeSession(page, token);
  await page.goto("/");
  await expect(route(page, "main")).toBeVisible();
  await closeAdverts(page);
  return page;
}

async function uploadReceipt(page: Page): Promise<void> {
  await route(page, "main").getByTestId("centre-button").tap();
  await page.getByTestId("bottom-menu").getByRole("button", { name: "Upload Receipt" }).tap();
}

/** Drags a carousel one page on. */
async function swipeLeft(page: Page): Promise<void> {
  await page.mouse.move(320, 420);
  await page.mouse.down();
  await page.mouse.move(60, 420, { steps: 8 });
  await page.mouse.up();
}

/**
 * Starts on an open camera with an empty strip and ends with the preview showing. The count is
 * checked after each shot so that Preview isn't tapped while a photo is still on its way.
 */
async function takeShots(page: Page, count: number): Promise<void> {
  const camera = route(page, "receiptCamera");
  // A shot makes sense only once the video delivers frames, so the helper waits for the running
  // state before its first tap.
  await expect(camera.getByTestId("camera-video")).toHaveAttribute("data-status", "running", { timeout: 10_000 });
  for (let i = 0; i < count; i++) {
    await camera.getByRole("button", { name: "Take Photo" }).tap();
    await expect(camera.getByTestId("strip-photo")).toHaveCount(i + 1, { timeout: 10_000 });
  }
  await camera.getByRole("button", { name: "Preview" }).tap();
  await expect(route(page, "receiptPreview").getByTestId("preview-photo")).toBeVisible({ timeout: 10_000 });
}

async function usePhoto(page: Page): Promise<void> {
  await route(page, "receiptPreview").getByRole("button", { name: "Use" }).tap();
}

/** Width and height of a JPEG from its first start-of-frame marker. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Starts at 2 to step over the two-byte start-of-image marker. From there each round stands on a
  // segment: 0xFF, the marker byte, then a two-byte length.
  for (let at = 2; at < bytes.length;) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Markers C0 to CF announce a frame, except C4 (Huffman tables), C8 (reserved) and CC
    // (arithmetic coding), which share the range but hold no picture size.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // Offset 4 holds the sample precision, so the height begins at 5 and the width at 7, each as
      // a big-endian 16-bit number.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's two. A segment at 2 with length 16
    // therefore puts the next one at 2 + 2 + 16 = 20.
    at += 2 + length;
  }
  throw new Error("no frame marker");
}

test.setTimeout(120_000);

test("a first receipt goes from the terms through two shots and a card slip to the history", async ({ request }) => {
  await devReply(request, "getSpendingLog", [{ transaction_date: "2025-03-04", spent_amount: 1584, earned_point: 15 }]);
  const page = await memberPage();
  await uploadReceipt(page);
  await route(page, "receiptTnc").getByRole("button", { name: "Start" }).tap();
  const guideline = route(page, "receiptGuideline");
  await expect(guideline.getByText("Place the receipt on a flat surface")).toBeVisible();
  await swipeLeft(page);
  // Gives the carousel time to settle, so that the second drag counts as a page turn of its own.
  await page.waitForTimeout(400);
  await swipeLeft(page);
  await expect(guideline.getByRole("button", { name: "Skip" })).toHaveCount(0);
  await guideline.getByText("Don’t show again").tap();
  await guideline.getByRole("button", { name: "Start" }).tap();

  await expect(page.getByText("Have a long receipt?")).toBeVisible();
  await expect(page.getByText("Recently Registered Spending")).toBeVisible();
  await closeCameraReminders(page);
  // The camera replaced the terms and the guideline above the main screen.
  await expect(page.locator("[data-route]")).toHaveCount(2);

  await takeShots(page, 2);
  await usePhoto(page);
  const method = route(page, "receiptMethod");
  await method.getByText("Credit Card").tap();
  await method.getByRole("button", { name: "Next" }).tap();
  await takeShots(page, 1);
  await usePhoto(page);

  const form = await recognisedForm(page);
  // The outer list has one entry, so exactly one form was sent. Files are recorded only as "file",
  // and the order of the fields is part of the check.
  expect(await sentForms(page)).toEqual([
    [
      ["payment_receipt", "file"],
      ["sale_receipt", "file"],
      ["paymentType", "PaymentType.creditCard"],
    ],
  ]);
  await expect(form.getByTestId("receipt-mall").getByRole("textbox")).not.toHaveValue("");
  await expect(form.getByTestId("receipt-merchant").getByRole("textbox")).not.toHaveValue("");
  await expect(form.getByTestId("receipt-date").getByRole("textbox")).toHaveValue(await hongKongToday(page));
  // The same amount appears in two formats: the form completes 120 to "120.00", while the queue
  // shows it with one decimal as "HK$120.0".
  await typeAmount(page, "120");
  await expect(form.getByTestId("receipt-amount").getByRole("textbox")).toHaveValue("120.00");
  await form.getByRole("button", { name: "Submit" }).tap();

  const queue = route(page, "receiptSubmission");
  await expect(queue.getByText("Receipt 1")).toBeVisible();
  await expect(queue.getByText("HK$120.0", { exact: true })).toBeVisible();
  // Listening begins before Submit is tapped, so a request sent immediately is still caught. Both
  // address and method must match.
  const upload = page.waitForRequest((r) => r.url().endsWith("/api/receipt") && r.method() === "POST");
  await queue.getByRole("button", { name: "Submit" }).tap();
  const body = (await upload).postDataJSON() as { receipts: { sale_receipt_image: string }[] };
  // The data-URL prefix must be removed before decoding, as it isn't base64. The format is then
  // read from the bytes themselves: FF D8 FF opens a JPEG.
  const sales = Buffer.from(body.receipts[0].sale_receipt_image.replace("data:image/png;base64,", ""), "base64");
  expect(sales.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  // The upload carries both sales shots at full size, 2 × 1166 = 2332 high, so nothing was shrunk
  // between preview and queue.
  expect(jpegSize(sales)).toEqual({ width: 720, height: 2332 });
  await expect(sheet(page).getByText("Submission Successful!")).toBeVisible();
  await sheet(page).getByRole("button", { name: "Transaction History" }).tap();
  await expect(route(page, "transactionHistory").getByText("Pending").first()).toBeVisible();

  // The terms are not shown again: the next entry opens the camera directly.
  await page.goBack();
  await expect(route(page, "main")).toBeVisible();
  await uploadReceipt(page);
  await expect(route(page, "receiptCamera")).toBeVisible();
  await expect(page.locator('[data-route="/receiptTnc"]')).toHaveCount(0);
});

test.describe("with the terms seen", () => {
  // No spending: the camera opens without the spending sheet.
  test.beforeEach(async ({ request }) => devReply(request, "getSpendingLog", []));

  /** "Mobile Payment", "Next", and the file picked in the chooser that opens. */
  async function pickMobileSlip(page: Page, file: string): Promise<void> {
    const method = route(page, "receiptMethod");
    await method.getByText("Mobile Payment").tap();
    // Created before Next is tapped, because that tap is what opens the chooser.
    const chooser = page.waitForEvent("filechooser");
    await method.getByRole("button", { name: "Next" }).tap();
    await (await chooser).setFiles(file);
  }

  // Needs a member created with termsSeen, since takeShots expects the camera right after the
  // entry. It stops at the slip type with the sales photo accepted.
  async function toSlipType(page: Page): Promise<void> {
    await uploadReceipt(page);
    await takeShots(page, 1);
    await usePhoto(page);
    await expect(route(page, "receiptMethod")).toBeVisible();
  }

  test("Mobile Payment takes an imported slip without the camera", async () => {
    const page = await memberPage({ termsSeen: true });
    await toSlipType(page);
    await pickMobileSlip(page, fixtures.slip);
    // The one camera in the stack is the sales receipt's, still there from toSlipType. A second
    // would mean that the mobile slip had opened a camera too.
    await expect(page.locator('[data-route="/receiptCamera"]')).toHaveCount(1);
    await usePhoto(page);
    await recognisedForm(page);
    expect((await sentForms(page))[0]).toContainEqual(["paymentType", "PaymentType.mobilePayment"]);
  });

  test("a picked file that is no picture shows the generic sheet and leaves the form as it was", async () => {
    const page = await memberPage({ termsSeen: true });
    await toSlipType(page);
    const broken = join(mkdtempSync(join(tmpdir(), "broken-")), "slip.jpg");
    // The extension lets the file pass as a JPEG when picked, and the text inside makes reading it
    // as a picture fail.
    writeFileSync(broken, "not a picture at all");
    await pickMobileSlip(page, broken);
    await expect(sheet(page).getByText("Something Went Wrong")).toBeVisible();
    await sheet(page).getByRole("button", { name: "OK" }).tap();
    await expect(route(page, "receiptMethod")).toBeVisible();
    // The remaining preview is that of the sales receipt. The broken slip must not add another on
    // top.
    await expect(page.locator('[data-route="/receiptPreview"]')).toHaveCount(1);
  });
});

// A camera the browser refuses at set-up: the camera page raises the permission sheet itself.
test("a camera refused through the browser shows the permission sheet", async ({ request }) => {
  await devReply(request, "getSpendingLog", []);
  // With the terms seen, the entry leads straight to the camera, so the refusal shows there and
  // not on the guideline.
  const page = await memberPage({ camera: false, termsSeen: true });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Browser.setPermission", {
    permission: { name: "camera" },
    setting: "denied",
    origin: new URL(page.url()).origin,
  });
  await uploadReceipt(page);
  await expect(sheet(page).getByText("Go to Setting")).toBeVisible({ timeout: 10_000 });
});
