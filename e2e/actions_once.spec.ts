import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type APIRequestContext, type Browser, expect, type Locator, type Page, test } from "./support/test";
import QRCode from "qrcode";
import { closeAdverts } from "./support/adverts";
import { animationsSettled, risenIntoView, withAnimationsSlowed } from "./support/animations";
import { openRoute } from "./support/dev_routes";
import { devControl, resetDevServer } from "./support/dev_server";
import { launchWithCameraFeed, phoneContextWithCamera } from "./support/fake_camera";
import {
  apiHeaders,
  type DemoMember,
  demoMember,
  privilegeMember,
  signIn,
  storeSession,
} from "./support/member_session";
import { makeReceiptFixtures, type ReceiptFixtures } from "./support/receipt_fixtures";
import { recognisedForm, typeAmount } from "./support/receipt_pages";
import { writeQrY4m } from "./support/qr_y4m";

// Every action that changes the member's account, tapped twice (and once more while a slow reply is on its way),
// sends one request per intent: at once, on a slow server, after a fault and when the tap finds no connection.

const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`).last();
const notificationRow = (page: Page) =>
  route(page, "inbox").getByTestId("inbox-item").filter({ hasText: "Points expiring soon" });
const topSheet = (page: Page) => page.locator('[data-kind="sheet"]').last();
const faultSheet = (page: Page) => topSheet(page).filter({ hasText: "Something Went Wrong" });

/** The requests the server received for the endpoint (its method and path pattern) since the last reset. */
async function requestsReceived(request: APIRequestContext, endpoint: string): Promise<number> {
  const counts = (await (await request.get("/__dev/requests")).json()) as Record<string, number>;
  return counts[endpoint] ?? 0;
}

async function startAs(page: Page, member: DemoMember): Promise<string> {
  const token = await signIn(page.request, member);
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  await page.goto("/manifest.webmanifest");
  await storeSession(page, token, member);
  await page.goto("/");
  // A start that finds none of the chunks cached yet takes seconds on a busy machine.
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  await closeAdverts(page);
  return token;
}

async function apiData<T>(request: APIRequestContext, path: string, token: string): Promise<T> {
  const reply = await request.get(`/api/${path}`, { headers: { ...apiHeaders(), Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data: T }).data;
}

interface Action {
  name: string;
  /** The endpoint as the server counts it. */
  endpoint: string;
  /** The endpoint's operation, for the fail control. */
  operation: string;
  member?: DemoMember;
  /** The moment the server's club runs at, for data that hold only then. */
  serverNow?: string;
  /** A camera feed showing this text (the shop's QR code). */
  cameraFeed?: string;
  /** From the main screen to the control. */
  open(page: Page, token: string): Promise<void>;
  /** The member's double tap (by default a double tap on `control`); `offline` when the tap finds no connection. */
  act?(page: Page, offline: boolean): Promise<void>;
  control?(page: Page): Locator;
  /** The success the member sees. */
  succeeded(page: Page): Promise<void>;
  /** After a fault's sheet: what the member does to do it again (by default, Retry when it sends, else close and tap). */
  again?(page: Page): Promise<void>;
  /** The fault sheet's Retry sends the action again. */
  retrySends?: boolean;
  /** No sheet tells of the fault (nothing the member sees depended on it). */
  silentFault?: boolean;
  /** What shows that the app waits for a slow reply. */
  waiting?(page: Page): Promise<void>;
}

let receiptFixtures: ReceiptFixtures;
const dataUrl = (path: string) => `data:image/jpeg;base64,${readFileSync(path).toString("base64")}`;

async function openRewardDetails(page: Page, list: "Member's Offer" | "Points Rewards", name: string) {
  await route(page, "main").getByRole("tab", { name: "Privileges" }).click();
  const tab = route(page, "main").getByRole("tab", { name: list });
  await tab.click();
  await expect(tab).toHaveAttribute("aria-selected", "true");
  const cards = route(page, "main").getByTestId(list === "Points Rewards" ? "privileges-rewards" : "privileges-offers");
  await cards.getByTestId("privileges-card").filter({ hasText: name }).first().click();
  await expect(route(page, "privilegesDetails").getByRole("heading", { name })).toBeVisible();
}

const detailsBar = (page: Page) => route(page, "privilegesDetails").getByTestId("details-action-bar");

/**
 * "Redeem" tapped twice: the second touch lands where the confirmation's own "Redeem" is sliding in, and must not
 * redeem unread. The page's animations settle first and the slide then runs at a tenth of its speed, so that the
 * touch lands in it however late a loaded machine delivers it. Then the confirmation's "Redeem" tapped twice.
 */
async function redeemTwice(page: Page): Promise<void> {
  const confirm = topSheet(page).getByRole("button", { name: "Redeem" });
  await animationsSettled(page);
  await withAnimationsSlowed(page, 0.1, async () => {
    const bar = await detailsBar(page).getByRole("button", { name: "Redeem" }).boundingBox();
    await page.touchscreen.tap(bar!.x + bar!.width / 2, bar!.y + bar!.height / 2);
    const sliding = await risenIntoView(confirm);
    await page.touchscreen.tap(sliding.x + sliding.width / 2, sliding.y + sliding.height / 2);
    await expect(topSheet(page).getByText("Confirm to redeem?")).toBeVisible();
  });
  await page.waitForTimeout(400);
  await expect(topSheet(page).getByText("Confirm to redeem?")).toBeVisible();
  await confirm.dblclick();
}

async function typePasscodeTwice(page: Page): Promise<void> {
  await page.keyboard.type("8615");
  // The code typed again while the first is checked ("Loading" under the boxes).
  if (!(await route(page, "merchantPasscode").getByText("Loading").isVisible())) return;
  // Unless the outcome has covered the boxes meanwhile.
  const tapped = await route(page, "merchantPasscode")
    .locator("input")
    .first()
    .click({ timeout: 1500 })
    .then(
      () => true,
      () => false,
    );
  if (tapped) await page.keyboard.type("8615");
}

/** Submit, and Submit again the moment the loading dialog has gone, before the outcome shows. */
async function submitInTheGap(page: Page): Promise<void> {
  const submit = route(page, "receiptSubmission").getByRole("button", { name: "Submit" });
  const upload = page.waitForRequest(
    (sent) => sent.method() === "POST" && new URL(sent.url()).pathname === "/api/receipt",
  );
  await submit.dblclick();
  // Answered, or failed for want of a connection.
  await (await upload).response().catch(() => null);
  await page.waitForFunction(() => document.querySelector('[data-route="/loading"]') === null, undefined, {
    polling: 10,
  });
  await submit.click({ force: true, timeout: 1000 }).catch(() => undefined);
}

async function importCodeTwice(page: Page): Promise<void> {
  const buffer = await QRCode.toBuffer("MARIVALE-DUO", { type: "png", width: 400, margin: 4 });
  const chooser = page.waitForEvent("filechooser");
  await route(page, "promoteCode").getByRole("button", { name: "Import" }).dblclick();
  await (await chooser).setFiles({ name: "code.png", mimeType: "image/png", buffer });
}

const actions: Action[] = [
  {
    name: "redeem a reward",
    endpoint: "POST offers/redeem",
    operation: "redeemOffer",
    open: (page) => openRewardDetails(page, "Points Rewards", "HK$50 Mall Cash Coupon"),
    act: redeemTwice,
    succeeded: (page) =>
      expect(topSheet(page).getByText("Congratulations! You have redeemed your reward.")).toBeVisible(),
    again: async (page) => {
      await topSheet(page).getByRole("button").first().click();
      await redeemTwice(page);
    },
  },
  {
    name: "claim an offer",
    endpoint: "POST offers/redeem",
    operation: "redeemOffer",
    open: (page) => openRewardDetails(page, "Member's Offer", "Complimentary Signature Latte"),
    control: (page) => route(page, "privilegesDetails").getByRole("button", { name: "Get Offer" }),
    succeeded: (page) => expect(topSheet(page).getByText("Congratulations! You've unlocked this offer.")).toBeVisible(),
  },
  {
    name: "use a gift by passcode",
    endpoint: "POST member/redemption",
    operation: "useRedemption",
    open: async (page) => {
      await route(page, "main").getByRole("tab", { name: "Gift Box" }).click();
      await page.getByTestId("gift-row").filter({ hasText: "HK$50 Mall Cash Coupon" }).click();
      await page.getByText("Use It Now").click();
      await topSheet(page).getByText("Enter Passcode by Merchant").click();
      await expect(route(page, "merchantPasscode").locator("input").first()).toBeFocused();
    },
    act: typePasscodeTwice,
    succeeded: (page) =>
      expect(topSheet(page).getByText("Congratulations! You have collected your reward.")).toBeVisible(),
    again: async (page) => {
      await topSheet(page).getByRole("button").first().click();
      // A tap on the full boxes empties them for the code to be typed again.
      await route(page, "merchantPasscode").locator("input").first().click();
      await page.keyboard.type("8615");
    },
  },
  {
    name: "use a gift by the shop's QR code",
    endpoint: "POST member/redemption",
    operation: "useRedemption",
    cameraFeed: "marivale:shop:customer-service-counter-harbourside",
    open: async (page) => {
      await route(page, "main").getByRole("tab", { name: "Gift Box" }).click();
      await page.getByTestId("gift-row").filter({ hasText: "2-Hour Free Parking Coupon" }).click();
      await page.getByText("Use It Now").click();
    },
    // The code stays in view: the scanner reads it again and again. It is read the moment the camera starts, so
    // "offline" cuts only the use's request: the scanner's page is fetched.
    act: async (page, offline) => {
      if (offline) await page.route("**/api/member/redemption", (use) => use.abort("internetdisconnected"));
      await topSheet(page).getByText("Scan Merchant's QR Code").click();
    },
    succeeded: (page) =>
      expect(topSheet(page).getByText("Congratulations! You have collected your reward.")).toBeVisible({
        timeout: 15_000,
      }),
    // Scanning resumes once the fault's sheet is closed.
    again: (page) => topSheet(page).getByRole("button").first().click(),
  },
  {
    name: "apply a promotion code",
    endpoint: "POST promotion-qr-code/redeem",
    operation: "redeemPromoteCode",
    // The promotion codes run in a fixed week of the club.
    serverNow: "2025-07-15T12:00:00+08:00",
    open: async (page) => {
      await openRoute(page, "promoteCode");
      await expect(route(page, "promoteCode").getByRole("button", { name: "Import" })).toBeVisible();
    },
    act: importCodeTwice,
    succeeded: (page) => expect(topSheet(page)).toContainText("You have successfully redeemed the following rewards!"),
    retrySends: true,
  },
  {
    name: "submit a receipt",
    endpoint: "POST receipt",
    operation: "submitReceipts",
    open: async (page) => {
      const photo = dataUrl(receiptFixtures.slip);
      await openRoute(page, "receiptForm", {
        args: { form: { sale_receipt_image: photo, payment_type: "creditCard", payment_receipt_image: photo } },
        tag: "formOnce",
      });
      await recognisedForm(page);
      await typeAmount(page, "120");
      await route(page, "receiptForm").getByRole("button", { name: "Submit" }).click();
      await expect(route(page, "receiptSubmission").getByText("Receipt 1")).toBeVisible();
    },
    act: submitInTheGap,
    control: (page) => route(page, "receiptSubmission").getByRole("button", { name: "Submit" }),
    succeeded: async (page) => {
      await expect(topSheet(page).getByText("Submission Successful!")).toBeVisible();
      await page.waitForTimeout(1000);
      await expect(page.locator('[data-kind="sheet"]')).toHaveCount(1);
    },
    retrySends: true,
  },
  {
    name: "pay with the chosen card",
    endpoint: "POST auth/verify",
    operation: "verifyPassword",
    open: async (page) => {
      await openRoute(page, "paymentSelect", { args: { select_payment: true }, modal: true });
      await route(page, "paymentSelect").getByRole("button", { name: "Pay", exact: true }).dblclick();
      await expect(page.locator('[data-route="/paymentAuth"]')).toHaveCount(1);
      await route(page, "paymentAuth").locator("input").fill("Marivale123");
    },
    control: (page) => route(page, "paymentAuth").getByRole("button", { name: "Next", exact: true }),
    succeeded: async (page) => {
      await expect(page.locator('[data-route="/paymentAuth"]')).toHaveCount(0);
      await expect(page.locator('[data-route="/paymentSelect"]')).toHaveCount(0);
    },
    retrySends: true,
  },
  {
    name: "save the profile",
    endpoint: "PUT auth/information",
    operation: "updateInformation",
    open: async (page) => {
      await openRoute(page, "editProfile", { modal: true });
      await route(page, "editProfile").getByLabel("Email Address").fill("siuming.new@example.com");
    },
    control: (page) => route(page, "editProfile").getByRole("button", { name: "Submit" }),
    succeeded: (page) => expect(topSheet(page).getByText("Profile Updated")).toBeVisible(),
  },
  {
    name: "change the password",
    endpoint: "PUT auth/password",
    operation: "changePassword",
    open: async (page) => {
      await openRoute(page, "changePassword", { modal: true });
      const form = route(page, "changePassword");
      await form.getByLabel("Current Password").fill("Marivale123");
      await form.getByLabel("New Password", { exact: true }).fill("Abcdefgh1");
      await form.getByLabel("Confirm New Password").fill("Abcdefgh1");
    },
    control: (page) => route(page, "changePassword").getByRole("button", { name: "Submit" }),
    succeeded: (page) => expect(topSheet(page).getByText("Password has been updated successfully")).toBeVisible(),
  },
  {
    name: "save the survey answers",
    endpoint: "PUT member-survey/answers",
    operation: "updateSurveyAnswers",
    member: privilegeMember,
    open: async (page, token) => {
      const questions = await apiData<unknown[]>(page.request, "member-survey/questions", token);
      const me = await apiData<{ member_survey: unknown }>(page.request, "auth/me", token);
      await openRoute(page, "editSurvey", { args: { questions, answers: me.member_survey } });
      await route(page, "editSurvey").getByRole("checkbox").first().click();
    },
    control: (page) => route(page, "editSurvey").getByRole("button", { name: "Save" }),
    succeeded: (page) => expect(topSheet(page).getByText("Information Updated")).toBeVisible(),
  },
  {
    name: "add a card",
    endpoint: "POST wallet/payment-methods",
    operation: "addPaymentMethod",
    member: privilegeMember,
    open: async (page) => {
      await openRoute(page, "paymentMethod");
      await expect(page.locator('[data-token="card_tok_master_5100"]')).toBeVisible();
    },
    control: (page) => route(page, "paymentMethod").getByRole("button", { name: "Add Payment Method", exact: true }),
    waiting: (page) => expect(page.locator('[data-route="/loading"]')).toHaveCount(1),
    succeeded: (page) =>
      expect(page.frameLocator('[data-testid="web-view"]').getByRole("heading", { name: /Add a card/ })).toBeVisible(),
    retrySends: true,
  },
  {
    name: "remove a card",
    endpoint: "DELETE wallet/payment-methods/:tokenId",
    operation: "deletePaymentMethod",
    member: privilegeMember,
    open: async (page) => {
      await openRoute(page, "paymentMethod");
      await removeCardSheet(page);
    },
    control: (page) => topSheet(page).getByRole("button", { name: "Remove", exact: true }),
    succeeded: (page) => expect(topSheet(page).getByText("Payment Method Removed")).toBeVisible(),
    again: async (page) => {
      // The sheet's retry reloads the list; the member starts the removal again.
      await topSheet(page).getByRole("button").first().click();
      await removeCardSheet(page);
      await topSheet(page).getByRole("button", { name: "Remove", exact: true }).click();
    },
  },
  {
    name: "mark a notification read",
    endpoint: "PUT member-notification/notifications/read",
    operation: "markMemberNotificationRead",
    open: async (page) => {
      await openRoute(page, "inbox");
      const personal = route(page, "inbox").getByRole("tab", { name: /Personal/ });
      await personal.click();
      await expect(personal).toHaveAttribute("aria-selected", "true");
      // The personal list must have arrived before the network goes: the tap, not the list, is under test.
      await expect(notificationRow(page)).toBeVisible();
    },
    control: (page) => notificationRow(page),
    succeeded: async (page) => {
      await expect(page.locator('[data-route="/inboxDetails"]')).toHaveCount(1);
      await page.goBack();
      await expect(route(page, "inbox").getByRole("tab", { name: /Personal/ })).toContainText("2 New", {
        timeout: 10_000,
      });
    },
    // The details page is open by the time the mark fails; nothing the member sees depended on it.
    silentFault: true,
    again: async (page) => {
      while ((await page.locator('[data-kind="sheet"]').count()) > 0)
        await topSheet(page).getByRole("button").first().click();
      await page.goBack();
      await expect(page.locator('[data-route="/inboxDetails"]')).toHaveCount(0);
      await notificationRow(page).click();
    },
  },
];

async function removeCardSheet(page: Page): Promise<void> {
  const wallet = route(page, "paymentMethod");
  await expect(page.locator('[data-token="card_tok_visa_0007"]')).toBeVisible();
  await wallet.getByRole("button", { name: "Edit", exact: true }).click();
  await page.locator('[data-token="card_tok_visa_0007"]').getByRole("button", { name: "Remove" }).click();
  await expect(topSheet(page)).toContainText("Remove This Payment Method?");
}

interface Condition {
  name: string;
  latencyMs: number;
  fault?: "fail" | "offline";
  /** Requests the server receives for the member's one intent (and, after a fault, their one repeat). */
  expected: number;
}

const conditions: Condition[] = [
  { name: "at 0 ms", latencyMs: 0, expected: 1 },
  { name: "at 2.5 s", latencyMs: 2500, expected: 1 },
  { name: "with the endpoint failing once", latencyMs: 0, fault: "fail", expected: 2 },
  { name: "offline at the tap", latencyMs: 0, fault: "offline", expected: 1 },
];

// Each worker has a server of its own and every test starts from a reset, so the table's rows may run side by side.
test.describe.configure({ mode: "parallel" });

test.beforeAll(async ({ browser }, info) => {
  receiptFixtures = await makeReceiptFixtures(browser, info.outputPath("receipt_fixtures"));
});

test.beforeEach(async ({ request }) => resetDevServer(request));

let cameraBrowser: Browser | undefined;
/** The endpoint counted by the running test and its count before the tap, for the record below. */
let counted: { endpoint: string; before: number } | undefined;

test.afterEach(async ({ request }, info) => {
  await cameraBrowser?.close();
  cameraBrowser = undefined;
  // What the server received, also when the test failed on its way: the record of a run.
  if (counted)
    console.log(
      `requests received, ${info.title}: ${(await requestsReceived(request, counted.endpoint)) - counted.before}`,
    );
  counted = undefined;
});

async function pageFor(action: Action, page: Page): Promise<Page> {
  if (!action.cameraFeed) return page;
  const feed = join(mkdtempSync(join(tmpdir(), "qr-feed-")), "feed.y4m");
  writeQrY4m(feed, action.cameraFeed);
  cameraBrowser = await launchWithCameraFeed(feed);
  return (await phoneContextWithCamera(cameraBrowser, true)).newPage();
}

async function doubleTap(action: Action, page: Page, condition: Condition): Promise<void> {
  if (action.act) await action.act(page, condition.fault === "offline");
  else await action.control!(page).dblclick();
  if (condition.latencyMs > 0 && action.waiting) await action.waiting(page);
  if (condition.latencyMs > 0 && action.control) {
    // Once more while the reply is on its way: whatever is on top by then takes the tap.
    await page.waitForTimeout(600);
    const control = action.control(page);
    const box = (await control.isVisible()) ? await control.boundingBox() : null;
    if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

for (const [index, action] of actions.entries()) {
  for (const condition of conditions) {
    test(`${action.name} ${condition.name} sends ${condition.expected} request(s)`, async ({
      page: fixturePage,
      request,
    }) => {
      test.setTimeout(90_000);
      if (action.serverNow) await devControl(request, "reset", { now: action.serverNow });
      const page = await pageFor(action, fixturePage);
      const token = await startAs(page, action.member ?? demoMember);
      await action.open(page, token);
      const before = await requestsReceived(request, action.endpoint);
      counted = { endpoint: action.endpoint, before };
      if (condition.latencyMs > 0) await devControl(request, "latency", { ms: condition.latencyMs });
      if (condition.fault === "fail") {
        // Half the actions get a server error, the other half a reply cut short.
        const broken = index % 2 === 0 ? { status: 500, body: "error" } : { status: 200, body: "truncated" };
        await devControl(request, "fail", { endpoint: action.operation, times: 1, ...broken });
      }
      if (condition.fault === "offline" && !action.cameraFeed) await page.context().setOffline(true);

      await doubleTap(action, page, condition);

      if (condition.fault) {
        if (!action.silentFault) await expect(faultSheet(page)).toBeVisible({ timeout: 15_000 });
        else await page.waitForTimeout(500);
        if (condition.fault === "offline") {
          await page.context().setOffline(false);
          await page.unrouteAll();
        }
        if (action.retrySends) await faultSheet(page).getByRole("button", { name: "Retry" }).click();
        else if (action.again) await action.again(page);
        else {
          await topSheet(page).getByRole("button").first().click();
          await action.control!(page).click();
        }
      }
      await action.succeeded(page);
      // Late replies and repeats would arrive by now.
      await page.waitForTimeout(condition.latencyMs + 500);
      expect(await requestsReceived(request, action.endpoint)).toBe(before + condition.expected);
    });
  }
}
