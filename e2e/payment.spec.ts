/*
 * Browser tests for the wallet page, card enrolment and payment selection, run against a
 * development server that is reset before each test. Most tests sign in as the privilege member,
 * open a page directly through openRoute and then act on locators scoped by data-route, data-token
 * or data-kind. Request, frame and dialog listeners record what the app does in the background,
 * and the tests compare those records at the end. The last test registers a new member instead,
 * because it needs a biometric credential bound during sign-up.
 */
import { expect, type Page, type Request, test } from "./support/test";
import { closeAdverts } from "./support/adverts";
import { openRoute, routeResult } from "./support/dev_routes";
import { devControl, resetDevServer } from "./support/dev_server";
import { privilegeMember, signIn, storeSession } from "./support/member_session";
import { register, startAsGuest, topSheet, withoutNotificationPermission } from "./support/sign_up";
import { addVirtualAuthenticator } from "./support/virtual_authenticator";

const managePage = (page: Page) => page.locator('[data-route="/paymentMethod"]');
const selectPage = (page: Page) => page.locator('[data-route="/paymentSelect"]');
const authPage = (page: Page) => page.locator('[data-route="/paymentAuth"]');
/**
 * Sheets can stack, and the last one in the document is taken as the top one. The locator is
 * resolved anew at each use, so the same call finds the removal sheet first and its success sheet
 * afterwards.
 */
const sheet = (page: Page) => page.locator('[data-kind="sheet"]').last();
const row = (page: Page, token: string) => page.locator(`[data-token="${token}"]`);
/**
 * The provider's form lives in an iframe, which page-level locators don't search. A frame locator
 * also keeps working after the frame navigates, since it looks the frame up again for each action.
 */
const enrolmentFrame = (page: Page) => page.frameLocator('[data-testid="web-view"]');

/** The privilege-tier member, signed in, on the main screen. */
async function startAsPrivilegeMember(page: Page): Promise<void> {
  const token = await signIn(page.request, privilegeMember);
  // An init script runs before the page's own scripts on every later navigation, so the flag is
  // already in place when the app first starts.
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  // The manifest belongs to the app's origin but runs no app code. That lets the session be stored
  // for the origin before "/" starts the app, which then opens already signed in.
  await page.goto("/manifest.webmanifest");
  await storeSession(page, token, privilegeMember);
  await page.goto("/");
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await closeAdverts(page);
}

/** Counts the app's wallet reads from now on. */
function countWalletReads(page: Page): () => number {
  // The count lives in the closure and the returned function reads its current value. Requests
  // sent before the call are not counted, so where a test calls this decides what is measured.
  let reads = 0;
  page.on("request", (request: Request) => {
    // The method matters because adding a card sends a POST to the same path. Comparing the
    // pathname leaves any query string out of the match.
    if (request.method() === "GET" && new URL(request.url()).pathname.endsWith("/api/wallet/payment-methods")) reads++;
  });
  return () => reads;
}

async function openWallet(page: Page): Promise<void> {
  await openRoute(page, "paymentMethod");
  // Waiting for a known card means the list has arrived before a test goes on. This works only for
  // a member who holds that card.
  await expect(row(page, "card_tok_master_5100")).toBeVisible();
}

async function startEnrolment(page: Page): Promise<void> {
  await managePage(page).getByRole("button", { name: "Add Payment Method", exact: true }).tap();
  // The heading is looked up inside the frame, so this passes once the provider's own document has
  // rendered, not merely when the page around it opens.
  await expect(enrolmentFrame(page).getByRole("heading", { name: /Add a card/ })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  // Tests here change the default card, remove cards and add them, so each needs the starting
  // wallet back.
  await resetDevServer(request);
});

test.describe("saved cards", () => {
  test("lists the default first and marks the expired card; a new default is saved from edit mode", async ({
    page,
  }) => {
    await startAsPrivilegeMember(page);
    await openWallet(page);
    // The locator is lazy, so rows.first() after saving reads the new order rather than the row
    // found here.
    const rows = managePage(page).getByTestId("payment-method-item");
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toHaveAttribute("data-token", "card_tok_master_5100");
    await expect(rows.first()).toContainText("Default");
    await expect(row(page, "card_tok_visa_0007")).toContainText("This card has expired");

    await managePage(page).getByRole("button", { name: "Edit", exact: true }).tap();
    await expect(page.getByText("This card has expired")).toHaveCount(0);
    await row(page, "card_tok_visa_1881").tap();
    // Waiting for the radio mark makes sure the choice has registered before Save is tapped.
    await expect(row(page, "card_tok_visa_1881").getByTestId("radio-selected")).toBeVisible();
    await managePage(page).getByRole("button", { name: "Save", exact: true }).tap();

    await expect(rows.first()).toHaveAttribute("data-token", "card_tok_visa_1881");
    await expect(rows.first()).toContainText("Default");
    // The return of the Edit button shows that saving also left edit mode.
    await expect(managePage(page).getByRole("button", { name: "Edit", exact: true })).toBeVisible();
  });

  test("removes a card after the removal sheet", async ({ page }) => {
    await startAsPrivilegeMember(page);
    await openWallet(page);
    await managePage(page).getByRole("button", { name: "Edit", exact: true }).tap();
    await row(page, "card_tok_visa_0007").getByRole("button", { name: "Remove" }).tap();
    await expect(sheet(page)).toContainText("Remove This Payment Method?");
    // The expiry date ties the sheet to the row that was tapped; the title alone would read the
    // same for another card.
    await expect(sheet(page)).toContainText("Expiry Date: 01/2024");
    await sheet(page).getByRole("button", { name: "Remove", exact: true }).tap();
    await expect(sheet(page)).toContainText("Payment Method Removed");
    await expect(row(page, "card_tok_visa_0007")).toHaveCount(0);
    // The wallet starts with three cards, so removing one must leave two: no other row may vanish
    // with it.
    await expect(managePage(page).getByTestId("payment-method-item")).toHaveCount(2);
  });

  test("adds a card on the provider's page and lists it", async ({ page }) => {
    await startAsPrivilegeMember(page);
    await openWallet(page);
    await startEnrolment(page);
    const form = enrolmentFrame(page);
    await form.getByLabel(/Name on card/).fill("WONG KA YAN");
    await form.getByLabel(/Card number/).fill("4242 4242 4242 4242");
    await form.getByLabel(/Expiry/).fill("12/30");
    await form.getByLabel("CVC").fill("123");
    await form.getByRole("button", { name: /Add card/ }).tap();

    await expect(sheet(page)).toContainText("New Payment Method Added Successfully");
    await expect(page.locator('[data-route="/paymentAdd"]')).toHaveCount(0);
    // Only the last four digits are shown: the number ending in 4242 is listed with its first
    // twelve masked.
    await expect(managePage(page).getByText("**** **** **** 4242")).toBeVisible();
  });

  test("cancelling on the provider's page reports the card as not added, without reloading", async ({ page }) => {
    await startAsPrivilegeMember(page);
    await openWallet(page);
    // Counting starts after openWallet has seen the list, so the read that filled the page is left
    // out and a later count of zero means no reload.
    const reads = countWalletReads(page);
    await startEnrolment(page);
    await enrolmentFrame(page)
      .getByRole("button", { name: /Cancel/ })
      .tap();
    await expect(sheet(page)).toContainText("New Payment Method Added Failed");
    await expect(page.locator('[data-route="/paymentAdd"]')).toHaveCount(0);
    // This compares once without retrying, so it comes after the sheet and the closed page show
    // that the cancel has been handled.
    expect(reads()).toBe(0);
  });

  test("the browser's back closes the enrolment page even after the provider's page moved on", async ({ page }) => {
    await startAsPrivilegeMember(page);
    await openWallet(page);
    await startEnrolment(page);
    // A refused card number shows the provider's form again: a navigation inside the frame.
    await enrolmentFrame(page)
      .getByLabel(/Card number/)
      .fill("1234");
    await enrolmentFrame(page)
      .getByRole("button", { name: /Add card/ })
      .tap();
    await expect(enrolmentFrame(page).getByRole("alert")).toContainText("Please check the card number");

    // A navigation inside an iframe can add an entry to the browser's shared history, so one step
    // back might only return the frame to its earlier form. The checks below require this single
    // step to close the whole enrolment page.
    await page.goBack();
    await expect(page.locator('[data-route="/paymentAdd"]')).toHaveCount(0);
    await expect(sheet(page)).toContainText("New Payment Method Added Failed");
    await expect(managePage(page)).toBeVisible();
  });
});

test.describe("bad input", () => {
  test("a failed list shows the empty section and a sheet whose retry reloads", async ({ page, request }) => {
    await startAsPrivilegeMember(page);
    // The failure is set after start-up, so that start-up requests can't use it up, and applies
    // once, so that Retry gets the normal reply.
    await devControl(request, "fail", { endpoint: "getPaymentMethods", status: 500, body: "error", times: 1 });
    await openRoute(page, "paymentMethod");
    await expect(managePage(page).getByText("Add New Payment Method Now")).toBeVisible();
    await expect(sheet(page)).toContainText("Something Went Wrong");
    await sheet(page).getByRole("button", { name: "Retry", exact: true }).tap();
    await expect(row(page, "card_tok_master_5100")).toBeVisible();
    await expect(page.locator('[data-kind="sheet"]')).toHaveCount(0);
  });

  test("an enrolment address that is a script loads nothing and reports the card as not added", async ({ page }) => {
    await startAsPrivilegeMember(page);
    await openWallet(page);
    // Both listeners are attached before the button is tapped, as a frame load or dialog that came
    // earlier than its listener would go unrecorded.
    const loaded: string[] = [];
    page.on("framenavigated", (frame) => {
      // Navigations of the main frame are ignored; only frames embedded in the page count as
      // loading the address.
      if (frame !== page.mainFrame()) loaded.push(frame.url());
    });
    let dialogs = 0;
    page.on("dialog", (dialog) => {
      dialogs++;
      // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, and an
      // open one would block the page.
      void dialog.dismiss();
    });
    // Only the POST that starts enrolment gets the made-up address. Other methods fall through, so
    // the wallet list still comes from the server.
    await page.route("**/api/wallet/payment-methods", (route) =>
      route.request().method() === "POST"
        ? route.fulfill({ json: { data: { url: "javascript:alert(1)" } } })
        : route.fallback(),
    );
    await managePage(page).getByRole("button", { name: "Add Payment Method", exact: true }).tap();
    await expect(sheet(page)).toContainText("New Payment Method Added Failed");
    await expect(page.getByTestId("web-view")).toHaveCount(0);
    // Both records are read after the failure sheet has appeared, when the app has already dealt
    // with the address.
    expect(loaded).toEqual([]);
    expect(dialogs).toBe(0);
  });
});

test.describe("payment selection", () => {
  test("verifies the member by password before handing the chosen method back", async ({ page }) => {
    await startAsPrivilegeMember(page);
    await openRoute(page, "paymentSelect", { args: { select_payment: true }, modal: true });
    const rows = selectPage(page).getByTestId("payment-method-item");
    // The same member has three rows on the wallet page. Selection shows five, with alipay last.
    await expect(rows).toHaveCount(5);
    await expect(rows.last()).toHaveAttribute("data-token", "alipay");
    await row(page, "alipayhk").tap();
    await selectPage(page).getByRole("button", { name: "Pay", exact: true }).tap();

    await expect(authPage(page).getByText("Payment Verification")).toBeVisible();
    const password = authPage(page).locator("input");
    // The wrong password must leave the verification page open with its input usable, since the
    // same field is filled again below.
    await password.fill("wrong-password");
    await authPage(page).getByRole("button", { name: "Next", exact: true }).tap();
    await expect(authPage(page).getByText("Please enter the correct password")).toBeVisible();
    await password.fill("Marivale123");
    await authPage(page).getByRole("button", { name: "Next", exact: true }).tap();

    await expect(authPage(page)).toHaveCount(0);
    await expect(selectPage(page)).toHaveCount(0);
    // The result is read after both pages have closed. toMatchObject allows further fields beside
    // these two.
    expect(await routeResult(page, "paymentSelect")).toMatchObject({ tokenId: "alipayhk", isAvailable: true });
  });

  test("closing the verification keeps the selection open", async ({ page }) => {
    await startAsPrivilegeMember(page);
    await openRoute(page, "paymentSelect", { args: { select_payment: true }, modal: true });
    // The default card is already chosen on opening, so Pay leads to verification without a row
    // being tapped.
    await expect(row(page, "card_tok_master_5100").getByTestId("radio-selected")).toBeVisible();
    await selectPage(page).getByRole("button", { name: "Pay", exact: true }).tap();
    await expect(authPage(page)).toBeVisible();
    // Back must remove only the top page; the selection beneath it has to survive.
    await page.goBack();
    await expect(authPage(page)).toHaveCount(0);
    await expect(selectPage(page)).toBeVisible();
  });

  test("with biometric sign-in bound, the check on opening verifies without a request", async ({ page }) => {
    // The authenticator has to be attached before Enable is pressed below, because creating a
    // credential needs one to answer.
    await addVirtualAuthenticator(page);
    await startAsGuest(page);
    await withoutNotificationPermission(page);
    await register(page, "92345678", "9234 5678", "bio@example.com");
    await topSheet(page).getByRole("button", { name: "Enable" }).click();
    await topSheet(page).getByRole("button", { name: "Later" }).click();
    await page.locator('[data-route="/registerSuccess"]').getByRole("button", { name: "Back Home" }).click();
    // Waits until a single route is left, so the sign-up pages are gone before the selection is
    // opened over the main screen.
    await expect(page.locator("[data-route]")).toHaveCount(1);

    // Attached after registration, so the list covers only the selection flow. It must stay empty:
    // the biometric check takes the place of the password request.
    const verifications: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname.endsWith("/api/auth/verify")) verifications.push(request.method());
    });
    await openRoute(page, "paymentSelect", { args: { select_payment: true }, modal: true });
    // This new member has alipayhk chosen on opening, unlike the privilege member, whose default
    // card is chosen.
    await expect(row(page, "alipayhk").getByTestId("radio-selected")).toBeVisible();
    await selectPage(page).getByRole("button", { name: "Pay", exact: true }).tap();

    await expect(selectPage(page)).toHaveCount(0);
    await expect(authPage(page)).toHaveCount(0);
    expect(await routeResult(page, "paymentSelect")).toMatchObject({ tokenId: "alipayhk" });
    expect(verifications).toEqual([]);
  });
});
