/*
 * Checks the Me tab and the pages reached from it, first for a signed-in privilege-tier member and
 * then for a guest. The member's tests go through startOnMeTab, which stores a session before the
 * app starts, while the guest's tests use startAsGuest and tap the same tab. Where layout or
 * gestures matter, the tests measure boxes and send raw touches instead of relying on locators
 * alone. Shared and copied texts are read back from objects on the window. The server is reset
 * before each test, since one of them saves a new e-mail address.
 */
import { type APIRequestContext, expect, type Page, test } from "./support/test";
import { closeAdverts } from "./support/adverts";
import { privilegeMember, signIn, storeSession } from "./support/member_session";
import { route, startAsGuest, topSheet } from "./support/sign_up";
import { addVirtualAuthenticator } from "./support/virtual_authenticator";

/**
 * The part of the app's window object that these tests read: the texts passed to sharing and to
 * the clipboard, each in the order they were recorded.
 */
interface StandIns {
  share: { texts: string[] };
  clipboard: { texts: string[] };
}

const standIns = (page: Page) =>
  page.evaluate(() => {
    // This runs inside the page, where the object is unknown to the Window type, hence the double
    // cast. Only plain arrays go back to the test.
    const services = (window as unknown as { __marivale: StandIns }).__marivale;
    return { shared: [...services.share.texts], copied: [...services.clipboard.texts] };
  });

const main = (page: Page) => route(page, "main");
const mePage = (page: Page) => main(page).getByTestId("me-page");
/**
 * Without exact, a name matches as a part of the text and regardless of case, so "Me" would also
 * find "Home".
 */
const tab = (page: Page, name: string) => main(page).getByRole("tab", { name, exact: true });
const menuRow = (page: Page, name: string) => mePage(page).getByRole("button", { name, exact: true });

/** Starts the app with the privilege-tier demo member signed in, on the Me tab. */
async function startOnMeTab(page: Page, request: APIRequestContext): Promise<void> {
  const token = await signIn(request, privilegeMember);
  // Registered before the first navigation, because an init script has no effect on a page that is
  // already loaded.
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  // The session needs a page of the app's origin to be stored from, yet the app must not start
  // without it. The manifest gives that page, and the later goto of "/" starts the app signed in.
  await page.goto("/manifest.webmanifest");
  await storeSession(page, token, privilegeMember);
  await page.goto("/");
  await expect(main(page)).toBeVisible();
  // The adverts are closed before the tab is tapped, as one lying over the main screen would take
  // the tap.
  await closeAdverts(page);
  await tab(page, "Me").tap();
  await expect(mePage(page)).toBeVisible();
}

async function fail(request: APIRequestContext, body: Record<string, unknown>) {
  const reply = await request.post("/__dev/fail", { data: body });
  // Stops the test at once if the server did not accept the fault, instead of letting a later step
  // fail for no visible reason.
  expect(reply.ok(), await reply.text()).toBe(true);
}

test.beforeEach(async ({ request }) => {
  // Saved profile data and faults stay on the server between pages, so each test has to begin by
  // clearing them.
  await request.post("/__dev/reset");
});

test.describe("the privilege-tier member", () => {
  test("the Me tab: card, points, spending, expiry lots, the QR sheet and the gift box tab", async ({
    page,
    request,
  }) => {
    await startOnMeTab(page, request);
    await expect(mePage(page).getByTestId("member-card")).toContainText("MV10008888");
    await expect(mePage(page).getByText("18,650", { exact: true })).toBeVisible();
    await expect(mePage(page).getByTestId("spending-block")).toContainText("Keep MC Gold Member");

    await mePage(page).getByRole("button", { name: "Points Expiry" }).tap();
    await expect(topSheet(page).getByTestId("points-expiry-row")).toHaveCount(2);
    await topSheet(page).getByRole("button").first().tap();
    // The sheet must be gone before the next tap, or it would still cover the member card.
    await expect(page.locator('[data-kind="sheet"]')).toHaveCount(0);

    await mePage(page).getByTestId("member-card").tap();
    await expect(topSheet(page)).toContainText("MV10008888");
    // This point lies near the top of the screen, above the QR sheet, and clicking there dismisses
    // it.
    await page.mouse.click(195, 40);
    await expect(page.locator('[data-kind="sheet"]')).toHaveCount(0);

    await menuRow(page, "Gift Box").tap();
    await expect(tab(page, "Gift Box")).toHaveAttribute("aria-selected", "true");
    // A single route means that Gift Box switched the tab of the main screen and did not open a
    // page over it.
    await expect(page.locator("[data-route]")).toHaveCount(1);
  });

  for (const width of [360, 390, 430]) {
    test(`at ${width} px wide the member card covers nothing a member can tap`, async ({ page, request }) => {
      // Set before the app starts, so the Me tab is laid out at this width from its first drawing.
      await page.setViewportSize({ width, height: 844 });
      await startOnMeTab(page, request);
      const card = mePage(page).getByTestId("member-card");
      await expect(card).toBeVisible();
      const covered = await mePage(page).evaluate((me) => {
        const card = me.querySelector('[data-testid="member-card"]')!.getBoundingClientRect();
        return Array.from(me.querySelectorAll("button, a, [role=button]"))
          .filter((control) => !control.closest('[data-testid="member-card"]'))
          .filter((control) => {
            const box = control.getBoundingClientRect();
            // Two boxes overlap when each one starts before the other ends, on both axes. The
            // comparisons are strict: with the card ending at 300, a button starting at 300 passes
            // and one starting at 299 is reported.
            return box.left < card.right && box.right > card.left && box.top < card.bottom && box.bottom > card.top;
          })
          .map((control) => control.textContent);
      });
      expect(covered).toEqual([]);
      const expiry = mePage(page).getByRole("button", { name: "Points Expiry" });
      const box = (await expiry.boundingBox())!;
      // A tap on the lower edge of the button reaches the button, not the card above it.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - 2);
      await expect(topSheet(page).getByTestId("points-expiry-row")).toHaveCount(2);
    });
  }

  test("a failed refresh keeps the values and still opens the expiry sheet", async ({ page, request }) => {
    await startOnMeTab(page, request);
    // Set after the start, so the values are already on screen and the single failure falls on the
    // refresh.
    await fail(request, { endpoint: "getMe", status: 500, body: "error", key: "UNKNOWN_ERROR", times: 1 });
    await mePage(page).getByRole("button", { name: "Points Expiry" }).tap();
    // Searched in all open sheets and not through topSheet, so the rows are found even if another
    // sheet lies above them.
    const rows = page.locator('[data-kind="sheet"]').getByTestId("points-expiry-row");
    await expect(rows).toHaveCount(2);
    await expect(mePage(page).getByText("18,650", { exact: true })).toBeVisible();
  });

  test("My Profile shows the saved answers, and a new e-mail saved in Edit Profile at once", async ({
    page,
    request,
  }) => {
    await startOnMeTab(page, request);
    await menuRow(page, "My Profile").tap();
    const profile = route(page, "myProfile");
    await expect(profile.getByTestId("survey-answers")).toContainText("14/03");
    // This is the saved address, which the end of the test compares with the new one.
    await expect(profile.getByTestId("profile-email")).toHaveText("kayan.wong@example.com");

    await profile.getByRole("button", { name: "Edit Profile" }).tap();
    const edit = route(page, "editProfile");
    await expect(edit.getByLabel("English Full Name")).toHaveValue("WONG KA YAN");
    await expect(edit.getByLabel("English Full Name")).toBeDisabled();
    await expect(edit.getByLabel("Chinese Full Name (Optional)")).toBeDisabled();
    await expect(edit.getByLabel("Mobile Number")).toHaveValue("9876 5432");

    // A read-only field explains itself.
    await edit.getByTestId("uneditable-field").first().tap();
    await expect(topSheet(page).getByText("Reminder")).toBeVisible();
    await topSheet(page).getByRole("button", { name: "OK" }).tap();
    await expect(page.locator('[data-kind="sheet"]')).toHaveCount(0);

    const email = edit.getByLabel("Email Address");
    // An address with nothing after the @ is caught by the form itself: the message appears and
    // Submit stays disabled, so nothing can be sent.
    await email.fill("kayan@");
    await expect(edit.getByText("Please enter a valid email address")).toBeVisible();
    await expect(edit.getByRole("button", { name: "Submit" })).toBeDisabled();

    // Another member's e-mail is refused by the server.
    await email.fill("siuming.chan@example.com");
    await edit.getByRole("button", { name: "Submit" }).tap();
    await expect(edit.getByText("This email has been registered")).toBeVisible();
    // A refused save must leave the form open for another try.
    await expect(route(page, "editProfile")).toHaveCount(1);

    await email.fill("kayan.new@example.com");
    // The server's message belongs to the refused address, so typing another one has to remove it
    // before the next submit.
    await expect(edit.getByText("This email has been registered")).toHaveCount(0);
    await edit.getByRole("button", { name: "Submit" }).tap();
    await expect(topSheet(page).getByText("Profile Updated")).toBeVisible();
    await topSheet(page).getByRole("button", { name: "OK" }).tap();
    await expect(route(page, "editProfile")).toHaveCount(0);
    // The profile page was open underneath all the time. Its locator is looked up afresh here, so
    // this shows the page took over the new address without being reopened.
    await expect(profile.getByTestId("profile-email")).toHaveText("kayan.new@example.com");
  });

  test("a wrong current password is refused", async ({ page, request }) => {
    await startOnMeTab(page, request);
    await menuRow(page, "My Profile").tap();
    await route(page, "myProfile").getByText("Change password", { exact: true }).tap();
    const form = route(page, "changePassword");
    await form.getByLabel("Current Password").fill("Wrong1234");
    // Exact is needed because "Confirm New Password" contains the same words. Both new entries are
    // equal, which leaves the current password as the thing to refuse.
    await form.getByLabel("New Password", { exact: true }).fill("Abcdefgh1");
    await form.getByLabel("Confirm New Password").fill("Abcdefgh1");
    await form.getByRole("button", { name: "Submit" }).tap();
    await expect(form.getByText("Please enter the correct password")).toBeVisible();
  });

  test("View Rewards in About the Membership lands on the privileges tab", async ({ page, request }) => {
    await startOnMeTab(page, request);
    await menuRow(page, "About the Membership").tap();
    const info = route(page, "privilegesInfo");
    await expect(info.getByText("Membership Privileges")).toBeVisible();
    await expect(info.getByTestId("tier-card")).toHaveCount(2);
    await expect(info.locator("img[data-testid=base64-png]").first()).toBeVisible();
    await info.getByRole("button", { name: "View Rewards" }).first().tap();
    // The button does two things: it closes this page and selects a tab on the main screen beneath
    // it.
    await expect(route(page, "privilegesInfo")).toHaveCount(0);
    await expect(tab(page, "Privileges")).toHaveAttribute("aria-selected", "true");
  });

  test("swiping the benefit pages turns the tier cards with them", async ({ page, request }) => {
    await startOnMeTab(page, request);
    await menuRow(page, "About the Membership").tap();
    const info = route(page, "privilegesInfo");
    // Measures anew on each call, so it can serve both as the starting value and inside the poll
    // after the swipe.
    const cardLeft = async (index: number) => (await info.getByTestId("tier-card").nth(index).boundingBox())!.x;
    await expect(info.getByTestId("tier-card")).toHaveCount(2);
    // Taken once both cards exist, since boundingBox gives no usable position for a card that is
    // not drawn.
    const secondBefore = await cardLeft(1);
    // A finger, as on a phone: the benefit list under it scrolls only up and down.
    const cdp = await page.context().newCDPSession(page);
    // The x of a touchEnd is ignored, because that event must carry no points.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: 600, id: 0 }] });
    await touch("touchStart", 330);
    // The finger goes down at 330 and moves from 320 to 40 in 15 steps, 290 to the left in all.
    // The pauses spread the swipe over several frames.
    for (let x = 320; x >= 40; x -= 20) {
      await touch("touchMove", x);
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    await touch("touchEnd", 40);
    // The second card comes to the centre, where the first one stood.
    await expect.poll(() => cardLeft(1)).toBeLessThan(secondBefore - 150);
    await expect(info.getByText("Privilege Lounge", { exact: true })).toBeInViewport();
  });

  test("the biometric switch binds and unbinds", async ({ page, request }) => {
    // Added before the app starts, so the app finds a working authenticator from its first load.
    const authenticator = await addVirtualAuthenticator(page);
    await startOnMeTab(page, request);
    await mePage(page).getByRole("button", { name: "Settings" }).tap();
    const settings = route(page, "settings");
    await expect(settings.getByText("Biometric Login")).toBeVisible();
    const toggle = settings.getByTestId("biometric-switch").getByRole("switch");
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    await toggle.tap();
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    // Read after the switch shows as on, by which time the binding has left one credential behind.
    expect(await authenticator.credentialCount()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem("is_biometry_enabled"))).toBe("true");
    await toggle.tap();
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    // Accepts a removed entry as well as any other value, since either way the setting is no
    // longer on.
    expect(await page.evaluate(() => localStorage.getItem("is_biometry_enabled"))).not.toBe("true");
  });

  test("referral: the code, copying it and sharing the server's text", async ({ page, request }) => {
    await startOnMeTab(page, request);
    await menuRow(page, "Friend Referral").tap();
    const referral = route(page, "referral");
    await expect(referral.getByTestId("referral-code")).toHaveText("KAYANW88");
    await referral.getByTestId("referral-code").tap();
    await expect(page.getByText("Referral code copied")).toBeVisible();
    await referral.getByRole("button", { name: "Share" }).tap();
    // The share is recorded some time after the tap, so the list is polled before both lists are
    // read together.
    await expect.poll(async () => (await standIns(page)).shared).toHaveLength(1);
    const { shared, copied } = await standIns(page);
    expect(copied).toEqual(["KAYANW88"]);
    // The number of bonus points is left open because the text comes from the server. The pattern
    // is tied to the start and not to the end, so more text may follow.
    expect(shared[0]).toMatch(/^Join Marivale Club with my referral code KAYANW88 and get \d+ bonus points!/);
  });
});

test.describe("a guest", () => {
  test("signs in or joins from the fourth tab", async ({ page }) => {
    await startAsGuest(page);
    await tab(page, "Me").tap();
    const preLogin = main(page).getByTestId("pre-login-page");
    for (const name of ["Sign In", "Join Now"]) {
      await preLogin.getByRole("button", { name }).tap();
      await expect(route(page, "authMobile")).toBeVisible();
      await route(page, "authMobile").locator("header button").first().tap();
      // The page has to be gone before the second button is tried, otherwise the next check would
      // find the one left from the first pass.
      await expect(route(page, "authMobile")).toHaveCount(0);
    }
  });

  test("has no biometric row in settings, and the language chips switch the whole app", async ({ page }) => {
    // With an authenticator present, the missing biometric row is due to the guest and not to a
    // browser that lacks the feature.
    await addVirtualAuthenticator(page);
    await startAsGuest(page);
    await tab(page, "Me").tap();
    await main(page).getByTestId("pre-login-page").getByRole("button", { name: "Settings" }).tap();
    const settings = route(page, "settings");
    // Waiting for another row first shows that the page is drawn, so the count of 0 below means
    // something.
    await expect(settings.getByText("Notifications")).toBeVisible();
    await expect(settings.getByText("Biometric Login")).toHaveCount(0);

    // Each entry gives the chip, the settings title, two tab names and the sign-in label in one
    // language. English comes last, after two changes away from it, so the way back is tested as
    // well.
    for (const [chip, title, tabs, signIn] of [
      ["繁", "設定", ["主頁", "我的"], "登入"],
      ["简", "设置", ["主页", "我的"], "登录"],
      ["EN", "Settings", ["Home", "Me"], "Sign In"],
    ] as const) {
      await settings.getByRole("radio", { name: chip }).tap();
      await expect(settings.getByRole("radio", { name: chip })).toHaveAttribute("aria-checked", "true");
      await expect(settings.getByText(title, { exact: true })).toBeVisible();
      await settings.locator("header button").first().tap();
      await expect(settings).toHaveCount(0);
      for (const name of tabs) await expect(tab(page, name)).toBeVisible();
      // The guest tab's own texts follow too.
      await expect(main(page).getByTestId("pre-login-page").getByRole("button", { name: signIn })).toBeVisible();
      // Every pass begins on the settings page, so this one ends by opening it again. The button
      // is found by its title in the language just chosen.
      await main(page).getByTestId("pre-login-page").getByRole("button", { name: title }).tap();
    }
  });
});
