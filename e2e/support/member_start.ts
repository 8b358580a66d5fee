import type { Page } from "@playwright/test";
import { closeAdverts } from "./adverts";
import { signIn, storeSession } from "./member_session";

/** Opens the app on its main screen as the demo member, past the tutorial and the home tab's adverts. */
export async function startAsMember(page: Page): Promise<void> {
  const token = await signIn(page.request);
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  await page.goto("/manifest.webmanifest");
  await storeSession(page, token);
  await page.goto("/");
  await closeAdverts(page);
}
