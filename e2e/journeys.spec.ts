/*
 * Follows a member through several real screens in a row and checks what one step leaves for the
 * next: scrolling, focus, the stack of open routes, queued receipts, balances and pop-ups. Each
 * group resets the development server before each of its tests. Most tests start as a guest or a
 * member through the support helpers and then tap their way forward, asserting on the top route or
 * top sheet. Some bring about a situation from outside the page, with a second sign-in, a direct
 * API call or a delayed answer, and the order of those steps is what makes the test meaningful.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type APIRequestContext, expect, type Page, test } from "./support/test";
import { closeAdverts } from "./support/adverts";
import { devControl, resetDevServer } from "./support/dev_server";
import { launchWithCameraFeed, phoneContextWithCamera } from "./support/fake_camera";
import { fingerDrag } from "./support/finger";
import { apiHeaders, demoMember, privilegeMember, signIn } from "./support/member_session";
import { openWithSession, startAsMember } from "./support/member_start";
import { makeReceiptFixtures, writeReceiptY4m } from "./support/receipt_fixtures";
import { openNewReceiptForm, recognisedForm, typeAmount } from "./support/receipt_pages";
import {
  enterEchoedCode,
  expectSuccess,
  fillProfile,
  openSignIn,
  route,
  startAsGuest,
  topSheet,
  typeNumber,
} from "./support/sign_up";
import { answerAllQuestions, topRoute } from "./support/survey_pages";

// Journeys of a member across screens, through the real screens at 390x844 with touch.

const main = (page: Page) => route(page, "main");
/**
 * `exact` matters here: names otherwise match as case-insensitive substrings, and "Me" would also
 * find "Home".
 */
const mainTab = (page: Page, name: string) => main(page).getByRole("tab", { name, exact: true });

/** The demo member's phone, signed in, on the home tab; answers the session's token. */
async function startSignedIn(page: Page, request: APIRequestContext): Promise<string> {
  // The sign-in goes through the API, not the form. The token is returned so that a test can act
  // as the same session outside the page.
  const token = await signIn(request);
  await openWithSession(page, token);
  await closeAdverts(page);
  return token;
}

test.describe("scrolling, taps and the ends of flows across screens", () => {
  test.beforeEach(async ({ request }) => resetDevServer(request));

  test("the campaign list scrolls by finger, wheel and keys, and a sideways swipe still turns its tab", async ({
    page,
  }) => {
    await startAsMember(page);
    await main(page).getByTestId("centre-button").tap();
    await page.getByTestId("bottom-menu").getByRole("button", { name: "Campaigns" }).tap();
    const list = route(page, "campaign");
    const lastCard = list.getByTestId("campaign-item").filter({ hasText: "Welcome Mission" });
    // Attached, not visible: the card has to be in the list, while the check further down wants it
    // off the screen.
    await expect(lastCard).toBeAttached();
    const layout = list.getByTestId("tab-layout");
    // Read inside the page at each call, so `expect.poll` follows the position while the scroll is
    // still moving.
    const scrolled = () => layout.evaluate((element) => element.scrollTop);
    const toTop = () => layout.evaluate((element) => element.scrollTo({ top: 0 }));
    // The starting condition for the finger's scroll: if the card were already in view, finding it
    // there afterwards would prove nothing.
    await expect(lastCard).not.toBeInViewport();

    // The wheel acts on whatever lies under the pointer, so the pointer is placed over the list
    // first.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 400);
    // The wheel turns 400 pixels; asking for more than 300 proves a real scroll without depending
    // on the exact distance. The return to the top before the next input keeps its movement from
    // being credited to that one.
    await expect.poll(scrolled).toBeGreaterThan(300);

    // A click between the two columns of cards puts the keys on the list.
    await toTop();
    await page.mouse.click(195, 600);
    await page.keyboard.press("PageDown");
    await expect.poll(scrolled).toBeGreaterThan(300);

    // A finger pushing the cards up.
    await toTop();
    // Travels 460 pixels straight up, from 720 to 260.
    await fingerDrag(page, { x: 200, y: 720 }, { x: 200, y: 260 });
    await expect(lastCard).toBeInViewport();

    await toTop();
    // Travels 300 pixels to the left at one height, so the movement is purely sideways and must
    // turn the tab instead of scrolling the list.
    await fingerDrag(page, { x: 340, y: 600 }, { x: 40, y: 600 });
    await expect(list.getByRole("tab", { name: "Completed" })).toHaveAttribute("aria-selected", "true");
    await expect(list.getByTestId("campaign-completed-item").filter({ hasText: "Welcome Mission" })).toBeInViewport();
  });

  test("a guest's tier overview scrolls by finger and wheel from its tier tabs", async ({ page }) => {
    await startAsGuest(page);
    await mainTab(page, "Me").tap();
    const overview = main(page).getByTestId("pre-login-page");
    const strip = overview.getByTestId("tab-strip");
    await expect(strip).toBeVisible();
    const scrolled = () => overview.evaluate((element) => element.scrollTop);
    const box = (await strip.boundingBox())!;
    // The middle of the strip's height, measured on the screen. Starting on the tabs themselves is
    // the point: they must let an upward movement through to the page that holds them.
    const onStrip = { x: 200, y: box.y + box.height / 2 };

    await fingerDrag(page, onStrip, { x: 200, y: onStrip.y - 150 });
    await expect.poll(scrolled).toBeGreaterThan(0);

    // Back to the top, or the finger's scroll would already satisfy the wheel's check.
    await overview.evaluate((element) => element.scrollTo({ top: 0 }));
    await page.mouse.move(onStrip.x, onStrip.y);
    await page.mouse.wheel(0, 200);
    await expect.poll(scrolled).toBeGreaterThan(0);
  });

  test("the first tap on Submit saves the Chinese name, on the registration profile and on Edit Profile", async ({
    page,
  }) => {
    const profileUpdates: string[] = [];
    // Attached before the registration starts, so a PUT to this path during it would add an entry
    // and fail the exact comparison at the end.
    page.on("request", (request) => {
      if (request.method() === "PUT" && new URL(request.url()).pathname === "/api/auth/information")
        profileUpdates.push(request.postData() ?? "");
    });
    await startAsGuest(page);
    const entry = await openSignIn(page);
    await typeNumber(entry, "91234567", "9123 4567");
    await entry.getByRole("button", { name: "Next" }).tap();
    // The last four digits of the number typed above.
    await enterEchoedCode(page, "4567");
    const profile = await fillProfile(page, "taiman@example.com");
    // The name field keeps the focus, with its hint row showing, until the tap on Submit.
    await profile.getByLabel("Chinese Full Name (Optional)").tap();
    // The visible hint confirms that the field has the focus, which is the state the tap on Submit
    // has to cope with.
    await expect(profile.getByText("Please enter your name in Chinese")).toBeVisible();
    await profile.getByRole("button", { name: "Submit" }).tap();
    await expectSuccess(page);
    await route(page, "registerSuccess").getByRole("button", { name: "Back Home" }).tap();

    await mainTab(page, "Me").tap();
    await main(page).getByRole("button", { name: "My Profile", exact: true }).tap();
    await route(page, "myProfile").getByRole("button", { name: "Edit Profile" }).tap();
    const edit = route(page, "editProfile");
    const chineseName = edit.getByLabel("Chinese Full Name (Optional)");
    await chineseName.tap();
    await chineseName.fill("陳大文");
    const hint = edit.getByText("Please enter your name in Chinese");
    await expect(hint).toBeVisible();
    // The press takes the focus from the field and its hint row goes: the form moves up under the finger.
    await edit.getByRole("button", { name: "Submit" }).tap();
    await expect(topSheet(page).getByText("Profile Updated")).toBeVisible();
    // Expects exactly one update. A tap lost when the form moves would leave the list empty, and
    // one handled twice would give two entries. The body is compared whole, so a further field
    // would fail as well.
    expect(profileUpdates.map((body) => JSON.parse(body) as unknown)).toEqual([
      { chinese_full_name: "陳大文", email: "taiman@example.com" },
    ]);
  });

  test("a survey closed by a tap beside its completion sheet ends on the page it started from", async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await main(page).getByTestId("survey-reminder-card").getByRole("button", { name: "Start Survey" }).tap();
    await answerAllQuestions(page);
    await topRoute(page).getByRole("button", { name: "Submit" }).tap();
    await expect(topSheet(page).getByText("Survey Completed!")).toBeVisible();
    // In the middle of the width and near the top, beside the sheet rather than on it, so the
    // sheet closes without its button being used.
    await page.touchscreen.tap(195, 120);
    await expect(page.locator('[data-route="/survey"]')).toHaveCount(0);
    await expect(page.locator('[data-kind="sheet"]')).toHaveCount(0);
    // This survey began from the card on the main screen, so that is where it must end.
    await expect(topRoute(page)).toHaveAttribute("data-route", "/main");
  });

  test("a survey answered on another phone meanwhile is refused in words, and its pages stay", async ({
    page,
    request,
  }) => {
    const token = await startSignedIn(page, request);
    await main(page).getByTestId("survey-reminder-card").getByRole("button", { name: "Start Survey" }).tap();
    await answerAllQuestions(page);
    // Sent with this page's own token, since a new sign-in would end the page's session and the
    // refusal would be of another kind. Each row is question, option and remark: `[2, 21,
    // "29/02"]` becomes question 2 with one answer, option 21 and remark "29/02". It goes out
    // after the pages are filled, so the page still takes the survey for open.
    const elsewhere = await request.post("/api/member-survey/answers", {
      headers: { ...apiHeaders(), authorization: `Bearer ${token}` },
      data: {
        data: [
          [1, 11, null],
          [2, 21, "29/02"],
          [3, 322, null],
          [5, 53, null],
        ].map(([question, option, remark]) => ({
          survey_question_id: question,
          survey_answers: [{ survey_question_option_id: option, remark_value: remark }],
        })),
      },
    });
    // The other submission must have been accepted, or the page's own would not meet a completed
    // survey.
    expect(elsewhere.ok(), await elsewhere.text()).toBe(true);
    await topRoute(page).getByRole("button", { name: "Submit" }).tap();
    await expect(topSheet(page).getByText("You have already completed the survey.")).toBeVisible();
    // The five pages stay beneath the message instead of closing as they do after a success.
    await expect(page.locator('[data-route="/survey"]')).toHaveCount(5);
  });

  // Runs the same steps twice, differing in who signs in afterwards. `typed` is the number as the
  // field shows it, and `queued` is the number of cards expected at the end: 2 for the same
  // member, the old receipt and the new one, and 1 for another member, who sees just the new one.
  for (const { who, member, typed, queued } of [
    { who: "the queue waits for the return", member: demoMember, typed: "6123 4567", queued: 2 },
    { who: "another member's sign-in finds none of it", member: privilegeMember, typed: "9876 5432", queued: 1 },
  ])
    test(`a session that ends during a receipt upload leads home signed out, and ${who}`, async ({
      page,
      request,
      browser,
    }) => {
      // Written under this test's own output path, so the two variants do not share files.
      const { slip } = await makeReceiptFixtures(browser, test.info().outputPath("receipt_fixtures"));
      await startSignedIn(page, request);
      await openNewReceiptForm(page, slip);
      await recognisedForm(page);
      await typeAmount(page, "88.5");
      await route(page, "receiptForm").getByRole("button", { name: "Submit" }).tap();
      const queue = route(page, "receiptSubmission");
      // The receipt has to be in the queue before the session ends, as the rest of the test is
      // about what becomes of it.
      await expect(queue.getByText("HK$88.5", { exact: true })).toBeVisible();

      // Signing in on another phone ends this phone's session.
      await signIn(request);
      // The upload is the request that meets the ended session.
      await queue.getByRole("button", { name: "Submit" }).tap();
      await expect(queue).toHaveCount(0);
      // One route left means that the form and the queue were cleared away and not merely covered
      // by the main screen.
      await expect(page.locator("[data-route]")).toHaveCount(1);
      await expect(page.locator('[data-kind="sheet"]')).toHaveCount(0);
      await expect(mainTab(page, "Home")).toHaveAttribute("aria-selected", "true");

      // Signed in again, the next receipt joins the one still queued, if it is the same member's.
      const signInEntry = await openSignIn(page);
      await typeNumber(signInEntry, member.mobile, typed);
      await signInEntry.getByRole("button", { name: "Next" }).tap();
      const login = route(page, "loginPassword");
      await login.getByLabel("Password", { exact: true }).fill(member.password);
      await login.getByRole("button", { name: "Next" }).tap();
      // Waits until the sign-in has gone through, so the next receipt is not started under the
      // old, signed-out state.
      await expect(login).toHaveCount(0);
      await openNewReceiptForm(page, slip);
      await recognisedForm(page);
      await typeAmount(page, "20");
      await route(page, "receiptForm").getByRole("button", { name: "Submit" }).tap();
      await expect(queue.getByTestId("receipt-card")).toHaveCount(queued);
      // The new receipt is for 20, so the amount 88.5 identifies the old one: one match when 2 are
      // queued, none when 1 is.
      await expect(queue.getByText("HK$88.5", { exact: true })).toHaveCount(queued - 1);
    });

  test("the balance behind a redeemed reward's success sheet is the new one", async ({ page }) => {
    await startAsMember(page);
    await mainTab(page, "Privileges").tap();
    await main(page).getByRole("tab", { name: "Points Rewards" }).tap();
    await main(page)
      .getByTestId("privileges-rewards")
      .getByTestId("privileges-card")
      .filter({ hasText: "HK$50 Mall Cash Coupon" })
      .first()
      .tap();
    const details = route(page, "privilegesDetails");
    // The balance before the redemption. It is checked first so that the later figure is known to
    // be a change: 4,754 less 2,254 makes the reward's price 2,500 points.
    await expect(details.getByText("4,754")).toBeVisible();
    await details.getByTestId("details-action-bar").getByRole("button", { name: "Redeem" }).tap();
    // A second button of the same name: the first, on the page's action bar, opened the sheet that
    // holds this one.
    await topSheet(page).getByRole("button", { name: "Redeem" }).tap();
    const success = topSheet(page).getByText("Congratulations! You have redeemed your reward.");
    await expect(success).toBeVisible();
    // The page lies under the sheet, yet counts as visible, because Playwright's visibility does
    // not consider what covers an element.
    await expect(details.getByText("2,254")).toBeVisible();
    // Checked again after the balance, so that a sheet closed by the page's refresh would be
    // noticed.
    await expect(success).toBeVisible();
  });
});

test.describe("routes, controllers and pop-ups across screens", () => {
  const dialogs = (page: Page) => page.locator('[data-kind="dialog"]');
  // Matches a part of the address, so a query string after the path does no harm. It asks for
  // nothing but a `url()` method.
  const isApiCall = (path: string) => (request: { url(): string }) => request.url().includes(`/api/${path}`);

  test.beforeEach(async ({ request }) => resetDevServer(request));

  test("a promotion opened after going back to the directory from another promotion's shop shows itself", async ({
    page,
  }) => {
    await startAsMember(page);
    await route(page, "main").getByText("Noodle Week at Harbourside", { exact: true }).first().tap();
    await route(page, "promotionDetails").getByText("Visit Lucky Noodle House").first().tap();
    await route(page, "shopDetails").getByRole("button", { name: "Back to Dining" }).tap();

    // One main screen with the directory on it, nothing left beneath.
    await expect(page.locator("[data-route]").last()).toHaveAttribute("data-route", "/shop");
    // The main screen and the directory. A promotion or shop page left in the stack would make it
    // more, and going back would then lead to the old promotion.
    await expect(page.locator("[data-route]")).toHaveCount(2);
    await page.goBack();
    await expect(route(page, "shop")).toHaveCount(0);

    // Waiting for the second promotion's own request shows that its page loads its data anew and
    // does not reuse what the first one held.
    const sent = page.waitForRequest(isApiCall("promotions/harbour-lights-festival"));
    await route(page, "main").getByText("Harbour Lights Festival", { exact: true }).first().tap();
    await sent;
    const details = route(page, "promotionDetails");
    await expect(details).toHaveCount(1);
    await expect(details.getByText("Harbour Lights Festival", { exact: true }).first()).toBeVisible();
    await expect(details.getByText("Noodle Week at Harbourside")).toHaveCount(0);
  });

  test("the survey pop-up and the home tab's adverts show one at a time, the survey first, the adverts on the home tab", async ({
    page,
    request,
  }) => {
    // The survey's status answers late, so the adverts are ready first.
    await page.route("**/api/member-survey/status", async (call) => {
      // Holds the status back for 1.5 seconds and then lets the real answer through. The handler
      // is registered before the app opens, so the first call is already caught.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await call.continue();
    });
    // `undefined` keeps the default member, so that just the option for the survey's pop-up is
    // set.
    await openWithSession(page, await signIn(request, undefined, { surveyPopup: true }));
    const prompt = page.getByText("Let’s complete the survey!");
    // The longer limit leaves room for the app's start and the held-back status together.
    await expect(prompt).toBeVisible({ timeout: 15_000 });
    // Gives a dialog that ignores the order time to appear before the count is taken.
    await page.waitForTimeout(500);
    await expect(dialogs(page)).toHaveCount(0);

    await page.getByRole("button", { name: "Start Survey" }).tap();
    await expect(route(page, "survey")).toBeVisible();
    // The same check with the survey open: closing the prompt must not release the adverts while
    // another page covers the home tab.
    await page.waitForTimeout(500);
    await expect(dialogs(page)).toHaveCount(0);

    // Back on the home tab, the adverts' turn has come.
    await page.goBack();
    await expect(route(page, "survey")).toHaveCount(0);
    await closeAdverts(page);
    // The prompt has had its turn and must not come back after the adverts.
    await expect(prompt).toHaveCount(0);
  });

  test("the receipt camera's long-receipt dialog is drawn at its own width, centred", async ({ request }) => {
    // The video file has to exist before the launch, which takes its path as the camera's picture.
    // A new temporary directory keeps runs from sharing it.
    const feed = join(mkdtempSync(join(tmpdir(), "journey-feed-")), "feed.y4m");
    writeReceiptY4m(feed);
    const browser = await launchWithCameraFeed(feed);
    try {
      const page = await (await phoneContextWithCamera(browser, true)).newPage();
      await page.addInitScript(() => localStorage.setItem("is_first_scan_receipt", "false"));
      await openWithSession(page, await signIn(request));
      await closeAdverts(page);
      await route(page, "main").getByTestId("centre-button").tap();
      await page.getByTestId("bottom-menu").getByRole("button", { name: "Upload Receipt" }).tap();

      const dialog = page.getByTestId("long-receipt-reminder");
      await expect(dialog).toBeVisible();
      const screenWidth = page.viewportSize()!.width;
      const box = (await dialog.boundingBox())!;
      // The dialog keeps 48 pixels of the width free, split evenly: on a screen 390 wide it
      // measures 342 and starts at 24.
      expect(box.width).toBe(screenWidth - 48);
      expect(box.x).toBe((screenWidth - box.width) / 2);
      // The dialog's surface is the dialog itself, not a narrower slot it spills out of. The spending reminder may
      // have opened over it, which leaves it shown but out of reach of assistive technology.
      const surface = page.getByRole("dialog", { name: "Have a long receipt?", includeHidden: true });
      expect((await surface.boundingBox())!.width).toBe(box.width);
    } finally {
      // This browser is launched by the test and not by a fixture, so the test has to close it,
      // also when an assertion throws.
      await browser.close();
    }
  });
});

test.describe("a late answer acts on the page that asked, not on the page on top", () => {
  test.beforeEach(async ({ request }) => resetDevServer(request));

  test("a password check the member left closes nothing and charges nothing", async ({ page, request }) => {
    const errors: string[] = [];
    // Collects uncaught exceptions of the page. A late answer that reaches a closed page could
    // throw without changing anything on the screen.
    page.on("pageerror", (error) => errors.push(error.message));
    const redeems: string[] = [];
    page.on("request", (sent) => {
      // Records the redeem call whatever its method, so the empty list at the end means that none
      // was sent.
      if (new URL(sent.url()).pathname === "/api/offers/redeem") redeems.push(sent.method());
    });
    await startAsMember(page);

    // Inside this test the name stands for the locator itself and hides the helper function of the
    // same name.
    const main = route(page, "main");
    await main.getByRole("tab", { name: "Privileges" }).click();
    await main.getByRole("tab", { name: "Points Rewards" }).click();
    await main
      .getByTestId("privileges-rewards")
      .getByTestId("privileges-card")
      .filter({ hasText: "HK$300 Spa Voucher" })
      .first()
      .click();
    const details = route(page, "privilegesDetails");
    await details.getByTestId("details-action-bar").getByRole("button", { name: "Redeem" }).click();
    await topSheet(page).getByRole("button", { name: "Redeem" }).click();
    const select = route(page, "paymentSelect");
    await select.getByRole("button", { name: "Pay", exact: true }).click();
    const auth = route(page, "paymentAuth");
    await auth.locator("input").fill("Marivale123");

    // Set after the pages have loaded, so the 2.5 seconds hold up the password check and not the
    // way to it.
    await devControl(request, "latency", { ms: 2500 });
    await auth.getByRole("button", { name: "Next", exact: true }).click();
    // Leaves while the check is still under way, which is the moment this test is about.
    await page.goBack();
    await expect(auth).toHaveCount(0);
    // The check's answer arrives while the member is back on the payment selection.
    await page.waitForTimeout(3500);

    // Had the late answer closed whatever was on top, this page would be gone, since the one that
    // asked was closed already.
    await expect(select).toBeVisible();
    await expect(select.getByRole("button", { name: "Pay", exact: true })).toBeEnabled();
    await expect(details).toHaveCount(1);
    expect(redeems).toEqual([]);
    expect(errors).toEqual([]);
  });
});
