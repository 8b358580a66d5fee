import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";

// A demo member of the development server's fixtures.
const demoMember = { mobileCode: "852", mobile: "61234567", password: "Marivale123", membershipNumber: "MV10023456" };

/** The fixed headers of the app's requests; the key is the one the app and the server are built with. */
function apiHeaders(): Record<string, string> {
  const env = readFileSync(new URL("../.env", import.meta.url), "utf8");
  const apiKey = /^VITE_API_KEY=(.*)$/m.exec(env)?.[1]?.trim() ?? "";
  return {
    "api-key": apiKey,
    "api-version": "20250318",
    platform: "app",
    accept: "application/json",
    "client-type": "android",
    "app-version-number": "1",
  };
}

async function signIn(request: APIRequestContext): Promise<string> {
  const reply = await request.post("/api/auth/mobile/login", {
    headers: apiHeaders(),
    form: { mobile_code: demoMember.mobileCode, mobile: demoMember.mobile, password: demoMember.password },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  const body = (await reply.json()) as { data: { token: string } };
  return body.data.token;
}

/**
 * Leaves the device as a signed-in member's: the bearer token sealed as the app's protected store seals it
 * (AES-GCM under a non-extractable key kept in IndexedDB, the entry's name bound in) and the membership number.
 */
async function storeSession(page: Page, token: string): Promise<void> {
  await page.evaluate(
    async ({ token, membershipNumber }) => {
      const promised = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const open = indexedDB.open("marivale_protected", 1);
      open.onupgradeneeded = () => open.result.createObjectStore("entries");
      const database = await promised(open);
      const entries = () => database.transaction("entries", "readwrite").objectStore("entries");
      let key = (await promised(entries().get("aes_key"))) as CryptoKey | undefined;
      if (!(key instanceof CryptoKey)) {
        key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
        await promised(entries().put(key, "aes_key"));
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const encode = (text: string) => new TextEncoder().encode(text);
      const data = await crypto.subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: encode("token") },
        key,
        encode(token),
      );
      await promised(entries().put({ iv, data }, "token"));
      database.close();
      localStorage.setItem("membershipNumber", membershipNumber);
    },
    { token, membershipNumber: demoMember.membershipNumber },
  );
}

const mainRoute = (page: Page) => page.locator('[data-route="/main"]');
const sheets = (page: Page) => page.locator('[data-kind="sheet"]');
const centreButton = (page: Page) => mainRoute(page).getByTestId("centre-button");
const tabTitles = (page: Page) => mainRoute(page).getByRole("tab");

/** Not the first launch: the app goes straight to the main screen. */
async function startAsGuest(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  await page.goto("/");
  await expect(tabTitles(page)).toHaveText(["Home", "Privileges", "", "Gift Box", "Me"]);
}

async function startAsMember(page: Page, request: APIRequestContext): Promise<void> {
  const token = await signIn(request);
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  // Any page of the app's origin gives the storage; the app itself starts afterwards.
  await page.goto("/manifest.webmanifest");
  await storeSession(page, token);
  await page.goto("/");
  await expect(tabTitles(page)).toHaveText(["Home", "Privileges", "", "Gift Box", "Me"]);
}

/** Waits until nothing slides or fades any more. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== "running"));

/** Reads the QR code in a screenshot of `selector` with jsQR, run in the page on the decoded picture. */
async function readQrCode(page: Page, selector: string): Promise<string | null> {
  const shot = await page.locator(selector).screenshot();
  const require = createRequire(import.meta.url);
  await page.addScriptTag({ path: require.resolve("jsqr") });
  return page.evaluate(
    async (dataUrl) => {
      const picture = new Image();
      picture.src = dataUrl;
      await picture.decode();
      const canvas = document.createElement("canvas");
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext("2d")!;
      context.drawImage(picture, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      const decode = (
        window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
      ).jsQR;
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
    await mainRoute(page).getByRole("tab", { name: "Me", exact: true }).tap();
    await expect(mainRoute(page).getByRole("heading", { name: "preLogin", exact: true })).toBeVisible();
    await centreButton(page).tap();
    await expect(page.locator('[data-route="/authMobile"]')).toBeVisible();
    await expect(mainRoute(page)).toHaveAttribute("aria-hidden", "true");
    await expect(sheets(page)).toHaveCount(0);
  });

  test("a member's tabs end with the me page, and the centre button opens the member menu", async ({
    page,
    request,
  }) => {
    await startAsMember(page, request);
    await mainRoute(page).getByRole("tab", { name: "Me", exact: true }).tap();
    await expect(mainRoute(page).getByRole("heading", { name: "me", exact: true })).toBeVisible();

    await centreButton(page).tap();
    const menu = page.getByTestId("bottom-menu");
    await expect(menu).toBeVisible();
    await expect(menu.getByRole("button")).toHaveText(["My QR Code", "Upload Receipt", "Campaigns", ""]);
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
    await settled(page);
    expect(await readQrCode(page, '[data-kind="sheet"] [aria-label="qr code"]')).toBe(demoMember.membershipNumber);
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
    await request.post("/__dev/maintenance", { data: { on: true } });
    await page.reload();
    const maintenance = page.locator('[data-route="/maintenance"]');
    await expect(maintenance.getByRole("heading", { name: "System Maintenance" })).toBeVisible();
    await expect(maintenance.getByText(demoMember.membershipNumber, { exact: true })).toBeVisible();
    await settled(page);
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
    await expect(maintenance.getByRole("img", { name: "qr code" })).toHaveCount(0);
  });
});

test.describe("the tutorial", () => {
  test("opens on the first launch only, and its skip button leads to the main screen", async ({ page }) => {
    await page.goto("/");
    const tutorial = page.locator('[data-route="/tutorial"]');
    await expect(tutorial.getByRole("button", { name: "Skip" })).toBeVisible();
    await tutorial.getByRole("button", { name: "Skip" }).tap();
    await expect(tabTitles(page)).toHaveText(["Home", "Privileges", "", "Gift Box", "Me"]);
    await expect(page.locator("[data-route]")).toHaveCount(1);

    await page.reload();
    await expect(tabTitles(page)).toHaveText(["Home", "Privileges", "", "Gift Box", "Me"]);
    await expect(page.locator('[data-route="/tutorial"]')).toHaveCount(0);
  });
});
