import { expect, type Page } from "@playwright/test";

/** The home tab's pop-up adverts show once the main screen is up; closes them so the screen can be used. */
export async function closeAdverts(page: Page): Promise<void> {
  const close = page.getByTestId("popup-ad-close");
  await expect(close).toBeVisible({ timeout: 15_000 });
  await close.tap();
  await expect(page.locator('[data-kind="dialog"]')).toHaveCount(0);
}
