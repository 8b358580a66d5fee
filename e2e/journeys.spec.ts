import { expect, type Page, test } from "@playwright/test";
import { closeAdverts } from "./support/adverts";
import { devControl, resetDevServer } from "./support/dev_server";
import { demoMember, signIn, storeSession } from "./support/member_session";

const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`);
const topSheet = (page: Page) => page.locator('[data-kind="sheet"]').last();

test.describe("a late answer acts on the page that asked, not on the page on top", () => {
  test.beforeEach(async ({ request }) => resetDevServer(request));

  test("a password check the member left closes nothing and charges nothing", async ({ page, request }) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const redeems: string[] = [];
    page.on("request", (sent) => {
      if (new URL(sent.url()).pathname === "/api/offers/redeem") redeems.push(sent.method());
    });
    const token = await signIn(page.request, demoMember);
    await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
    await page.goto("/manifest.webmanifest");
    await storeSession(page, token);
    await page.goto("/");
    await closeAdverts(page);

    const main = route(page, "main");
    await main.getByRole("tab", { name: "Privileges" }).click();
    await main.getByRole("tab", { name: "Points Rewards" }).click();
    await main
      .getByTestId("privileges-rewards")
      .getByTestId("privileges-card")
      .filter({ hasText: "HK$300 Spa Voucher" })
      .first()
      .click();
    const details = route(page, "privilegesDetails");
    await details.getByTestId("details-action-bar").getByRole("button", { name: "Redeem" }).click();
    await topSheet(page).getByRole("button", { name: "Redeem" }).click();
    const select = route(page, "paymentSelect");
    await select.getByRole("button", { name: "Pay", exact: true }).click();
    const auth = route(page, "paymentAuth");
    await auth.locator("input").fill("Marivale123");

    await devControl(request, "latency", { ms: 2500 });
    await auth.getByRole("button", { name: "Next", exact: true }).click();
    await page.goBack();
    await expect(auth).toHaveCount(0);
    // The check's answer arrives while the member is back on the payment selection.
    await page.waitForTimeout(3500);

    await expect(select).toBeVisible();
    await expect(select.getByRole("button", { name: "Pay", exact: true })).toBeEnabled();
    await expect(details).toHaveCount(1);
    expect(redeems).toEqual([]);
    expect(errors).toEqual([]);
  });
});
