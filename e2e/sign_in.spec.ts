/*
 * Takes a device through registration, activation of former memberships, password sign-in,
 * password reset and biometric sign-in, in the real app against a development server. The typed
 * number decides the path: a new one leads to a code and a profile form, a former member's to a
 * reminder first, a registered one to the password page. Shared steps come from the sign-up
 * helpers, while the interface below types the services the app exposes on `window`. The server is
 * reset before each test, because registered numbers and changed passwords would alter the paths
 * of the next one.
 */
import { type APIRequestContext, expect, type Page, test } from "./support/test";
import { closeAdverts } from "./support/adverts";
import { apiHeaders, demoMember } from "./support/member_session";
import {
  enterEchoedCode,
  expectSuccess,
  fillProfile,
  openSignIn,
  register,
  route,
  startAsGuest,
  tabTitles,
  topSheet,
  typeNumber,
  withoutNotificationPermission,
} from "./support/sign_up";
import { addVirtualAuthenticator } from "./support/virtual_authenticator";

/** The development build's stand-ins of the route opener and the analytics service. */
interface LocalServices {
  /**
   * Only what the tests use is typed here; `open` takes the route's name without the leading
   * slash.
   */
  routes: { open(name: string, options?: { args?: unknown; modal?: boolean }): Promise<unknown> };
  /**
   * Recorded events, kept in the page's memory: a reload starts the list afresh.
   */
  analytics: { events: { name: string; parameters: Record<string, unknown> }[] };
}

/** Signs the new member in through the API, which ends this device's session, and restarts the app. */
async function endSessionElsewhere(page: Page, request: APIRequestContext): Promise<void> {
  // The number is the one the biometric test registers, and the password has to equal the one its
  // profile was given. The request goes straight to the server, so the page learns nothing of it.
  const elsewhere = await request.post("/api/auth/mobile/login", {
    headers: apiHeaders(),
    form: { mobile_code: "852", mobile: "92345678", password: "Abcdefgh1" },
  });
  // Stops here if the login was refused: the old session would then still be valid and the later
  // steps would prove nothing.
  expect(elsewhere.ok()).toBe(true);
  // A reload keeps local storage, and with it the setting that biometric sign-in is on.
  await page.reload();
  // The app is up again before the adverts are dealt with.
  await expect(tabTitles(page)).toHaveText(["Home", "Privileges", "Gift Box", "Me"]);
  await closeAdverts(page);
}

/**
 * Filters inside the page, so that only plain login records come back.
 */
const loginEvents = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __marivale: LocalServices }).__marivale.analytics.events.filter((e) => e.name === "login"),
  );

test.beforeEach(async ({ request }) => {
  await request.post("/__dev/reset");
});

test.describe("registration", () => {
  test("a new number registers and lands on the success page", async ({ page }) => {
    await startAsGuest(page);
    await withoutNotificationPermission(page);
    // The number appears twice: as typed, and grouped the way the field shows it.
    await register(page, "91234567", "9123 4567", "taiman@example.com");
    // No biometrics on this device: only the notification prompt follows.
    await expect(topSheet(page).getByText("Turn On Notification?")).toBeVisible();
    await topSheet(page).getByRole("button", { name: "Later" }).click();
    await route(page, "registerSuccess").getByRole("button", { name: "Back Home" }).click();
    await expect(tabTitles(page)).toHaveText(["Home", "Privileges", "Gift Box", "Me"]);
    // Only the main route is left; the whole sign-up stack is gone, so going back cannot return to
    // it.
    await expect(page.locator("[data-route]")).toHaveCount(1);
  });

  test("a member of the former club activates the membership with the number", async ({ page }) => {
    await startAsGuest(page);
    const entry = await openSignIn(page);
    await typeNumber(entry, "51234567", "5123 4567");
    await entry.getByRole("button", { name: "Next" }).click();
    // A former member's number does not go on to the code page at once; this sheet has to be
    // accepted first.
    await expect(topSheet(page).getByText("Reminder")).toBeVisible();
    await topSheet(page).getByRole("button", { name: "Activate My Account" }).click();
    // The code page names the number's last four digits: 51234567 gives "4567".
    await enterEchoedCode(page, "4567");
    const profile = await fillProfile(page, "meiling@example.com", { referral: false });
    await profile.getByRole("button", { name: "Submit" }).click();
    await expectSuccess(page);
  });

  test("offline: Next and the code check show their texts and keep what was typed", async ({ page, context }) => {
    await startAsGuest(page);
    const entry = await openSignIn(page);
    await typeNumber(entry, "91234568", "9123 4568");
    // Cut only now, because the app and the entry page need the network to load.
    await context.setOffline(true);
    await entry.getByRole("button", { name: "Next" }).click();
    // A failed connection shows the same text as a number that is not valid.
    await expect(entry.getByText("Please enter a valid mobile number")).toBeVisible();
    await expect(entry.getByLabel("Mobile Number")).toHaveValue("9123 4568");
    await context.setOffline(false);
    // Pressed again without retyping, which works because the field kept its number.
    await entry.getByRole("button", { name: "Next" }).click();
    const otp = route(page, "registerOtp");
    await expect(otp.getByText("last 4 digits with 4568")).toBeVisible();
    // Cut again only when the code page is up; any earlier and the request behind Next would fail
    // once more.
    await context.setOffline(true);
    // All four digits are sent to the first box and the focus moves on by itself, so the last box
    // ends up with "4". No button is pressed: the fourth digit starts the check.
    await otp.getByTestId("otp-box-0").pressSequentially("1234");
    await expect(otp.getByText("The verification code expired. Please request a new code to proceed")).toBeVisible();
    await expect(otp.getByTestId("otp-box-3")).toHaveValue("4");
    await context.setOffline(false);
  });

  test("a code that expired by the submit returns to the entry with the number kept", async ({ page, request }) => {
    await startAsGuest(page);
    const entry = await openSignIn(page);
    await typeNumber(entry, "91234569", "9123 4569");
    await entry.getByRole("button", { name: "Next" }).click();
    await enterEchoedCode(page, "4569");
    const profile = await fillProfile(page, "expired@example.com");
    // Armed after the code was accepted and the profile filled in, and for a single call, so the
    // submit alone meets the expired code.
    await request.post("/__dev/fail", {
      data: { endpoint: "auth/mobile/register", status: 400, body: "error", key: "INVALID_MOBILE_OTP", times: 1 },
    });
    await profile.getByRole("button", { name: "Submit" }).click();
    await expect(
      topSheet(page).getByText("The verification code expired. Please request a new code to proceed"),
    ).toBeVisible();
    await topSheet(page).getByRole("button", { name: "OK" }).click();
    // Closing the message removes the profile page and uncovers the entry, where the number is
    // still in place for a new code.
    await expect(route(page, "registerProfile")).toHaveCount(0);
    await expect(entry.getByLabel("Mobile Number")).toHaveValue("9123 4569");
  });
});

test.describe("migration verification", () => {
  test("a former member found by membership number and English name gives the number to use", async ({ page }) => {
    await startAsGuest(page);
    // No screen offers this page: it is opened the way tests open any route.
    await page.evaluate(() => {
      // `void` drops the promise. If it were returned, `evaluate` would wait for it to settle
      // before the test could go on.
      void (window as unknown as { __marivale: LocalServices }).__marivale.routes.open("authMigrationVerify");
    });
    const verify = route(page, "authMigrationVerify");
    await expect(verify.getByRole("heading", { name: "Activate Your Account" })).toBeVisible();
    // The "or" stands between two ways to identify oneself and disappears as soon as one of them
    // is begun.
    await expect(verify.getByText("or", { exact: true })).toBeVisible();
    const next = verify.getByRole("button", { name: "Next" });
    await verify.getByLabel("Membership ID").fill("MC0000000");
    await expect(verify.getByText("or", { exact: true })).toHaveCount(0);
    // The membership number alone is not enough; Next waits for the name as well.
    await expect(next).toBeDisabled();
    await verify.getByLabel("English Full Name").fill("LEE MEI LING");
    await next.click();
    // The form accepts this number, so the refusal comes only after Next. The name stays filled
    // in, and correcting the number is enough to go on.
    await expect(verify.getByText("Please enter the correct membership ID")).toBeVisible();
    await verify.getByLabel("Membership ID").fill("MC0081234");
    await next.click();
    const entry = page.locator('[data-route="/authMobile"]');
    // The usual number entry under another title: here it asks for the number the activated
    // account will use.
    await expect(entry.getByText("Update Phone Number")).toBeVisible();
    await expect(entry.getByText("To activate your account, please enter your phone number to continue")).toBeVisible();
    // The demo member already owns this number. It is refused on the spot, and the entry stays
    // open for another one.
    await typeNumber(entry, demoMember.mobile, "6123 4567");
    await entry.getByRole("button", { name: "Next" }).click();
    await expect(entry.getByText("This mobile phone number has been registered")).toBeVisible();
    await typeNumber(entry, "93456789", "9345 6789");
    await entry.getByRole("button", { name: "Next" }).click();
    // The code now belongs to the second number, 93456789, hence "6789".
    await enterEchoedCode(page, "6789");
    const profile = await fillProfile(page, "leemeiling@example.com", { referral: false });
    await profile.getByRole("button", { name: "Submit" }).click();
    await expectSuccess(page);
  });
});

test.describe("password sign-in", () => {
  test("a wrong password is refused; the right one lands on Home and records a password login", async ({ page }) => {
    await startAsGuest(page);
    const entry = await openSignIn(page);
    await typeNumber(entry, demoMember.mobile, "6123 4567");
    await entry.getByRole("button", { name: "Next" }).click();
    // A registered number leads to the password page instead of the code page.
    const login = route(page, "loginPassword");
    await expect(login.getByText("Please enter your password to continue")).toBeVisible();
    await login.getByLabel("Password", { exact: true }).fill("Wrong1234");
    await login.getByRole("button", { name: "Next" }).click();
    await expect(login.getByText("Please enter the correct password")).toBeVisible();
    await login.getByLabel("Password", { exact: true }).fill(demoMember.password);
    // The error goes away on typing, before Next is pressed, so it cannot be mistaken for the
    // answer to the second attempt.
    await expect(login.getByText("Please enter the correct password")).toHaveCount(0);
    await login.getByRole("button", { name: "Next" }).click();
    // Success removes the entry and the password page together and leaves the main route alone.
    await expect(page.locator("[data-route]")).toHaveCount(1);
    // The member's pop-ups may already keep the main screen out of reach of assistive technology.
    await expect(route(page, "main").getByRole("tab", { name: "Home", includeHidden: true })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // Comparing the whole list also shows that the refused attempt recorded no login.
    expect(await loginEvents(page)).toEqual([{ name: "login", parameters: { method: "password" } }]);
  });

  test("a forgotten password is reset and the password page comes back", async ({ page }) => {
    await startAsGuest(page);
    const entry = await openSignIn(page);
    await typeNumber(entry, demoMember.mobile, "6123 4567");
    await entry.getByRole("button", { name: "Next" }).click();
    await route(page, "loginPassword").getByRole("button", { name: "Forgot password" }).click();
    const otp = route(page, "resetPasswordOtp");
    await expect(otp.getByText("last 4 digits with 4567")).toBeVisible();
    // The development build prints the code on the page, which spares the test a real message. It
    // is read as text and trimmed, so only the code itself is typed.
    const code = (await otp.getByTestId("debug-otp").textContent())!.trim();
    await otp.getByTestId("otp-box-0").pressSequentially(code);
    const form = route(page, "resetPasswordForm");
    await expect(form.getByText("Reset Password")).toBeVisible();
    // `exact` is needed, since "Password" would otherwise match the "Confirm Password" field too.
    await form.getByLabel("Password", { exact: true }).fill("Newpass123");
    await expect(form.getByTestId("password-rules")).toBeVisible();
    await form.getByLabel("Confirm Password").fill("Newpass123");
    await form.getByRole("button", { name: "Submit" }).click();
    await expect(topSheet(page).getByText("Password Updated")).toBeVisible();
    await topSheet(page).getByRole("button", { name: "Sign In" }).click();
    // The reset pages are gone, and the password page that opened them is on top again.
    await expect(route(page, "resetPasswordOtp")).toHaveCount(0);
    const login = route(page, "loginPassword");
    // Signing in with the new password proves that the server stored it; the message alone would
    // not.
    await login.getByLabel("Password", { exact: true }).fill("Newpass123");
    await login.getByRole("button", { name: "Next" }).click();
    await expect(page.locator("[data-route]")).toHaveCount(1);
  });
});

test.describe("biometric sign-in", () => {
  test("enabled after registration, it signs in again once the session ended elsewhere", async ({ page, request }) => {
    // Added before the app starts, so it finds a device that can do biometrics and offers them
    // after registration. Without one, as in the first registration test, only the notification
    // prompt appears.
    const authenticator = await addVirtualAuthenticator(page);
    await startAsGuest(page);
    await withoutNotificationPermission(page);
    await register(page, "92345678", "9234 5678", "bio@example.com");
    await expect(topSheet(page).getByText("Enable Biometric Sign In?")).toBeVisible();
    await topSheet(page).getByRole("button", { name: "Enable" }).click();
    await expect(topSheet(page).getByText("Turn On Notification?")).toBeVisible();
    await topSheet(page).getByRole("button", { name: "Later" }).click();
    // Enabling leaves two traces: a credential in the authenticator and a flag in local storage.
    // Both have to outlast the reload that follows.
    expect(await authenticator.credentialCount()).toBe(1);
    const stored = await page.evaluate(() => localStorage.getItem("is_biometry_enabled"));
    expect(stored).toBe("true");
    await route(page, "registerSuccess").getByRole("button", { name: "Back Home" }).click();

    // A sign-in elsewhere ends this device's session; the app finds out at its next start.
    await endSessionElsewhere(page, request);
    let entry = await openSignIn(page);
    // No number or password is typed: the stored credential alone identifies the member.
    await entry.getByTestId("face-id").click();
    await expect(page.locator("[data-route]")).toHaveCount(1);
    await expect(route(page, "main")).toHaveCount(1);
    // Unlike the password, this way in records no login event. The list began empty at the reload,
    // so nothing from the registration is in it.
    expect(await loginEvents(page)).toEqual([]);
    // Signed in: the centre button opens the member's menu, not the sign-in entry.
    await route(page, "main").getByTestId("centre-button").click();
    await expect(page.locator('[data-kind="sheet"]')).toHaveCount(1);
    await expect(route(page, "authMobile")).toHaveCount(0);

    // With the user's check failing, the face-id button does nothing at all.
    await endSessionElsewhere(page, request);
    entry = await openSignIn(page);
    // The credential remains in place; from here on only the check of the user fails. It is
    // switched off after the successful sign-in above, which needed it.
    await authenticator.setUserVerified(false);
    await entry.getByTestId("face-id").click();
    // Waits until the entry is no longer busy, so the checks below look at a finished attempt.
    await expect(entry.getByRole("button", { name: "Next" })).not.toHaveAttribute("aria-busy", "true");
    // Main and the entry, as before the press: nobody was signed in and no page was opened.
    await expect(page.locator("[data-route]")).toHaveCount(2);
    // The failure stays silent: neither an error text nor a sheet appears.
    await expect(entry.getByText("User not found")).toHaveCount(0);
    await expect(page.locator('[data-kind="sheet"]')).toHaveCount(0);
  });
});
