/*
 * Checks the inbox and the member survey end to end, comparing what the screens show with the
 * requests the page sends and with what the API answers. The development server is reset before
 * each test, because its state outlives a test. A test brings the app to its main screen with
 * `start`, then jumps to the screen it needs with `openRoute` instead of walking through the
 * menus. Request listeners and `waitForRequest` promises are set up ahead of the tap that triggers
 * them, or the request could pass unseen. The survey tests reuse the token from `start` to read
 * the questions and the member's record directly.
 */
import { type APIRequestContext, expect, type Page, type Request, test } from "./support/test";
import { closeAdverts } from "./support/adverts";
import { apiHeaders, demoMember, signIn, storeSession } from "./support/member_session";
import { answerAllQuestions, topRoute } from "./support/survey_pages";

/** The route opener of development builds. */
type DevWindow = {
  __marivale: { routes: { open(name: string, options?: { args?: unknown; tag?: string }): Promise<unknown> } };
};

/**
 * The other fields are those of `demoMember`, so a sign-in for this member differs by the mobile
 * number alone.
 */
const privilegeMember = { ...demoMember, mobile: "98765432", membershipNumber: "MV20098765" };

/**
 * The locator is looked up afresh at each use and matches each open copy of the route. The survey
 * stacks five pages under one name, so those tests take `topRoute` or `.last()`; a single-element
 * assertion on this locator would fail on several matches.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`);

async function signInAs(request: APIRequestContext, mobile: string): Promise<string> {
  return signIn(request, { ...demoMember, mobile });
}

/** Starts the app at the main screen, signed in as `mobile` or as a guest. */
async function start(page: Page, request: APIRequestContext, mobile?: string): Promise<string | null> {
  // Init scripts run before the page's own scripts on each navigation, so the flag is in place
  // when the app first reads it. It has to be registered ahead of the first `goto`; without it a
  // new browser profile would begin with the tutorial.
  await page.addInitScript(() => localStorage.setItem("is_first_launch", "false"));
  // Stays null for a guest. Tests that pass a mobile number can therefore assert the result as
  // non-null.
  let token: string | null = null;
  if (mobile) {
    token = await signInAs(request, mobile);
    // Browser storage belongs to an origin, and a blank page has none of the app's. The manifest
    // is on the right origin but runs no app code, so the session can be stored before the app
    // starts.
    await page.goto("/manifest.webmanifest");
    await storeSession(page, token);
  }
  // This load is the one that starts the app, so the session must already be stored by now.
  await page.goto("/");
  // The adverts' dialog may already keep the main screen out of reach of assistive technology.
  await expect(route(page, "main").getByRole("tab", { name: "Home", exact: true, includeHidden: true })).toBeVisible();
  // The start has finished once the app data are in; the route opener reads its malls.
  await page.waitForFunction(() => document.querySelector("[data-route='/main']") !== null);
  await closeAdverts(page);
  return token;
}

/** Opens a route by name as the development build allows, without waiting for it to close. */
async function openRoute(page: Page, name: string, options: { args?: unknown; tag?: string } = {}) {
  // The function runs inside the browser and cannot see the test's variables. Name and options
  // therefore travel as one serialised argument, which limits `args` to plain data.
  await page.evaluate(
    ([name, options]) => {
      // `evaluate` waits for a promise its function returns. Dropping it with `void` lets the test
      // go on while the route is still open.
      void (window as unknown as DevWindow).__marivale.routes.open(
        name as string,
        options as { args?: unknown; tag?: string },
      );
    },
    [name, options] as const,
  );
}

/**
 * `path` comes without a leading slash. `T` is the caller's word for the shape of `data`; nothing
 * checks it at run time.
 */
async function api<T>(request: APIRequestContext, path: string, token: string): Promise<T> {
  const reply = await request.get(`/api/${path}`, { headers: { ...apiHeaders(), Authorization: `Bearer ${token}` } });
  // The reply's text serves as the assertion message, so a refused call shows the server's own
  // explanation. Playwright keeps the body, which is why it can be read again as JSON below.
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { data: T }).data;
}

/**
 * Compares the whole pathname and ignores a query string: with "PUT" and "member-survey/answers"
 * it accepts a PUT to `/api/member-survey/answers`, but neither a POST to it nor a longer path.
 */
const isRequest = (method: string, path: string) => (r: Request) =>
  r.method() === method && new URL(r.url()).pathname === `/api/${path}`;

// Tests here mark messages read, complete the survey and arm failures on the server; without a
// reset, counts such as "3 New" would depend on the order of the tests.
test.beforeEach(async ({ request }) => {
  await request.post("/__dev/reset");
});

test.describe("the inbox", () => {
  test("a guest sees general notifications only, and no request for personal ones", async ({ page, request }) => {
    const personal: string[] = [];
    // Attached before the app starts, so that a request made during the start is caught too, not
    // just one made by the inbox.
    page.on("request", (r) => {
      if (r.url().includes("member-notification/notifications")) personal.push(r.url());
    });
    await start(page, request);
    await openRoute(page, "inbox");
    const inbox = route(page, "inbox");
    await expect(inbox.getByTestId("inbox-item").first()).toBeVisible();
    await expect(inbox.getByRole("tab")).toHaveCount(0);
    // Three letters and a four-digit year, with nothing around them; a month written in full would
    // fail.
    await expect(inbox.getByTestId("inbox-month").first()).toHaveText(/^[A-Z][a-z]{2} \d{4}$/);
    // The absence of a request cannot be awaited, so a fixed pause gives a stray one time to go
    // out before the list is compared.
    await page.waitForTimeout(300);
    expect(personal).toEqual([]);
  });

  test("a member's personal tab marks one read on the server and its badge drops", async ({ page, request }) => {
    await start(page, request, demoMember.mobile);
    await openRoute(page, "inbox");
    const inbox = route(page, "inbox");
    const personalTab = inbox.getByRole("tab", { name: /Personal/ });
    await expect(personalTab).toContainText("3 New");
    await personalTab.tap();
    // Evaluated anew at each assertion, so the same locator finds three rows now and two once a
    // message has lost its dot.
    const unread = inbox.getByTestId("inbox-item").filter({ has: page.getByTestId("unread-dot") });
    await expect(unread).toHaveCount(3);
    // Left unawaited until after the tap, which is what sends the request.
    const marked = page.waitForRequest(isRequest("PUT", "member-notification/notifications/read"));
    await unread.filter({ hasText: "Points expiring soon" }).tap();
    const body = (await marked).postDataJSON() as { notification_id: number[] };
    // The id goes out alone but still inside an array, and an extra key in the body would fail the
    // comparison.
    expect(body).toEqual({ notification_id: [8005] });
    await expect(route(page, "inboxDetails").getByRole("heading", { name: "Points expiring soon" })).toBeVisible();
    await page.goBack();
    await expect(personalTab).toContainText("2 New");
    await expect(unread).toHaveCount(2);
  });

  test("a point-history call to action opens the points history; the terms open on a tap", async ({
    page,
    request,
  }) => {
    await start(page, request, demoMember.mobile);
    await openRoute(page, "inbox");
    const inbox = route(page, "inbox");
    await inbox.getByRole("tab", { name: /Personal/ }).tap();
    await inbox.getByTestId("inbox-item").filter({ hasText: "Points expiring soon" }).tap();
    const details = route(page, "inboxDetails");
    await details.getByRole("button", { name: "View Points" }).tap();
    await expect(route(page, "pointsHistory")).toBeVisible();

    // Two steps back: the first leaves the points history, the second the message's details, which
    // uncovers the inbox again.
    await page.goBack();
    await page.goBack();
    await inbox.getByRole("tab", { name: /General/ }).tap();
    await inbox.getByTestId("inbox-item").filter({ hasText: "Summer Spending Spree" }).tap();
    // Selects by the presence of the attribute, not its value, so the locator still matches after
    // the tap has changed it.
    const terms = route(page, "inboxDetails").locator("[aria-expanded]");
    await expect(terms).toHaveAttribute("aria-expanded", "false");
    await terms.tap();
    await expect(terms).toHaveAttribute("aria-expanded", "true");
  });

  test("the settings page sends the whole list on every switch", async ({ page, request }) => {
    await start(page, request);
    await openRoute(page, "inbox");
    // The app bar holds the back button, then the settings icon.
    await route(page, "inbox").getByRole("button").nth(1).tap();
    const settings = route(page, "inboxSettings");
    const switches = settings.getByRole("switch");
    await expect(switches.first()).toBeVisible();
    // `evaluateAll` does not wait for elements, hence the visibility check above. The starting
    // states are kept because the expected results are worked out from them.
    const before = await switches.evaluateAll((all) => all.map((s) => s.getAttribute("aria-checked") === "true"));
    const sent: unknown[] = [];
    page.on("request", (r) => {
      if (isRequest("PUT", "general-notification/mall-preferences")(r)) sent.push(r.postDataJSON());
    });
    await switches.nth(0).tap();
    // Waiting for the first switch to turn before touching the second keeps the two changes in
    // order, so the second list builds on the first.
    await expect(switches.nth(0)).toHaveAttribute("aria-checked", String(!before[0]));
    await switches.nth(1).tap();
    await expect.poll(() => sent.length).toBe(2);
    const [first, second] = sent as { player_id: string; mall_id: number[] }[];
    expect(Object.keys(first)).toEqual(["player_id", "mall_id"]);
    expect(second.player_id).toBe(first.player_id);
    // Each request carries every chosen mall, not only the one flipped.
    expect(second.mall_id.length).toBe(first.mall_id.length + (before[1] ? -1 : 1));
  });

  test("a failed first load shows neither rows nor the empty state", async ({ page, request }) => {
    await start(page, request);
    // Armed after the start, so the main screen loads undisturbed, and before the inbox asks for
    // its list.
    await request.post("/__dev/fail", {
      data: { endpoint: "general-notification/notifications", status: 500, body: "error", key: "UNKNOWN_ERROR" },
    });
    await openRoute(page, "inbox");
    // The error sheet shows that the failure has arrived. Without this wait the missing rows below
    // would prove nothing, as they are also missing while loading.
    await expect(page.locator('[data-kind="sheet"]')).toBeVisible();
    const inbox = route(page, "inbox");
    await expect(inbox.getByTestId("inbox-skeleton")).toHaveCount(0);
    await expect(inbox.getByTestId("inbox-item")).toHaveCount(0);
    await expect(inbox.getByTestId("inbox-empty")).toHaveCount(0);
  });
});

/**
 * Names just the field the tests read. The objects keep their other fields at run time and are
 * handed whole to the survey route.
 */
interface Question {
  id: number;
}

async function questionsJson(request: APIRequestContext, token: string): Promise<Question[]> {
  return api<Question[]>(request, "member-survey/questions", token);
}

test.describe("the member survey", () => {
  test("runs five pages, sends the answers and returns to My Profile", async ({ page, request }) => {
    const token = (await start(page, request, demoMember.mobile))!;
    const questions = await questionsJson(request, token);
    // Opened first so that it lies beneath the survey and can be the page on top once the survey
    // closes.
    await openRoute(page, "myProfile");
    await expect(route(page, "myProfile")).toBeVisible();
    await openRoute(page, "survey", { args: { questions, from_page: "myProfile" }, tag: "1" });
    await answerAllQuestions(page);
    const sent = page.waitForRequest(isRequest("POST", "member-survey/answers"));
    await topRoute(page).getByRole("button", { name: "Submit" }).tap();
    const body = (await sent).postDataJSON() as { data: { survey_question_id: number; survey_answers: unknown[] }[] };
    // Compares ids in order, so a question left out, sent twice or moved fails.
    expect(body.data.map((form) => form.survey_question_id)).toEqual(questions.map((q) => q.id));
    expect(body.data[1].survey_answers).toEqual([{ survey_question_option_id: 21, remark_value: "01/01" }]);
    await expect(page.getByText("Survey Completed!")).toBeVisible();
    await page.getByRole("button", { name: "OK" }).tap();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/myProfile");
    await expect(page.locator('[data-route="/survey"]')).toHaveCount(0);
    // Asks the server itself, so that the completion is not judged by the sheet on the screen
    // alone.
    const me = await api<{ member_survey: { is_survey_completed: boolean; responses: unknown[] } }>(
      request,
      "auth/me",
      token,
    );
    expect(me.member_survey.is_survey_completed).toBe(true);
    expect(me.member_survey.responses.length).toBeGreaterThan(0);
  });

  test("a submission answered 500 keeps every page and answer", async ({ page, request }) => {
    const token = (await start(page, request, demoMember.mobile))!;
    await openRoute(page, "survey", { args: { questions: await questionsJson(request, token) }, tag: "1" });
    await answerAllQuestions(page);
    await request.post("/__dev/fail", {
      data: { endpoint: "member-survey/answers", status: 500, body: "error", key: "UNKNOWN_ERROR", times: 1 },
    });
    await topRoute(page).getByRole("button", { name: "Submit" }).tap();
    await expect(page.locator('[data-kind="sheet"]')).toBeVisible();
    // Each of the five survey pages is a route element of its own, so five matches mean that none
    // was closed by the failed submission.
    await expect(page.locator('[data-route="/survey"]')).toHaveCount(5);
    // Under the error sheet the page is out of reach of assistive technology, and keeps its answers.
    await expect(
      page.locator('[data-route="/survey"]').last().getByRole("button", { name: "Once a week", includeHidden: true }),
    ).toHaveAttribute("aria-pressed", "true");
  });

  test("the privilege member's edit page shows the saved answers, the birthday locked, and saves", async ({
    page,
    request,
  }) => {
    const token = (await start(page, request, privilegeMember.mobile))!;
    // The saved answers are read from the API and passed to the edit page as its arguments.
    const me = await api<{ member_survey: unknown }>(request, "auth/me", token);
    await openRoute(page, "editSurvey", {
      args: { questions: await questionsJson(request, token), answers: me.member_survey },
    });
    const edit = route(page, "editSurvey");
    const fields = edit.getByTestId("survey-picker-field").locator("input");
    await expect(fields.first()).toBeDisabled();
    await expect(fields.first()).not.toHaveValue("");
    await expect(edit.getByRole("button", { name: "Save" })).toBeEnabled();
    await edit.getByRole("checkbox").first().tap();
    const sent = page.waitForRequest(isRequest("PUT", "member-survey/answers"));
    await edit.getByRole("button", { name: "Save" }).tap();
    const body = (await sent).postDataJSON() as { data: { survey_question_id: number }[] };
    // Question 2 is the birthday, which is locked on this page, so the update must leave it out.
    expect(body.data.map((form) => form.survey_question_id)).not.toContain(2);
    await expect(page.getByText("Information Updated")).toBeVisible();
  });
});
