import { expect, type Page, test } from "./support/test";
import { closeAdverts } from "./support/adverts";
import { signIn, storeSession } from "./support/member_session";

const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`);
const sheet = (page: Page) => page.locator('[data-kind="sheet"]');
const openMenu = (page: Page) => route(page, "main").getByTestId("centre-button").tap();
const menuEntry = (page: Page, name: string) => page.getByTestId("bottom-menu").getByRole("button", { name });

test("the route stack: push, back by button, back by the browser, a sheet dropped by a pop-back", async ({
  page,
  request,
}) => {
  await request.post("/__dev/reset");
  const token = await signIn(request);
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  await page.goto("/manifest.webmanifest");
  await storeSession(page, token);
  await page.goto("/");
  const main = route(page, "main");
  // Up under the adverts' dialog, which keeps it out of reach of assistive technology until it closes.
  await expect(main.getByRole("tab", { name: "Gift Box", includeHidden: true })).toBeVisible();
  await closeAdverts(page);

  // A push keeps the lower page mounted but hidden and out of reach.
  await openMenu(page);
  await menuEntry(page, "Campaigns").tap();
  await expect(route(page, "campaign").getByText("Campaigns", { exact: true })).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(main).toHaveAttribute("aria-hidden", "true");
  await expect(main.getByRole("tab", { name: "Gift Box", includeHidden: true })).toBeAttached();
  await expect(main).toBeHidden();

  // Back by the page's own button.
  await route(page, "campaign").getByRole("button", { name: "Back" }).tap();
  await expect(route(page, "campaign")).toHaveCount(0);
  await expect(main).not.toHaveAttribute("aria-hidden");
  await expect(main).toBeVisible();

  // Back by the browser.
  await openMenu(page);
  await menuEntry(page, "Campaigns").tap();
  await expect(route(page, "campaign")).toBeVisible();
  await page.goBack();
  await expect(route(page, "campaign")).toHaveCount(0);
  await expect(main).toBeVisible();

  // A referral link opens the sign-in entry in place of everything above the main route: the open menu goes.
  await openMenu(page);
  await expect(sheet(page)).toHaveCount(1);
  await page.evaluate(() => {
    // The development build's stand-in of the deep-link service.
    const services = (window as unknown as { __marivale: { deepLink: { emit(data: object): void } } }).__marivale;
    services.deepLink.emit({
      "+clicked_branch_link": true,
      $canonical_identifer: `${location.origin}/en/referral/FRIEND88`,
    });
  });
  await expect(route(page, "authMobile")).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.locator("[data-route]")).toHaveCount(2);
  await page.goBack();
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expect(main).toBeVisible();
});
