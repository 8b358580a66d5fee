/*
 * These tests cover what happens after the pictures are chosen: filling in the recognised form,
 * queueing up to three receipts, uploading them, and leaving or editing a form. They use the
 * default browser and skip the camera steps, as openNewForm reaches the form with a ready-made
 * slip picture. startAsMember has to run first, because it installs the recording of sent forms
 * and signs the member in; recognisedForm then supplies the form that typeAmount and the checks
 * work on. Server behaviour is steered through the dev endpoints, which are reset before each
 * test.
 */
import { type APIRequestContext, expect, type Page, test } from "./support/test";
import { closeAdverts } from "./support/adverts";
import { signIn, storeSession } from "./support/member_session";
import { makeReceiptFixtures, type ReceiptFixtures } from "./support/receipt_fixtures";
import {
  hongKongToday,
  openNewReceiptForm,
  recognisedForm,
  recordSentForms,
  sentForms,
  topSheet,
  typeAmount,
} from "./support/receipt_pages";

/**
 * Finds every route of that name in the stack, not just the top one, so a step that may meet more
 * than one has to narrow the result itself.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`);
const sheet = topSheet;

let fixtures: ReceiptFixtures;

test.beforeAll(async ({ browser }, info) => {
  // The fixtures are written to the runner's output directory and shared by the tests, which only
  // read them.
  fixtures = await makeReceiptFixtures(browser, info.outputPath("receipt_fixtures"));
});

test.beforeEach(async ({ request }) => {
  // A failure ordered through the dev server would otherwise still be waiting for the next test if
  // this one ended before using it up.
  await request.post("/__dev/reset");
});

async function startAsMember(page: Page, request: APIRequestContext): Promise<void> {
  const token = await signIn(request);
  // Must precede the navigations below, so that the form sent for recognition is recorded from the
  // first load on.
  await recordSentForms(page);
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  // Opens the origin without running the app, which then finds the stored session when it starts
  // two lines further down.
  await page.goto("/manifest.webmanifest");
  await storeSession(page, token);
  await page.goto("/");
  await expect(route(page, "main")).toBeVisible();
  await closeAdverts(page);
}

/**
 * The slip is looked up at the time of the call, because fixtures is still unset when this line
 * runs. Without a payment type the helper's default applies, which the first test sees as
 * creditCard.
 */
const openNewForm = (page: Page, paymentType?: string) => openNewReceiptForm(page, fixtures.slip, paymentType);

test.describe("receipt form and queue", () => {
  test("a recognised receipt is completed, queued and submitted, and the history lists it pending", async ({
    page,
    request,
  }) => {
    await startAsMember(page, request);
    await openNewForm(page);
    const form = await recognisedForm(page);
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
    await expect(form.getByText("Please enter the total amount shown on the receipt.")).toBeVisible();
    const submit = form.getByRole("button", { name: "Submit" });
    // Recognition fills in mall, merchant and date but not the amount, so Submit stays blocked
    // until the member types one.
    await expect(submit).toBeDisabled();
    await typeAmount(page, "120");
    await expect(form.getByTestId("receipt-amount").getByRole("textbox")).toHaveValue("120.00");
    await expect(form.getByText("Please enter the total amount shown on the receipt.")).toHaveCount(0);
    await submit.click();

    const queue = route(page, "receiptSubmission");
    await expect(queue.getByText("Receipt 1")).toBeVisible();
    await expect(queue.getByText("HK$120.0", { exact: true })).toBeVisible();
    const upload = page.waitForRequest((r) => r.url().endsWith("/api/receipt") && r.method() === "POST");
    await queue.getByRole("button", { name: "Submit" }).click();
    const body = (await upload).postDataJSON() as { receipts: Record<string, unknown>[] };
    // An array comparison is strict about order, so this fixes both the set of fields and their
    // sequence in the upload, and an extra field fails it as well.
    expect(Object.keys(body.receipts[0])).toEqual([
      "ocr_recognition_log_id",
      "ocr",
      "member_input",
      "sale_receipt_image",
      "payment_receipt_image",
      "payment_type",
    ]);
    // The upload uses the bare name, whereas the recognition form above carries the same choice as
    // "PaymentType.creditCard".
    expect(body.receipts[0].payment_type).toBe("creditCard");
    await expect(sheet(page).getByText("Submission Successful!")).toBeVisible();
    await sheet(page).getByRole("button", { name: "Transaction History" }).click();
    const history = route(page, "transactionHistory");
    await expect(history).toBeVisible();
    await expect(history.getByText("Pending").first()).toBeVisible();
    // The queue has left the stack, so going back from the history can't return to receipts that
    // were already sent.
    await expect(route(page, "receiptSubmission")).toHaveCount(0);
  });

  test("an amount above HK$10,000 warns without blocking Submit; 0 blocks it", async ({ page, request }) => {
    await startAsMember(page, request);
    await openNewForm(page);
    const form = await recognisedForm(page);
    // 12000 lies above the limit of 10,000, which is only a warning: the message appears and
    // Submit remains enabled. Zero, tried next, is an error and disables it.
    await typeAmount(page, "12000");
    await expect(form.getByTestId("receipt-amount").getByRole("textbox")).toHaveValue("12,000.00");
    await expect(form.getByText(/maximum limit .* HK\$10,000 per receipt/)).toBeVisible();
    await expect(form.getByRole("button", { name: "Submit" })).toBeEnabled();
    await typeAmount(page, "0");
    await expect(form.getByText("Transaction amount must be larger than")).toBeVisible();
    await expect(form.getByRole("button", { name: "Submit" })).toBeDisabled();
    // What the member types goes through the amount filter: two decimals at most, no leading zeros.
    const amount = form.getByTestId("receipt-amount").getByRole("textbox");
    await amount.click();
    // Keys are sent one at a time, so the filter acts on each intermediate value as it would for a
    // member. From "0012.345" the leading zeros go and the third decimal is cut off, not rounded,
    // leaving 12.34.
    await amount.pressSequentially("0012.345");
    await expect(amount).toHaveValue("12.34");
    // Clicking the heading takes the focus out of the field, which shows that leaving it doesn't
    // change a value that already has two decimals.
    await form.getByRole("heading", { name: "Transaction Details" }).click();
    await expect(amount).toHaveValue("12.34");
    await expect(form.getByRole("button", { name: "Submit" })).toBeEnabled();
  });

  test("a failed upload shows the generic sheet without a code, keeps the queue, and Retry sends it", async ({
    page,
    request,
  }) => {
    await startAsMember(page, request);
    await openNewForm(page);
    await recognisedForm(page);
    await typeAmount(page, "88.5");
    await route(page, "receiptForm").getByRole("button", { name: "Submit" }).click();
    const queue = route(page, "receiptSubmission");
    await expect(queue.getByText("HK$88.5", { exact: true })).toBeVisible();
    // With times set to 1 only the first upload fails, so the Retry below reaches a working
    // endpoint without another call here.
    await request.post("/__dev/fail", {
      data: { endpoint: "submitReceipts", status: 500, body: "error", key: "UNKNOWN_ERROR", times: 1 },
    });
    await queue.getByRole("button", { name: "Submit" }).click();
    await expect(sheet(page).getByText("Something Went Wrong")).toBeVisible();
    await expect(sheet(page).getByText(/500/)).toHaveCount(0);
    // Checks presence in the document and not visibility, since the error sheet lies over the
    // queue at this moment.
    await expect(queue.getByText("Receipt 1")).toBeAttached();
    await sheet(page).getByRole("button", { name: "Retry" }).click();
    await expect(sheet(page).getByText("Submission Successful!")).toBeVisible();
    await sheet(page).getByRole("button", { name: "Back Home" }).click();
    await expect(route(page, "receiptSubmission")).toHaveCount(0);
  });

  test("three queued receipts hide Add Receipt; deleting one brings it back and renumbers", async ({
    page,
    request,
  }) => {
    await startAsMember(page, request);
    for (const [index, amount] of ["10", "20", "30"].entries()) {
      // The middle receipt uses another payment type, so the queue holds a mixture.
      await openNewForm(page, index === 1 ? "octopus" : "creditCard");
      await recognisedForm(page);
      await typeAmount(page, amount);
      await route(page, "receiptForm").last().getByRole("button", { name: "Submit" }).click();
      await expect(route(page, "receiptSubmission").getByText(`Receipt ${index + 1}`)).toBeVisible();
      // The form must be gone before the next round opens a new one; otherwise the following steps
      // could act on the old form.
      await expect(route(page, "receiptForm")).toHaveCount(0);
    }
    const queue = route(page, "receiptSubmission");
    await expect(queue.getByTestId("receipt-card")).toHaveCount(3);
    await expect(queue.getByRole("button", { name: "Add Receipt" })).toHaveCount(0);
    await queue.getByTestId("receipt-card").first().getByRole("button", { name: "Delete" }).click();
    // The card's button only raises a sheet, and the receipt is removed by the second Delete
    // there.
    await sheet(page).getByRole("button", { name: "Delete" }).click();
    await expect(queue.getByTestId("receipt-card")).toHaveCount(2);
    // Removing the first of 10, 20 and 30 moves 20 to the front. The numbers follow the position,
    // so the two cards left are Receipt 1 and 2, and Receipt 3 no longer exists.
    await expect(queue.getByTestId("receipt-card").first().getByText("HK$20.0", { exact: true })).toBeVisible();
    await expect(queue.getByText("Receipt 3")).toHaveCount(0);
    await expect(queue.getByRole("button", { name: "Add Receipt" })).toBeVisible();

    // Editing goes back to the same card, changed in place.
    await queue.getByTestId("receipt-card").nth(1).getByRole("button", { name: "Edit" }).click();
    const edit = route(page, "receiptForm");
    // A form opened for editing has no Close button, unlike a new one, which the last test leaves
    // through it.
    await expect(edit.getByRole("button", { name: "Close" })).toHaveCount(0);
    await typeAmount(page, "35");
    await edit.getByRole("button", { name: "Submit" }).click();
    await expect(queue.getByTestId("receipt-card")).toHaveCount(2);
    // The second card held 30 and now shows 35 with the count still at 2, so the edit replaced the
    // entry and did not append one.
    await expect(queue.getByTestId("receipt-card").nth(1).getByText("HK$35.0", { exact: true })).toBeVisible();
  });

  test("leaving a new form asks first; with an empty queue the system back does nothing", async ({ page, request }) => {
    await startAsMember(page, request);
    await openNewForm(page);
    const form = await recognisedForm(page);
    await page.goBack();
    // The system back leaves the new form standing. The way out is its Close button, which asks
    // for confirmation before anything is dropped.
    await expect(form).toBeVisible();
    await form.getByRole("button", { name: "Close" }).click();
    await expect(sheet(page).getByText("Cancel and Leave")).toBeVisible();
    await sheet(page).getByRole("button", { name: "Leave" }).click();
    await expect(route(page, "receiptForm")).toHaveCount(0);
    await expect(route(page, "main")).toBeVisible();
  });
});
