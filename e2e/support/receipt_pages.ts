import { readFileSync } from "node:fs";
import { expect, type Page } from "@playwright/test";
import { openRoute } from "./dev_routes";

export const receiptRoute = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`).last();
export const topSheet = (page: Page) => page.locator('[data-kind="sheet"]').last();

/** Before the app starts: keeps each multipart form the app sends, as its field names with "file" or the text. */
export async function recordSentForms(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sent: [string, string][][] = [];
    (window as unknown as { __sentForms: typeof sent }).__sentForms = sent;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (body) {
      if (body instanceof FormData) {
        const fields: [string, string][] = [];
        body.forEach((value, name) => fields.push([name, typeof value === "string" ? value : "file"]));
        sent.push(fields);
      }
      return send.call(this, body);
    };
  });
}

export const sentForms = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sentForms: [string, string][][] }).__sentForms);

/** The form page on top once recognised: the loading dialog has gone and the receipt number is filled in. */
export async function recognisedForm(page: Page) {
  const form = receiptRoute(page, "receiptForm");
  await expect(form.getByTestId("receipt-number").getByRole("textbox")).not.toHaveValue("", { timeout: 15_000 });
  await expect(page.getByText("Loading")).toHaveCount(0);
  return form;
}

/** Types an amount as a member does: a tap (gaining the focus rewrites the text), the text, then elsewhere. */
export async function typeAmount(page: Page, text: string): Promise<void> {
  const form = receiptRoute(page, "receiptForm");
  const amount = form.getByTestId("receipt-amount").getByRole("textbox");
  await amount.click();
  await amount.fill(text);
  await form.getByRole("heading", { name: "Transaction Details" }).click();
}

/** Today in Hong Kong as the form shows a date: "dd/MM/yyyy". */
export const hongKongToday = (page: Page) =>
  page.evaluate(() => new Intl.DateTimeFormat("en-GB", { timeZone: "Asia/Hong_Kong" }).format(new Date()));

const dataUrl = (path: string) => `data:image/jpeg;base64,${readFileSync(path).toString("base64")}`;

/**
 * Opens the receipt form for a new receipt whose photos were taken, as the photo preview opens it, with the photo
 * file `slip` as both pictures.
 */
export async function openNewReceiptForm(page: Page, slip: string, paymentType = "creditCard"): Promise<void> {
  const photo = dataUrl(slip);
  await openRoute(page, "receiptForm", {
    args: { form: { sale_receipt_image: photo, payment_type: paymentType, payment_receipt_image: photo } },
    tag: `form${Date.now() % 10000}`,
  });
}

/**
 * The camera's long-receipt dialog and spending reminder open together, one over the other in the order their
 * timer and their data come: closes both with their OK, the one on top (the only one in reach) first.
 */
export async function closeCameraReminders(page: Page): Promise<void> {
  const open = page.locator('[data-testid="long-receipt-reminder"], [data-testid="spending-reminder"]');
  await expect(open).toHaveCount(2);
  for (const left of [1, 0]) {
    await open.getByRole("button", { name: "OK" }).tap();
    await expect(open).toHaveCount(left);
  }
}
