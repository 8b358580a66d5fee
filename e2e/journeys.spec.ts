import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { closeAdverts } from "./support/adverts";
import { resetDevServer } from "./support/dev_server";
import { launchWithCameraFeed, phoneContextWithCamera } from "./support/fake_camera";
import { signIn } from "./support/member_session";
import { openWithSession, startAsMember } from "./support/member_start";
import { writeReceiptY4m } from "./support/receipt_fixtures";

test.describe("routes, controllers and pop-ups across screens", () => {
  const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`);
  const dialogs = (page: Page) => page.locator('[data-kind="dialog"]');
  const isApiCall = (path: string) => (request: { url(): string }) => request.url().includes(`/api/${path}`);

  test.beforeEach(async ({ request }) => resetDevServer(request));

  test("a promotion opened after going back to the directory from another promotion's shop shows itself", async ({
    page,
  }) => {
    await startAsMember(page);
    await route(page, "main").getByText("Noodle Week at Harbourside", { exact: true }).first().tap();
    await route(page, "promotionDetails").getByText("Visit Lucky Noodle House").first().tap();
    await route(page, "shopDetails").getByRole("button", { name: "Back to Dining" }).tap();

    // One main screen with the directory on it, nothing left beneath.
    await expect(page.locator("[data-route]").last()).toHaveAttribute("data-route", "/shop");
    await expect(page.locator("[data-route]")).toHaveCount(2);
    await page.goBack();
    await expect(route(page, "shop")).toHaveCount(0);

    const sent = page.waitForRequest(isApiCall("promotions/harbour-lights-festival"));
    await route(page, "main").getByText("Harbour Lights Festival", { exact: true }).first().tap();
    await sent;
    const details = route(page, "promotionDetails");
    await expect(details).toHaveCount(1);
    await expect(details.getByText("Harbour Lights Festival", { exact: true }).first()).toBeVisible();
    await expect(details.getByText("Noodle Week at Harbourside")).toHaveCount(0);
  });

  test("the survey pop-up and the home tab's adverts show one at a time, the survey first, the adverts on the home tab", async ({
    page,
    request,
  }) => {
    // The survey's status answers late, so the adverts are ready first.
    await page.route("**/api/member-survey/status", async (call) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await call.continue();
    });
    await openWithSession(page, await signIn(request, undefined, { surveyPopup: true }));
    const prompt = page.getByText("Let’s complete the survey!");
    await expect(prompt).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await expect(dialogs(page)).toHaveCount(0);

    await page.getByRole("button", { name: "Start Survey" }).tap();
    await expect(route(page, "survey")).toBeVisible();
    await page.waitForTimeout(500);
    await expect(dialogs(page)).toHaveCount(0);

    // Back on the home tab, the adverts' turn has come.
    await page.goBack();
    await expect(route(page, "survey")).toHaveCount(0);
    await closeAdverts(page);
    await expect(prompt).toHaveCount(0);
  });

  test("the receipt camera's long-receipt dialog is drawn at its own width, centred", async ({ request }) => {
    const feed = join(mkdtempSync(join(tmpdir(), "journey-feed-")), "feed.y4m");
    writeReceiptY4m(feed);
    const browser = await launchWithCameraFeed(feed);
    try {
      const page = await (await phoneContextWithCamera(browser, true)).newPage();
      await page.addInitScript(() => localStorage.setItem("is_first_scan_receipt", "false"));
      await openWithSession(page, await signIn(request));
      await closeAdverts(page);
      await route(page, "main").getByTestId("centre-button").tap();
      await page.getByTestId("bottom-menu").getByRole("button", { name: "Upload Receipt" }).tap();

      const dialog = page.getByTestId("long-receipt-reminder");
      await expect(dialog).toBeVisible();
      const screenWidth = page.viewportSize()!.width;
      const box = (await dialog.boundingBox())!;
      expect(box.width).toBe(screenWidth - 48);
      expect(box.x).toBe((screenWidth - box.width) / 2);
      // The dialog's surface is the dialog itself, not a narrower slot it spills out of.
      expect((await page.getByRole("dialog", { name: "Have a long receipt?" }).boundingBox())!.width).toBe(box.width);
    } finally {
      await browser.close();
    }
  });
});
