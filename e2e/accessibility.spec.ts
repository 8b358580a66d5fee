import { createRequire } from "node:module";
import { expect, type Page, test } from "./support/test";
import { labURL as lab } from "./support/ports";
import { closeAdverts } from "./support/adverts";
import { openRoute } from "./support/dev_routes";
import { devControl, resetDevServer } from "./support/dev_server";
import { signIn, storeSession } from "./support/member_session";

const require = createRequire(import.meta.url);

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

/**
 * The critical and serious axe-core findings on the page as it shows now. Colour contrast is left out: the colours
 * are the club's own, fixed by its design.
 */
async function violations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: require.resolve("axe-core/axe.min.js") });
  const found = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: Violation[] }> } }
    ).axe;
    const result = await axe.run(document, { rules: { "color-contrast": { enabled: false } } });
    return result.violations;
  });
  return found
    .filter((violation) => violation.impact === "critical" || violation.impact === "serious")
    .map(
      (violation) =>
        `${violation.id}: ${violation.help} (${violation.nodes.map((node) => node.target.join(" ")).join(", ")})`,
    );
}

const mainRoute = (page: Page) => page.locator('[data-route="/main"]');
const settle = (page: Page) => page.waitForTimeout(600);

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

test("the shell's screens, sheets and dialogs pass the accessibility check", async ({ page, request }) => {
  const token = await signIn(request, undefined, { surveyPopup: true });
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  await page.goto("/manifest.webmanifest");
  await storeSession(page, token);
  await page.goto("/");
  await expect(mainRoute(page).getByRole("tab", { name: "Gift Box" })).toBeVisible({ timeout: 15_000 });
  // The survey pop-up of a member who has not answered it, then the home tab's pop-up adverts once it has closed.
  await expect(page.locator('[data-kind="sheet"]')).toHaveCount(1);
  await settle(page);
  expect(await violations(page)).toEqual([]);
  await page.getByText("Later", { exact: true }).click();
  await expect(page.locator('[data-kind="sheet"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/popupAds"]')).toHaveCount(1);
  await settle(page);
  expect(await violations(page)).toEqual([]);
  await closeAdverts(page);
  await settle(page);
  expect(await violations(page)).toEqual([]);

  await mainRoute(page).getByTestId("centre-button").tap();
  await settle(page);
  expect(await violations(page)).toEqual([]);
  await page.getByTestId("bottom-menu").getByRole("button", { name: "My QR Code" }).tap();
  await settle(page);
  expect(await violations(page)).toEqual([]);
  await page.goBack();

  for (const name of ["components", "tutorial"]) {
    await openRoute(page, name);
    await expect(page.locator(`[data-route="/${name}"]`)).toBeVisible();
    await settle(page);
    expect(await violations(page), name).toEqual([]);
  }

  await devControl(request, "maintenance", { on: true });
  await page.reload();
  await expect(page.getByText("System Maintenance")).toBeVisible({ timeout: 15_000 });
  expect(await violations(page)).toEqual([]);
});

test("a failed start's sheet over the splash passes the accessibility check", async ({ page, request }) => {
  await devControl(request, "fail", { endpoint: "loadAppData", status: 500 });
  await page.goto("/");
  await expect(page.getByText("Something Went Wrong")).toBeVisible({ timeout: 15_000 });
  await settle(page);
  expect(await violations(page)).toEqual([]);
});

test("the selection, searchable and date sheets pass the accessibility check", async ({ page }) => {
  for (const sheet of ["selection&count=10", "searchable", "birthday", "alert"]) {
    await page.goto(`${lab}/?demo=s_sheets&sheet=${sheet}`);
    await expect(page.locator('[data-kind="sheet"]')).toHaveCount(1);
    await settle(page);
    expect(await violations(page), sheet).toEqual([]);
  }
});
