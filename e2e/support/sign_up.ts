import { expect, type Locator, type Page } from "@playwright/test";
import { closeAdverts } from "./adverts";

// The sign-in and registration pages as a member goes through them, for every test that needs a new member.

/** The development build's stand-in of the push service. */
interface LocalServices {
  push: { setPermission(permission: string): void };
}

export const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`);
export const topSheet = (page: Page) => page.locator('[data-kind="sheet"]').last();
// The tabs as the screen draws them, also while the adverts' dialog keeps them out of reach of assistive technology.
export const tabTitles = (page: Page) => route(page, "main").getByRole("tab", { includeHidden: true });

/** Not the first launch: the app goes straight to the main screen as a guest. */
export async function startAsGuest(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  await page.goto("/");
  await expect(tabTitles(page)).toHaveText(["Home", "Privileges", "Gift Box", "Me"]);
  await closeAdverts(page);
}

/** Notifications not yet allowed, so the first prompts end with the notification one. */
export const withoutNotificationPermission = (page: Page) =>
  page.evaluate(() => (window as unknown as { __marivale: LocalServices }).__marivale.push.setPermission("default"));

/** The guest's centre button: the sign-in entry. */
export async function openSignIn(page: Page): Promise<Locator> {
  await route(page, "main").getByTestId("centre-button").click();
  const entry = route(page, "authMobile");
  await expect(entry.getByText("Enter your mobile number to sign in or sign up.")).toBeVisible();
  return entry;
}

export async function typeNumber(entry: Locator, number: string, shown: string): Promise<void> {
  await entry.getByLabel("Mobile Number").fill(number);
  await expect(entry.getByLabel("Mobile Number")).toHaveValue(shown);
}

/** The code page: the headline names the number's end; the code the development server echoed goes in. */
export async function enterEchoedCode(page: Page, lastDigits: string): Promise<void> {
  const otp = route(page, "registerOtp");
  await expect(otp.getByText(`last 4 digits with ${lastDigits}`)).toBeVisible();
  const code = (await otp.getByTestId("debug-otp").textContent())!.trim();
  expect(code).toMatch(/^\d{4}$/);
  await otp.getByTestId("otp-box-0").pressSequentially(code);
}

export async function fillProfile(page: Page, email: string, options: { referral?: boolean } = {}): Promise<Locator> {
  const profile = route(page, "registerProfile");
  await expect(profile.getByText("Create My Profile")).toBeVisible();
  await profile.getByLabel("English Full Name").fill("Chan Tai Man");
  await profile.getByLabel("Email Address").fill(email);
  await profile.getByLabel("Password", { exact: true }).fill("Abcdefgh1");
  await profile.getByLabel("Confirm Password").fill("Abcdefgh1");
  await expect(profile.getByLabel("Referral Code (Optional)")).toHaveCount(options.referral === false ? 0 : 1);
  const submit = profile.getByRole("button", { name: "Submit" });
  await expect(submit).toBeDisabled();
  await profile.getByRole("checkbox").first().click();
  await expect(submit).toBeEnabled();
  return profile;
}

export async function expectSuccess(page: Page): Promise<void> {
  const success = route(page, "registerSuccess");
  await expect(success.getByText("You Have Created Your Account Successfully")).toBeVisible();
  await expect(success.getByText("200")).toBeVisible();
}

/** A new member from a fresh number, up to the success page. */
export async function register(page: Page, number: string, shown: string, email: string): Promise<void> {
  const entry = await openSignIn(page);
  await typeNumber(entry, number, shown);
  await entry.getByRole("button", { name: "Next" }).click();
  await enterEchoedCode(page, number.slice(-4));
  const profile = await fillProfile(page, email);
  await profile.getByRole("button", { name: "Submit" }).click();
  await expectSuccess(page);
}
