/*
 * Drives the survey from its first question to its last and stops with Submit showing but
 * untapped, so the caller decides when to send. Locators resolve anew at each action, so the same
 * two helpers follow whichever route is on top.
 */
import { expect, type Page } from "@playwright/test";
import { animationsSettled } from "./animations";

/** The uppermost route that is not hidden under another. */
export const topRoute = (page: Page) => page.locator("[data-route]:not([aria-hidden='true'])").last();

/** Answers the development server's five survey questions page by page, up to the last page's Submit. */
export async function answerAllQuestions(page: Page): Promise<void> {
  const survey = () => topRoute(page);
  const next = () => survey().getByRole("button", { name: /^(Next|Submit)$/ });
  await survey().getByRole("button", { name: "Female" }).tap();
  await next().tap();
  await expect(survey().getByTestId("survey-step")).toHaveText("Step 2/5");
  await survey().getByTestId("survey-picker-field").locator("input").tap();
  // A tap aimed while the sheet still slides could miss Save.
  await animationsSettled(page);
  await page.getByTestId("date-picker-sheet").getByRole("button", { name: "Save" }).tap();
  // No wheel was turned, so this is the value the picker opened with.
  await expect(survey().getByTestId("survey-picker-field").locator("input")).toHaveValue("January 1");
  await next().tap();
  await survey().getByTestId("survey-picker-field").locator("input").tap();
  const sheet = page.getByTestId("searchable-selection-sheet");
  await sheet.getByRole("textbox").fill("kow");
  // Several rows may match, and a tap on more than one element throws, hence the last.
  await sheet
    .getByRole("listitem")
    .filter({ hasText: /Mong Kok|Tsim Sha Tsui|Kowloon/ })
    .last()
    .tap();
  await next().tap();
  await survey().getByRole("checkbox", { name: "Dining" }).tap();
  await next().tap();
  await survey().getByRole("button", { name: "Once a week" }).tap();
  await expect(next()).toHaveText("Submit");
}
