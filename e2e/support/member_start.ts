import type { Page } from "@playwright/test";
import { closeAdverts } from "./adverts";
import { signIn, storeSession } from "./member_session";

/** Opens the app with `token` as the stored session, past the tutorial; the start's pop-ups are left as they come. */
export async function openWithSession(page: Page, token: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  await page.goto("/manifest.webmanifest");
  await storeSession(page, token);
  await page.goto("/");
}

/** Opens the app on its main screen as the demo member, past the tutorial and the home tab's adverts. */
export async function startAsMember(page: Page): Promise<void> {
  await openWithSession(page, await signIn(page.request));
  await closeAdverts(page);
}
