import { expect, type Page, test } from "@playwright/test";

// The app starts on the main route, whose index lists the routes (and lists them again in a bottom sheet).
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`);
const heading = (page: Page, name: string) => route(page, name).getByRole("heading", { name, exact: true });
const sheet = (page: Page) => page.locator('[data-kind="sheet"]');

test("the route stack: push, back by button, back by the browser, a sheet dropped by a pop-back", async ({ page }) => {
  await page.goto("/");
  const main = route(page, "main");
  await expect(heading(page, "main")).toBeVisible();

  // A push keeps the lower page mounted but hidden and out of reach.
  await main.getByRole("button", { name: "about", exact: true }).tap();
  await expect(heading(page, "about")).toBeVisible();
  await expect(main).toHaveAttribute("aria-hidden", "true");
  await expect(main.getByRole("button", { name: "faq", exact: true, includeHidden: true })).toBeAttached();
  await expect(main).toBeHidden();

  // Back by the page's own button.
  await route(page, "about").getByRole("button").tap();
  await expect(route(page, "about")).toHaveCount(0);
  await expect(main).not.toHaveAttribute("aria-hidden");
  await expect(heading(page, "main")).toBeVisible();

  // Back by the browser.
  await main.getByRole("button", { name: "shop", exact: true }).tap();
  await expect(heading(page, "shop")).toBeVisible();
  await page.goBack();
  await expect(route(page, "shop")).toHaveCount(0);
  await expect(heading(page, "main")).toBeVisible();

  // Opening a route from a sheet pops back to the main route first: the sheet goes, and back returns to main.
  await main.getByRole("button", { name: "⋯" }).tap();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole("button", { name: "contact", exact: true }).tap();
  await expect(heading(page, "contact")).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await page.goBack();
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expect(heading(page, "main")).toBeVisible();

  // The browser's back closes a dismissible sheet and leaves the page.
  await main.getByRole("button", { name: "⋯" }).tap();
  await expect(sheet(page)).toBeVisible();
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(heading(page, "main")).toBeVisible();
});
