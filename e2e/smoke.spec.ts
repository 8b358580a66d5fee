import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";

// A demo member of the development server's fixtures, signed in through the API.
const demoMember = { mobile_code: "852", mobile: "61234567", password: "Marivale123" };

function apiHeaders(): Record<string, string> {
  const env = readFileSync(new URL("../.env", import.meta.url), "utf8");
  return {
    "api-key": /^VITE_API_KEY=(.*)$/m.exec(env)?.[1]?.trim() ?? "",
    "api-version": "20250318",
    platform: "app",
    accept: "application/json",
    "client-type": "android",
    "app-version-number": "1",
  };
}

/** Seals the token as the app's protected store does, so the app starts with the member signed in. */
async function storeToken(page: Page, token: string): Promise<void> {
  await page.evaluate(async (token) => {
    const promised = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const open = indexedDB.open("marivale_protected", 1);
    open.onupgradeneeded = () => open.result.createObjectStore("entries");
    const database = await promised(open);
    const entries = () => database.transaction("entries", "readwrite").objectStore("entries");
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    await promised(entries().put(key, "aes_key"));
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const encode = (text: string) => new TextEncoder().encode(text);
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: encode("token") },
      key,
      encode(token),
    );
    await promised(entries().put({ iv, data }, "token"));
    database.close();
  }, token);
}

const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`);
const sheet = (page: Page) => page.locator('[data-kind="sheet"]');
const openMenu = (page: Page) => route(page, "main").getByTestId("centre-button").tap();
const menuEntry = (page: Page, name: string) => page.getByTestId("bottom-menu").getByRole("button", { name });

test("the route stack: push, back by button, back by the browser, a sheet dropped by a pop-back", async ({
  page,
  request,
}) => {
  await request.post("/__dev/reset");
  const reply = await request.post("/api/auth/mobile/login", { headers: apiHeaders(), form: demoMember });
  const { data } = (await reply.json()) as { data: { token: string } };
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  await page.goto("/manifest.webmanifest");
  await storeToken(page, data.token);
  await page.goto("/");
  const main = route(page, "main");
  await expect(main.getByRole("tab", { name: "Gift Box" })).toBeVisible();

  // A push keeps the lower page mounted but hidden and out of reach.
  await openMenu(page);
  await menuEntry(page, "Campaigns").tap();
  await expect(route(page, "campaign").getByRole("heading", { name: "campaign" })).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(main).toHaveAttribute("aria-hidden", "true");
  await expect(main.getByRole("tab", { name: "Gift Box", includeHidden: true })).toBeAttached();
  await expect(main).toBeHidden();

  // Back by the page's own button.
  await route(page, "campaign").getByRole("button").tap();
  await expect(route(page, "campaign")).toHaveCount(0);
  await expect(main).not.toHaveAttribute("aria-hidden");
  await expect(main).toBeVisible();

  // Back by the browser.
  await openMenu(page);
  await menuEntry(page, "Campaigns").tap();
  await expect(route(page, "campaign")).toBeVisible();
  await page.goBack();
  await expect(route(page, "campaign")).toHaveCount(0);
  await expect(main).toBeVisible();

  // A referral link opens the sign-in entry in place of everything above the main route: the open menu goes.
  await openMenu(page);
  await expect(sheet(page)).toHaveCount(1);
  await page.evaluate(() => {
    // The development build's stand-in of the deep-link service.
    const services = (window as unknown as { __marivale: { deepLink: { emit(data: object): void } } }).__marivale;
    services.deepLink.emit({
      "+clicked_branch_link": true,
      $canonical_identifer: `${location.origin}/en/referral/FRIEND88`,
    });
  });
  await expect(route(page, "authMobile")).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.locator("[data-route]")).toHaveCount(2);
  await page.goBack();
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expect(main).toBeVisible();
});
