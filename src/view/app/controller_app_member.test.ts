/*
 * Runs the app controller through a member's life: signing in and out, deleting the account, the
 * unread mark, the survey reminder, the language and the receipt entry. The tests replace server
 * replies and dialog handlers on the harness, call one controller method, then compare stored
 * values, recorded requests and the route stack. That stack and the main tab selector live at
 * module level and are shared between tests, so a test that installs a selector also removes it.
 * Recorded requests are sometimes cleared first, so that only those of the method under test
 * count.
 */
import { act } from "@testing-library/react";
import { isObservable } from "mobx";
import { AppLanguage } from "../../core/app/app_language";
import { Nav } from "../../core/navigation/nav";
import { routeStack } from "../../core/navigation/route_stack";
import { isSheetOpen, settle, topSheet, setUpAppTestEnvironment } from "./testing/app_test_environment";
import { useChineseFont } from "../../helper/helper_text_style";
import { ReceiptType } from "../../model/receipt/type_receipt";
import { SurveyStatus } from "../../model/survey/survey_status";
import { setMainTabSelector } from "./main_tab_seam";
import { ReceiptCameraState } from "./state_receipt_camera";
import { appHarness, failed, member, notification, ok, signIn } from "./testing/app_harness";

setUpAppTestEnvironment();

/**
 * A function rather than a constant, because the top route changes during a test and must be read
 * at the moment of the check.
 */
const topRoute = () => routeStack.topPage;

describe("signing in", () => {
  it("stores the token and membership number, publishes the member and registers the member's player", async () => {
    const harness = appHarness();
    // Lowered first, so that finding it true afterwards proves that signing in raised it.
    harness.controller.shouldRefreshSurveyStatus = false;
    harness.controller.onLoggedIn("tok", member({ membership_number: "MV7" }));
    // The player registration runs on after onLoggedIn returns, so its request and the cached id
    // can be checked only once it has settled.
    await settle();
    expect(harness.appManager.token).toBe("tok");
    expect(harness.appManager.membershipNumber).toBe("MV7");
    expect(harness.state.user?.membershipNumber).toBe("MV7");
    expect(harness.controller.shouldRefreshSurveyStatus).toBe(true);
    expect(harness.callsTo("registerMemberPlayer")).toEqual(["registerMemberPlayer p1"]);
    expect(harness.appManager.cachedPlayerId).toBe("p1");
  });

  it("keeps the stored token when a refresh brings the member without one", () => {
    const harness = appHarness({ token: "kept" });
    // A null token means "no new token", not "remove the token": the member is updated and "kept"
    // stays stored.
    harness.controller.onLoggedIn(null, member());
    expect(harness.appManager.token).toBe("kept");
  });
});

describe("the unread mark", () => {
  // The columns are the member's unread count (null for a guest), the stored read ids, the ids the
  // server returns, the expected mark and the number of fetches. A count of 2 settles the answer
  // without a request. For a guest, ids are compared: with 5 read and 5 and 6 returned, 6 is left
  // over and the mark is set.
  it.each([
    ["a member with unread messages, without asking the server", 2, null, [], true, 0],
    ["a guest with no stored read ids and one notification", null, null, [5], true, 1],
    ["a guest who read every notification", null, [5, 6], [5, 6], false, 1],
    ["a guest with one notification not read", null, [5], [5, 6], true, 1],
    ["a member without unread messages and nothing new", 0, null, [], false, 1],
  ])("is set for %s", async (_, unread, readIds, ids, expected, fetches) => {
    const harness = appHarness();
    // Tests against null and not for truthiness, because 0 is a real row: a signed-in member
    // without unread messages, who still needs the fetch.
    if (unread !== null) signIn(harness, member({ member_notifications: { unread_count: unread } }));
    if (readIds) harness.appManager.saveReadNotificationIds(readIds);
    harness.replies.getGeneralNotifications = () => ok(ids.map((id) => notification(id, "general")));
    // Empties the record so that requests made during setup cannot be mistaken for those of the
    // check.
    harness.calls.length = 0;
    await harness.controller.checkUnreadNotifications();
    expect(harness.state.hasUnreadNotification).toBe(expected);
    expect(harness.callsTo("getGeneralNotifications")).toHaveLength(fetches);
  });

  it("stays as it was when the general notifications cannot be fetched", async () => {
    const harness = appHarness();
    // Starts from true, since a failure that wrongly cleared the mark would go unnoticed if it
    // began as false.
    harness.state.hasUnreadNotification = true;
    harness.replies.getGeneralNotifications = () => failed(500);
    await harness.controller.checkUnreadNotifications();
    expect(harness.state.hasUnreadNotification).toBe(true);
  });
});

describe("signing out", () => {
  // The local outcome must not depend on the server: all three replies lead to the same
  // expectations, so a member can sign out even when offline.
  it.each([
    ["auth/logout succeeds", () => ok({ success: true })],
    ["auth/logout fails", () => failed<{ success: boolean }>(500)],
    ["the connection is lost", () => failed<{ success: boolean }>(-2)],
  ])("when %s: removes the member's player, forgets the member and returns to the main route", async (_, reply) => {
    const harness = appHarness();
    const tabs: number[] = [];
    setMainTabSelector((index) => tabs.push(index));
    signIn(harness);
    // Builds a stack with a member's screen above main, which makes it visible that signing out
    // closes that screen and keeps main.
    await act(async () => {
      routeStack.resetTo(Nav.main);
      void routeStack.navigate(Nav.myProfile);
    });
    harness.replies.logout = reply;
    await settle();
    await act(() => harness.controller.logout());
    expect(tabs).toEqual([0]);
    // The harness reports requests in the order they were sent, so this also fixes the sequence:
    // the player is removed before the logout request goes out.
    expect(harness.callsTo("unregisterMemberPlayer", "logout")).toEqual(["unregisterMemberPlayer p1", "logout"]);
    expect(harness.appManager.token).toBeNull();
    expect(harness.appManager.membershipNumber).toBeNull();
    expect(harness.userManager.user).toBeNull();
    expect(harness.routes()).toEqual(["/main"]);
    expect(isSheetOpen()).toBe(false);
    // The selector would otherwise outlive this test and keep writing into its array.
    setMainTabSelector(undefined);
  });

  it("removes the member's player under the id it was registered with, not a newer subscription id", async () => {
    const harness = appHarness();
    signIn(harness);
    await settle();
    // The push service now reports p2 while the registration was made under p1. Removing p2 would
    // leave the p1 registration in place on the server.
    harness.push.setSubscriptionId("p2");
    await harness.controller.logout();
    expect(harness.callsTo("unregisterMemberPlayer")).toEqual(["unregisterMemberPlayer p1"]);
  });

  // Only an explicit true signs out. A dismissed question gives undefined and counts as a no.
  it.each([
    [true, ["unregisterMemberPlayer p1", "logout"]],
    [false, []],
    [undefined, []],
  ])("asks first; the answer %s leads to these requests", async (answer, requests) => {
    const harness = appHarness();
    signIn(harness);
    await settle();
    harness.state.evenAttemptLogout = () => Promise.resolve(answer);
    await act(() => harness.controller.confirmLogout());
    expect(harness.callsTo("unregisterMemberPlayer", "logout")).toEqual(requests);
    expect(harness.userManager.user === null).toBe(answer === true);
  });

  it("asks nothing of a guest", async () => {
    // One spy stands in for both questions, so a single expectation covers signing out and
    // deleting.
    const harness = appHarness();
    const asked = vi.fn(() => Promise.resolve(true));
    harness.state.evenAttemptLogout = asked;
    harness.state.eventAttemptDeleteAccount = asked;
    await harness.controller.confirmLogout();
    await harness.controller.deleteAccount();
    expect(asked).not.toHaveBeenCalled();
  });

  it("forgets the member on this device, with nothing shown, when the data layer ends the session", async () => {
    const harness = appHarness({ token: "t0" });
    const tabs: number[] = [];
    setMainTabSelector((index) => tabs.push(index));
    signIn(harness);
    await act(async () => {
      routeStack.resetTo(Nav.main);
      void routeStack.navigate(Nav.receiptSubmission);
    });
    // Ending the session comes from the data layer and not from the member, so it clears the same
    // local state as a sign-out but must send nothing.
    act(() => harness.appManager.endSession());
    await settle();
    // Where a sign-out goes: the main screen's first tab, the member's screens closed.
    expect(tabs).toEqual([0]);
    setMainTabSelector(undefined);
    expect(harness.appManager.token).toBeNull();
    expect(harness.appManager.membershipNumber).toBeNull();
    expect(harness.userManager.user).toBeNull();
    expect(harness.routes()).toEqual(["/main"]);
    expect(isSheetOpen()).toBe(false);
    // The full record is compared, not just the logout calls: even the player removal that a
    // normal sign-out sends is absent here.
    expect(harness.calls).toEqual([]);
  });
});

describe("deleting the account", () => {
  // The second answer is true in the first two rows on purpose: if the final question were still
  // asked after a no or a dismissal, the deletion would go through and the row would fail. After
  // two yeses the account is deleted first, followed by the same two requests as a sign-out.
  it.each([
    ["the first question is declined", false, true, []],
    ["the first question is dismissed", undefined, true, []],
    ["the final question is declined", true, false, []],
    ["both are answered yes", true, true, ["deleteAccount", "unregisterMemberPlayer p1", "logout"]],
  ])("when %s sends %j", async (_, first, second, requests) => {
    const harness = appHarness();
    signIn(harness);
    await settle();
    harness.state.eventAttemptDeleteAccount = () => Promise.resolve(first);
    harness.state.eventConfirmDeleteAccount = () => Promise.resolve(second);
    await act(() => harness.controller.deleteAccount());
    expect(harness.callsTo("deleteAccount", "unregisterMemberPlayer", "logout")).toEqual(requests);
  });

  it("shows a refused deletion as a failure and keeps the member signed in", async () => {
    const harness = appHarness();
    signIn(harness);
    harness.state.eventAttemptDeleteAccount = () => Promise.resolve(true);
    harness.state.eventConfirmDeleteAccount = () => Promise.resolve(true);
    // Both questions are answered yes, so the refusal can come only from the server.
    harness.replies.deleteAccount = () => failed(500);
    await act(() => harness.controller.deleteAccount());
    await settle();
    expect(topSheet().getByText("Please try again later [500]")).toBeInTheDocument();
    expect(harness.userManager.user).not.toBeNull();
    // The sign-out depends on the deletion having succeeded; running it regardless would drop the
    // member while the account still exists.
    expect(harness.callsTo("logout")).toEqual([]);
  });
});

/** A sheet on the stack that the member answers a moment later. */
function answeredSheet(answer: boolean): Promise<boolean | undefined> {
  // The returned promise resolves with whatever value is later given to close, which is how the
  // answer reaches the controller.
  const shown = routeStack.showBottomSheet<boolean>(() => null);
  // Taken right away, so that the timer closes this very sheet even if something else is on top by
  // then. It relies on the sheet being pushed synchronously.
  const sheet = routeStack.top!;
  // The delay leaves the sheet on the stack for a moment before it is answered. An immediate
  // answer could look like a pop-up that was never shown, for which no display is counted.
  setTimeout(() => act(() => routeStack.close(sheet, answer)), 0);
  return shown;
}

describe("the survey reminder", () => {
  // The columns after the status are the member's answer, the number of question loads and the
  // final routes. In the banner row the answer is never used, because the handler is not called.
  it.each([
    ["offers the survey and opens its first question", "REMINDER_POPUP", true, 1, ["/main", "/survey"]],
    ["opens nothing when the member declines", "REMINDER_POPUP", false, 0, ["/main"]],
    ["leaves the banner status to the home page", "REMINDER_BANNER", true, 0, ["/main"]],
  ])("%s", async (_, status, answer, questionLoads, routes) => {
    const harness = appHarness();
    signIn(harness);
    await act(async () => routeStack.resetTo(Nav.main));
    harness.replies.getSurveyStatus = () => ok(SurveyStatus.fromJson({ status }));
    const asked = vi.fn(() => answeredSheet(answer));
    // Held as a promise and awaited further down. Awaiting it here would keep the handler below
    // from being installed while the check is under way.
    const checked = harness.controller.checkSurveyReminder();
    // The main page installs the handler only once its chunk has loaded, after the check began.
    await act(() => Promise.resolve());
    harness.state.eventShowSurveyReminder = asked;
    await act(() => checked);
    await settle();
    expect(asked).toHaveBeenCalledTimes(status === "REMINDER_POPUP" ? 1 : 0);
    expect(harness.callsTo("countSurveyReminderDisplay")).toHaveLength(status === "REMINDER_POPUP" ? 1 : 0);
    expect(harness.callsTo("getSurveyQuestions")).toHaveLength(questionLoads);
    expect(harness.routes()).toEqual(routes);
    // Only the accepted pop-up opens a second route, so only that row has a survey tag and
    // questions to look at.
    if (routes.length > 1) {
      expect(topRoute()?.tag).toBe("1");
      expect(topRoute()?.args).toEqual({ questions: [expect.objectContaining({ slug: "interests" })] });
    }
  });

  it("counts no display when the pop-up never reached the stack", async () => {
    const harness = appHarness();
    signIn(harness);
    await act(async () => routeStack.resetTo(Nav.main));
    harness.replies.getSurveyStatus = () => ok(SurveyStatus.fromJson({ status: "REMINDER_POPUP" }));
    // Resolves without putting a sheet on the stack, unlike answeredSheet. The count follows what
    // was really shown, not the fact that the handler was called.
    harness.state.eventShowSurveyReminder = () => Promise.resolve(undefined);
    await act(() => harness.controller.checkSurveyReminder());
    expect(harness.callsTo("countSurveyReminderDisplay")).toEqual([]);
  });

  it("opens no survey when the server has no questions", async () => {
    const harness = appHarness();
    signIn(harness);
    await act(async () => routeStack.resetTo(Nav.main));
    harness.replies.getSurveyStatus = () => ok(SurveyStatus.fromJson({ status: "REMINDER_POPUP" }));
    // The member says yes, yet an empty list leaves no first question to show, so the stack stays
    // at main.
    harness.replies.getSurveyQuestions = () => ok([]);
    harness.state.eventShowSurveyReminder = () => Promise.resolve(true);
    await act(() => harness.controller.checkSurveyReminder());
    await settle();
    expect(harness.routes()).toEqual(["/main"]);
  });

  it("asks nothing for a guest", async () => {
    const harness = appHarness();
    // Clears anything recorded while the harness was built, which lets the final check demand an
    // entirely empty record.
    harness.calls.length = 0;
    await harness.controller.checkSurveyReminder();
    expect(harness.calls).toEqual([]);
  });
});

describe("the language", () => {
  // Both Chinese variants share the Chinese font but need separate push tags, so the font flag
  // alone cannot tell them apart.
  it.each([
    [AppLanguage.simplifiedChinese, "zh-Hans", true],
    [AppLanguage.traditionalChinese, "zh-Hant", true],
    [AppLanguage.english, "en", false],
  ])("%s switches the texts, the font and the push service's tag %s", async (language, tag, chinese) => {
    const harness = appHarness();
    await act(() => harness.controller.setLanguage(language));
    expect(harness.state.language).toBe(language);
    expect(harness.controller.localeManager.currentLanguage).toBe(language);
    expect(useChineseFont()).toBe(chinese);
    // Looks at the newest tag only, because earlier ones may have been sent before the switch.
    expect(harness.push.languages.at(-1)).toBe(tag);
  });
});

describe("the receipt entry", () => {
  it("sends a guest to the sign-in entry as a modal route", async () => {
    const harness = appHarness();
    await act(async () => harness.controller.startReceiptScan());
    expect(harness.routes()).toEqual(["/authMobile"]);
    expect(topRoute()?.isModal).toBe(true);
  });

  it("opens the receipt terms until they are accepted, then the camera for a sales receipt", async () => {
    const harness = appHarness();
    signIn(harness);
    await act(async () => harness.controller.startReceiptScan());
    expect(harness.routes()).toEqual(["/receiptTnc"]);

    // Accepting the terms flips isFirstScanReceipt, and the same startReceiptScan call then leads
    // to the camera instead of the terms.
    harness.controller.skipReceiptGuideline();
    expect(harness.controller.isFirstScanReceipt).toBe(false);
    await act(async () => harness.controller.startReceiptScan());
    const camera = topRoute();
    expect(camera?.name).toBe("/receiptCamera");
    // The tag is checked by shape, eight letters or digits, not by value.
    expect(camera?.tag).toMatch(/^[A-Za-z0-9]{8}$/);
    const args = camera?.args as ReceiptCameraState;
    expect(args).toBeInstanceOf(ReceiptCameraState);
    expect(args.type).toBe(ReceiptType.sales);
    expect(args.isEditing).toBe(false);
    // The form is an observable box, so its content is read through get() and can be followed by
    // observers after the route has opened.
    expect(isObservable(args.form)).toBe(true);
    expect(args.form.get()).toMatchObject({ pendingRecognitionA: true, pendingRecognitionB: true });
  });

  // The hint starts as due on a fresh harness, and dismissing it once is enough to turn it off.
  it("forgets the long-receipt hint once dismissed", () => {
    const harness = appHarness();
    expect(harness.controller.shouldShowLongReceiptReminder).toBe(true);
    harness.controller.dismissLongReceiptReminder();
    expect(harness.controller.shouldShowLongReceiptReminder).toBe(false);
  });
});
