import { mkdtempSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { labURL as lab } from "./support/ports";
import { type APIRequestContext, expect, type Page, test } from "./support/test";
import { closeAdverts } from "./support/adverts";
import { openRoute } from "./support/dev_routes";
import { devControl, resetDevServer } from "./support/dev_server";
import { launchWithCameraFeed, phoneContextWithCamera } from "./support/fake_camera";
import { apiHeaders, signIn, storeSession } from "./support/member_session";
import { writeReceiptY4m } from "./support/receipt_fixtures";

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
  // Once a document: the routes between two checks change the page, not the document.
  if (!(await page.evaluate(() => "axe" in window)))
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

// The route walks take minutes each; every worker has a server of its own, so the tests may run side by side.
test.describe.configure({ mode: "parallel" });

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

test("the shell's screens, sheets and dialogs pass the accessibility check", async ({ page, request }) => {
  const token = await signIn(request, undefined, { surveyPopup: true });
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  await page.goto("/manifest.webmanifest");
  await storeSession(page, token);
  await page.goto("/");
  // The main screen is up under the pop-ups, out of reach of assistive technology while they show.
  await expect(mainRoute(page).getByRole("tab", { name: "Gift Box", includeHidden: true })).toBeVisible({
    timeout: 15_000,
  });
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

// ---- Every route of the app, in English and in Traditional Chinese --------------------------------------------

type Language = "en" | "zh-Hant";
const readTable = (language: Language) =>
  JSON.parse(readFileSync(new URL(`../resources/strings/${language}.json`, import.meta.url), "utf8")) as Record<
    string,
    string
  >;

async function api<T>(request: APIRequestContext, path: string, token: string): Promise<T> {
  const reply = await request.get(`/api/${path}`, { headers: { ...apiHeaders(), Authorization: `Bearer ${token}` } });
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { data: T }).data;
}

/** What the rows read: the language's texts and the demo member's data, fetched once. */
interface Visit {
  page: Page;
  text(key: string): string;
  data: Record<string, unknown>;
}

interface RouteRow {
  name: string;
  /** The route's argument, as `window.__marivale.routes.open` reads it. */
  args?: (visit: Visit) => unknown;
  modal?: boolean;
  tag?: string;
  /** Routes whose argument is live state of the screen that opens them: reached through that screen. */
  reach?: (visit: Visit) => Promise<void>;
  /** The sheets and dialogs the screen opens, each checked over it and closed again. */
  overlays?: Record<string, (visit: Visit) => Promise<void>>;
}

const topEntry = (page: Page) => page.locator("[data-entry]").last();
const topPage = (page: Page) => page.locator('[data-kind="page"]').last();
const overlay = (page: Page) => page.locator('[data-kind="sheet"], [data-kind="dialog"]').last();
const tapText = (visit: Visit, key: string) =>
  topPage(visit.page).getByText(visit.text(key), { exact: true }).first().tap();

/** The values whose route is an empty box: the centre slot and the privileges page's sub-tabs. */
const pageless = new Set(["none", "privilegesOffer", "privilegesReward"]);

async function openAndWait(page: Page, name: string, options: Parameters<typeof openRoute>[2] = {}): Promise<void> {
  await openRoute(page, name, options);
  await expect(topEntry(page)).toHaveAttribute("data-route", `/${name}`);
  // A page that cannot be built shows nothing: an empty route would pass the check without being looked at.
  if (!pageless.has(name)) await expect(topEntry(page)).not.toBeEmpty();
}

/** The code page takes the code the development server echoed; the next page comes up. */
async function enterEchoedCode(page: Page, next: string): Promise<void> {
  const code = (await topPage(page).getByTestId("debug-otp").textContent())!.trim();
  // Given at once, as a pasted or autofilled code is.
  await topPage(page).getByTestId("otp-box-0").fill(code);
  await expect(topEntry(page)).toHaveAttribute("data-route", `/${next}`);
}

/** Each sign-up asks for a code for a number of its own. */
let newNumbers = 0;

const rowNamed = (name: string) => routeTable.find((row) => row.name === name)!;

const giftArgs = ({ data }: Visit) => ({ gift: data.gift, quantity: 1 });

// Every `Nav` value. The sign-in pages are opened over the member's main screen: what they show does not depend on
// who is signed in.
const routeTable: RouteRow[] = [
  { name: "main" },
  { name: "home" },
  { name: "privileges" },
  { name: "gift" },
  { name: "me", overlays: { "points expiry": (v) => tapText(v, "lbl_member_points_expiry") } },
  { name: "tutorial" },
  { name: "settings" },
  { name: "preLogin" },
  { name: "authMobile" },
  {
    name: "registerOtp",
    reach: async ({ page, text }) => {
      await openAndWait(page, "authMobile");
      await topPage(page)
        .getByRole("textbox", { name: text("input_mobile") })
        .fill(`9123${4560 + newNumbers++}`);
      await topPage(page)
        .getByRole("button", { name: text("btn_next"), exact: true })
        .tap();
      await expect(topEntry(page)).toHaveAttribute("data-route", "/registerOtp");
    },
  },
  {
    name: "registerProfile",
    reach: async (visit) => {
      await rowNamed("registerOtp").reach!(visit);
      await enterEchoedCode(visit.page, "registerProfile");
    },
  },
  { name: "loginPassword", args: () => ({ country_code: "852", mobile: "61234567" }) },
  { name: "resetPasswordOtp", args: () => ({ country_code: "852", mobile: "61234567" }) },
  {
    name: "resetPasswordForm",
    reach: async ({ page, text }) => {
      // The other demo member: the code page above has just asked for a code for the first one.
      await openAndWait(page, "loginPassword", { args: { country_code: "852", mobile: "98765432" } });
      await topPage(page)
        .getByRole("button", { name: text("lbl_auth_forgot_password"), exact: true })
        .click();
      await expect(topEntry(page)).toHaveAttribute("data-route", "/resetPasswordOtp");
      await enterEchoedCode(page, "resetPasswordForm");
    },
  },
  { name: "authMigrationVerify" },
  { name: "registerProfileEntry" },
  { name: "survey", args: ({ data }) => ({ questions: data.questions }), tag: "a11y" },
  { name: "pointsHistory" },
  { name: "transactionHistory" },
  { name: "transactionHistoryDetail", args: () => ({ id: 7105 }) },
  { name: "transactionHistoryTnc" },
  { name: "privilegesInfo" },
  { name: "myProfile" },
  { name: "editProfile" },
  { name: "changePassword" },
  { name: "editSurvey", args: ({ data }) => ({ questions: data.questions, answers: null }) },
  { name: "referral" },
  {
    name: "receiptCamera",
    reach: async ({ page, text }) => {
      await page.evaluate(() => localStorage.setItem("is_first_scan_receipt", "false"));
      await page.locator('[data-route="/main"]').getByTestId("centre-button").tap();
      await page
        .getByTestId("bottom-menu")
        .getByRole("button", { name: text("btn_upload_receipt") })
        .tap();
      await expect(page.getByTestId("camera-video")).toHaveAttribute("data-status", "running");
    },
  },
  {
    name: "receiptPreview",
    reach: async (visit) => {
      await rowNamed("receiptCamera").reach!(visit);
      // The reminders the camera opens with (a long receipt, the spending registered lately), each closed by OK.
      await visit.page.waitForTimeout(1_000);
      for (let shown = 0; shown < 3 && (await overlay(visit.page).count()) > 0; shown++) {
        await overlay(visit.page)
          .getByRole("button", { name: visit.text("btn_ok"), exact: true })
          .tap();
        await visit.page.waitForTimeout(500);
      }
      await visit.page.getByTestId("shutter-disc").tap();
      await expect(visit.page.getByTestId("strip-photo")).toHaveCount(1);
      await visit.page.getByRole("button", { name: visit.text("btn_preview"), exact: true }).tap();
      await expect(topEntry(visit.page)).toHaveAttribute("data-route", "/receiptPreview");
    },
  },
  {
    name: "receiptMethod",
    reach: async (visit) => {
      await rowNamed("receiptPreview").reach!(visit);
      await visit.page.getByRole("button", { name: visit.text("btn_use"), exact: true }).tap();
      await expect(topEntry(visit.page)).toHaveAttribute("data-route", "/receiptMethod");
    },
  },
  {
    name: "receiptForm",
    args: () => ({ form: { payment_type: "creditCard" } }),
  },
  { name: "receiptSubmission" },
  { name: "receiptTnc" },
  { name: "receiptGuideline" },
  { name: "receiptInfo" },
  {
    name: "privilegesFilter",
    reach: async ({ page, text }) => {
      await page
        .locator('[data-route="/main"]')
        .getByRole("tab", { name: text("tab_privileges") })
        .tap();
      await page
        .locator('[data-route="/main"]')
        .getByRole("button", { name: text("lbl_privileges_filter"), exact: true })
        .tap();
      await expect(topEntry(page)).toHaveAttribute("data-route", "/privilegesFilter");
    },
  },
  { name: "privilegesOffer" },
  { name: "privilegesReward" },
  { name: "privilegesDetails", args: () => ({ slug: "brew-lab-signature-latte" }) },
  { name: "privilegesRewardScanner", args: giftArgs },
  { name: "merchantPasscode", args: giftArgs },
  { name: "giftAvailable" },
  { name: "giftExpiry" },
  {
    name: "giftDetails",
    args: () => ({ id: 9003, status: "unused" }),
    overlays: {
      "use reward": (v) => v.page.getByRole("button", { name: v.text("btn_use_it_now"), exact: true }).tap(),
    },
  },
  { name: "promotionList", args: () => ({ is_mall_promotions: true, mall_id: 1 }) },
  { name: "promotionDetails", args: () => ({ slug: "harbour-lights-festival" }) },
  { name: "promoteCode" },
  { name: "shop", args: () => ({ mall: 1, shop_type: "dining" }) },
  {
    name: "shopCategoriesFilter",
    reach: async ({ page, text }) => {
      await openAndWait(page, "shop", { args: { mall: 1, shop_type: "dining" } });
      await topPage(page)
        .getByRole("button", { name: text("lbl_shop_filter_categories"), exact: true })
        .tap();
      await expect(topEntry(page)).toHaveAttribute("data-route", "/shopCategoriesFilter");
    },
  },
  {
    name: "shopLocationFilter",
    reach: async ({ page, text }) => {
      await openAndWait(page, "shop", { args: { mall: 1, shop_type: "dining" } });
      await topPage(page)
        .getByRole("button", { name: text("lbl_shop_filter_location"), exact: true })
        .tap();
      await expect(topEntry(page)).toHaveAttribute("data-route", "/shopLocationFilter");
    },
  },
  { name: "shopDetails", args: () => ({ slug: "bamboo-seafood-harbourside" }) },
  { name: "shopSearch", args: ({ data }) => ({ source: data.shops }) },
  { name: "parking", args: () => ({ mall: 1 }) },
  { name: "about" },
  { name: "contact" },
  { name: "faq" },
  { name: "tnc" },
  { name: "privacy" },
  { name: "inbox" },
  { name: "inboxDetails", args: ({ data }) => data.notification },
  { name: "inboxSettings" },
  { name: "search" },
  {
    name: "paymentMethod",
    overlays: {
      "remove card": async (v) => {
        await topPage(v.page)
          .getByRole("button", { name: v.text("btn_edit"), exact: true })
          .tap();
        await topPage(v.page)
          .getByRole("button", { name: v.text("lbl_payment_remove_card"), exact: true })
          .first()
          .tap();
      },
    },
  },
  { name: "paymentSelect", args: () => ({ select_payment: true }), modal: true },
  { name: "paymentAdd" },
  { name: "paymentAuth" },
  { name: "campaign" },
  { name: "campaignDetail", args: () => ({ slug: "summer-spending-spree" }) },
  { name: "campaignRecords", args: () => ({ items: null }) },
  { name: "components" },
  { name: "none" },
  // Late: the new member it ends with is signed in from there on.
  {
    name: "registerSuccess",
    reach: async (visit) => {
      await rowNamed("registerProfile").reach!(visit);
      const profile = topPage(visit.page);
      const field = (key: string) => profile.getByLabel(visit.text(key), { exact: true });
      await field("input_auth_en_name").fill("Chan Tai Man");
      await field("input_email").fill("a11y@example.com");
      await field("input_password").fill("Abcdefgh1");
      await field("input_confirm_password").fill("Abcdefgh1");
      await profile.getByRole("checkbox").first().click();
      await profile.getByRole("button", { name: visit.text("btn_submit"), exact: true }).click();
      await expect(topEntry(visit.page)).toHaveAttribute("data-route", "/registerSuccess");
    },
  },
  // Last: it replaces the whole stack.
  { name: "maintenance" },
];

/** Closes the sheets and dialogs a route opened on its own (a first-use reminder), as a tap outside would. */
async function closeOverlays(page: Page): Promise<void> {
  for (let tries = 0; tries < 3 && (await overlay(page).count()) > 0; tries++) {
    await page.keyboard.press("Escape");
    await page.waitForTimeout(300);
  }
}

/** Back to the main screen alone: back through the stack, or a fresh start where a page holds on to its route. */
async function backToMain(visit: Visit, start: () => Promise<void>): Promise<void> {
  const { page } = visit;
  for (let tries = 0; tries < 8 && (await page.locator("[data-entry]").count()) > 1; tries++) {
    await page.goBack();
    await page.waitForTimeout(150);
  }
  if ((await page.locator("[data-entry]").count()) > 1 || (await topEntry(page).getAttribute("data-route")) !== "/main")
    await start();
}

/** The route table in walks of about a minute each, in its order, so that the walks spread over the workers. */
const walks = 3;
const walkRows = (walk: number) =>
  routeTable.slice(
    Math.round((routeTable.length * walk) / walks),
    Math.round((routeTable.length * (walk + 1)) / walks),
  );

for (const language of ["en", "zh-Hant"] as const)
  for (let walk = 0; walk < walks; walk++) {
    const rows = walkRows(walk);
    test(`every route from ${rows[0].name} to ${rows[rows.length - 1].name}, with its sheets and dialogs, passes the accessibility check in ${language}`, async ({
      request,
    }, info) => {
      test.setTimeout(600_000);
      const feed = join(mkdtempSync(join(tmpdir(), "a11y-feed-")), "feed.y4m");
      writeReceiptY4m(feed);
      const browser = await launchWithCameraFeed(feed);
      try {
        const context = await phoneContextWithCamera(browser, true);
        const page = await context.newPage();
        // A row whose control is missing fails within seconds, not at the end of the whole table's time.
        page.setDefaultTimeout(8_000);
        const token = await signIn(request);
        const questions = await api<unknown[]>(request, "member-survey/questions", token);
        const notification = await api<unknown>(request, "general-notification/notifications/5001", token);
        const gift = await api<unknown>(request, "member/redemption/9003", token);
        const shops = await api<unknown[]>(request, "shops?type=dining&page=1&limit=9999999999&mall_id=1", token);
        const table = readTable(language);
        const visit: Visit = {
          page,
          text: (key) => table[key] ?? key,
          data: { questions, notification, gift, shops },
        };
        await page.addInitScript((locale) => {
          localStorage.setItem("is_first_launch", "false");
          localStorage.setItem("locale", locale);
        }, language);
        await page.goto("/manifest.webmanifest");
        await storeSession(page, token);
        const start = async () => {
          await page.goto("/");
          await expect(page.locator('[data-route="/main"]').getByTestId("centre-button")).toBeVisible({
            timeout: 15_000,
          });
          // A member who registered on the way has the survey prompt to answer first; the adverts follow it.
          const later = page.locator('[data-kind="sheet"]').getByText(visit.text("btn_later"), { exact: true });
          await expect(page.getByTestId("popup-ad-close").or(later)).toBeVisible({ timeout: 15_000 });
          if (await later.isVisible()) await later.click();
          await closeAdverts(page);
        };
        await start();
        await expect(page.locator("html")).toHaveAttribute("lang", language);

        const findings: Record<string, string[]> = {};
        // Pinch zoom stays possible.
        const viewport = (await page.locator('meta[name="viewport"]').getAttribute("content")) ?? "";
        if (/user-scalable\s*=\s*(no|0)|maximum-scale/.test(viewport))
          findings.viewport = [`zoom is locked: ${viewport}`];
        const check = async (where: string) => {
          await settle(page);
          const found = await violations(page);
          if (found.length > 0) findings[where] = found;
        };
        for (const row of rows) {
          await test.step(row.name, async () => {
            try {
              if (row.reach) await row.reach(visit);
              else if (row.name !== "main")
                await openAndWait(page, row.name, { args: row.args?.(visit), modal: row.modal, tag: row.tag });
              await check(row.name);
              await closeOverlays(page);
              for (const [name, open] of Object.entries(row.overlays ?? {})) {
                await open(visit);
                await expect(overlay(page)).toHaveCount(1);
                await check(`${row.name} (${name})`);
                await closeOverlays(page);
              }
            } catch (error) {
              // One row that cannot be shown fails the check; the rows after it are still checked.
              findings[row.name] = [...(findings[row.name] ?? []), `not shown: ${String(error).split("\n")[0]}`];
              await start();
            }
            if (row.name !== "maintenance") await backToMain(visit, start);
          });
        }
        await info.attach("findings.json", {
          body: JSON.stringify(findings, null, 2),
          contentType: "application/json",
        });
        expect(findings).toEqual({});
      } finally {
        await browser.close();
      }
    });
  }

test("a sheet holds the keyboard until it closes, then gives the focus back", async ({ page, request }) => {
  const token = await signIn(request);
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  await page.goto("/manifest.webmanifest");
  await storeSession(page, token);
  await page.goto("/");
  await closeAdverts(page);
  await openRoute(page, "me");
  const opener = page.locator('[data-route="/me"]').getByRole("button", { name: "Points Expiry" });
  await opener.focus();
  await page.keyboard.press("Enter");
  const sheet = page.locator('[data-kind="sheet"]');
  await expect(sheet).toHaveCount(1);
  await expect(sheet.getByRole("dialog", { name: "Points Expiration Date" })).toBeFocused();
  const focusInSheet = () =>
    page.evaluate(() => document.querySelector('[data-kind="sheet"]')!.contains(document.activeElement));
  for (let press = 0; press < 5; press++) {
    await page.keyboard.press("Tab");
    expect(await focusInSheet(), `after ${press + 1} Tab presses`).toBe(true);
  }
  // A tap outside does not close this sheet, so Escape does not either.
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(1);
  await sheet.getByRole("button", { name: "Close" }).press("Enter");
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
});
