/*
 * Checks how the app starts and what the main screen's centre button, sheets and back handling do
 * for guests and members, then the maintenance screen and the first-launch tutorial. The start
 * helpers prepare the browser's storage before the app loads, wait for the four tabs and close the
 * adverts; the tutorial test leaves that preparation out on purpose. QR codes are judged by
 * decoding a screenshot, not by their markup. The server is reset before each test, since the
 * maintenance tests change a state that outlives them.
 */
import { createRequire } from "node:module";
import { type APIRequestContext, expect, type Page, test } from "./support/test";
import { closeAdverts } from "./support/adverts";
import { animationsSettled } from "./support/animations";
import { demoMember, signIn, storeSession } from "./support/member_session";

const mainRoute = (page: Page) => page.locator('[data-route="/main"]');
const sheets = (page: Page) => page.locator('[data-kind="sheet"]');
const centreButton = (page: Page) => mainRoute(page).getByTestId("centre-button");
// The tabs as the screen draws them, also while the adverts' dialog keeps them out of reach of assistive technology.
const tabTitles = (page: Page) => mainRoute(page).getByRole("tab", { includeHidden: true });

/** Not the first launch: the app goes straight to the main screen. */
async function startAsGuest(page: Page): Promise<void> {
  // Registered before the page loads, so the app finds the flag on its first read and skips the
  // tutorial.
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  await page.goto("/");
  // Given a list, `toHaveText` checks number, order and full text of the tabs at once, and waits
  // until they match.
  await expect(tabTitles(page)).toHaveText(["Home", "Privileges", "Gift Box", "Me"]);
  await closeAdverts(page);
}

async function startAsMember(page: Page, request: APIRequestContext): Promise<void> {
  const token = await signIn(request);
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  // Any page of the app's origin gives the storage; the app itself starts afterwards.
  await page.goto("/manifest.webmanifest");
  // Has to come between the two loads: the first gives access to the storage, the second starts
  // the app, which then finds the session.
  await storeSession(page, token);
  await page.goto("/");
  await expect(tabTitles(page)).toHaveText(["Home", "Privileges", "Gift Box", "Me"]);
  await closeAdverts(page);
}

/** Reads the QR code in a screenshot of `selector` with jsQR, run in the page on the decoded picture. */
async function readQrCode(page: Page, selector: string): Promise<string | null> {
  // The picture travels into the page as a base64 data address, is decoded and drawn on a canvas,
  // and its pixels go to jsQR. What is tested is thus the code as drawn, with its size and
  // colours.
  const shot = await page.locator(selector).screenshot();
  // An ES module has no `require` of its own. This one resolves the package from here, giving the
  // path of the script to add to the page.
  const require = createRequire(import.meta.url);
  await page.addScriptTag({ path: require.resolve("jsqr") });
  return page.evaluate(
    async (dataUrl) => {
      const picture = new Image();
      picture.src = dataUrl;
      // Waits for the picture to be decoded; before that its natural size is unknown and the
      // canvas would be empty.
      await picture.decode();
      const canvas = document.createElement("canvas");
      // Natural size, because a screenshot can hold several pixels for each CSS pixel and a canvas
      // of the element's size would cut it off.
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext("2d")!;
      context.drawImage(picture, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      const decode = (
        window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
      ).jsQR;
      // Null when no code is found, so a failed read shows up in the caller's comparison instead
      // of as an exception.
      return decode(data, width, height)?.data ?? null;
    },
    `data:image/png;base64,${shot.toString("base64")}`,
  );
}

test.beforeEach(async ({ request }) => {
  await request.post("/__dev/reset");
});

test.describe("the main screen", () => {
  test("a guest's centre button opens the sign-in entry as a full-screen dialog", async ({ page }) => {
    await startAsGuest(page);
    // Without `exact`, "Me" would match "Home" too.
    await mainRoute(page).getByRole("tab", { name: "Me", exact: true }).tap();
    await expect(mainRoute(page).getByTestId("pre-login-page")).toBeVisible();
    await centreButton(page).tap();
    await expect(page.locator('[data-route="/authMobile"]')).toBeVisible();
    // The entry covers the whole screen, so the main screen beneath must be hidden from assistive
    // technology.
    await expect(mainRoute(page)).toHaveAttribute("aria-hidden", "true");
    await expect(sheets(page)).toHaveCount(0);
  });

  test("a member's tabs end with the me page, and the centre button opens the member menu", async ({
    page,
    request,
  }) => {
    await startAsMember(page, request);
    await mainRoute(page).getByRole("tab", { name: "Me", exact: true }).tap();
    await expect(mainRoute(page).getByTestId("me-page")).toBeVisible();

    await centreButton(page).tap();
    const menu = page.getByTestId("bottom-menu");
    await expect(menu).toBeVisible();
    // The last button carries no text, hence the empty string; the list also fixes the order and
    // the total of four.
    await expect(menu.getByRole("button")).toHaveText(["My QR Code", "Upload Receipt", "Campaigns", ""]);
    // The menu lies over the main screen without being a route, so the count stays at one.
    await expect(page.locator("[data-route]")).toHaveCount(1);
  });

  test("the QR sheet shows a scannable QR code of the membership number", async ({ page, request }) => {
    await startAsMember(page, request);
    await centreButton(page).tap();
    await page.getByTestId("bottom-menu").getByRole("button", { name: "My QR Code" }).tap();
    const sheet = sheets(page);
    await expect(sheet).toHaveCount(1);
    await expect(sheet.getByRole("img", { name: "qr code" })).toBeVisible();
    await expect(sheet.getByText(demoMember.membershipNumber, { exact: true })).toBeVisible();
    // A sheet still moving would give a blurred or cut-off screenshot and wrong positions for the
    // measurement below.
    await animationsSettled(page);
    expect(await readQrCode(page, '[data-kind="sheet"] [aria-label="qr code"]')).toBe(demoMember.membershipNumber);

    // The whole close button is on the screen, and nothing of the bottom navigation shows around the card.
    const close = await sheet.getByRole("button").last().boundingBox();
    // Top edge plus height is the bottom edge, which must lie within the screen's height of 844.
    expect(close!.y + close!.height).toBeLessThanOrEqual(844);
    await expect(centreButton(page)).toBeHidden();
    await expect(mainRoute(page).getByRole("tab", { name: "Gift Box" })).toBeHidden();
    await sheet.getByRole("button").last().tap();
    await expect(sheet).toHaveCount(0);
    await expect(centreButton(page)).toBeVisible();
  });

  test("the browser's back closes an open sheet and then leaves the main screen as it is", async ({
    page,
    request,
  }) => {
    await startAsMember(page, request);
    await centreButton(page).tap();
    await page.getByTestId("bottom-menu").getByRole("button", { name: "My QR Code" }).tap();
    await expect(sheets(page)).toHaveCount(1);

    await page.goBack();
    await expect(sheets(page)).toHaveCount(0);
    await expect(mainRoute(page)).toBeVisible();

    // Twice, so the back that was refused is known to have been taken back up by the app.
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      // Gives the app time to respond to the step back before the address and the routes are
      // looked at.
      await page.waitForTimeout(300);
      expect(new URL(page.url()).pathname).toBe("/");
      await expect(page.locator("[data-route]")).toHaveCount(1);
      await expect(mainRoute(page)).toBeVisible();
    }
  });
});

test.describe("the maintenance screen", () => {
  test("still shows a signed-in member's QR code while the server is down", async ({ page, request }) => {
    await startAsMember(page, request);
    // Switched on after a normal start, so the session is already stored when the reload meets the
    // server in maintenance.
    await request.post("/__dev/maintenance", { data: { on: true } });
    await page.reload();
    const maintenance = page.locator('[data-route="/maintenance"]');
    await expect(maintenance.getByRole("heading", { name: "System Maintenance" })).toBeVisible();
    await expect(maintenance.getByText(demoMember.membershipNumber, { exact: true })).toBeVisible();
    await animationsSettled(page);
    expect(await readQrCode(page, '[data-route="/maintenance"] [aria-label="qr code"]')).toBe(
      demoMember.membershipNumber,
    );
    await expect(page.locator("[data-route]")).toHaveCount(1);
  });

  test("shows only the maintenance texts to a guest", async ({ page, request }) => {
    await request.post("/__dev/maintenance", { data: { on: true } });
    await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
    await page.goto("/");
    const maintenance = page.locator('[data-route="/maintenance"]');
    await expect(maintenance.getByRole("heading", { name: "System Maintenance" })).toBeVisible();
    // The heading has been seen by now, so the missing code is not just a screen that has yet to
    // draw.
    await expect(maintenance.getByRole("img", { name: "qr code" })).toHaveCount(0);
  });
});

test.describe("the tutorial", () => {
  test("opens on the first launch only, and its skip button leads to the main screen", async ({ page }) => {
    // No flag is set here, so the app takes this for its first launch.
    await page.goto("/");
    const tutorial = page.locator('[data-route="/tutorial"]');
    await expect(tutorial.getByRole("button", { name: "Skip" })).toBeVisible();
    await tutorial.getByRole("button", { name: "Skip" }).tap();
    await expect(tabTitles(page)).toHaveText(["Home", "Privileges", "Gift Box", "Me"]);
    await closeAdverts(page);
    // The tutorial has left the stack and does not wait beneath the main screen.
    await expect(page.locator("[data-route]")).toHaveCount(1);

    // A reload keeps the browser's storage, so what the app itself noted on the first launch
    // decides now. An init script setting the flag would hide whether it did.
    await page.reload();
    await expect(tabTitles(page)).toHaveText(["Home", "Privileges", "Gift Box", "Me"]);
    await expect(page.locator('[data-route="/tutorial"]')).toHaveCount(0);
  });
});
