/*
 * Checks what push messages do to the inbox mark and the routes, how an action that arrives before
 * the start is held back, and how the device's push registration is brought in line with
 * permission and sign-in. Time is faked throughout, so work moves on only when a test advances the
 * clock. A tap before loadAppData becomes the single pending action, which a newer tap or link
 * replaces and which runs one second after the start. The subscription tests compare the exact
 * order of requests and the player id left in storage.
 */
import { act, fireEvent } from "@testing-library/react";
import { routeStack } from "../../core/navigation/route_stack";
import type { AppNotification } from "../../model/notification/notification";
import type { PushNotification } from "../../platform/push/interface_push_client";
import { appData, appHarness, type AppHarness, failed, member, ok, signIn } from "./testing/app_harness";
import { topSheet, setUpAppTestEnvironment } from "./testing/app_test_environment";

setUpAppTestEnvironment();

// The real start: the splash is the screen while the stack is still empty.
beforeEach(() => {
  // Installed before each test body, so timers started by the harness or the controller are under
  // the test's control from the beginning.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The asynchronous form also lets promises run between timers, so pass(0) is enough to finish work
 * that needs no delay.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const tapOf = (data: Record<string, unknown> | undefined): PushNotification => ({ additionalData: data });
/**
 * After the start, this link leads to /privilegesDetails, a different route from a tapped
 * notification, so the final stack tells which of the two ran.
 */
const rewardLink = { "+clicked_branch_link": true, $canonical_identifer: "https://m.example/en/reward/abc" };
const openedNotification = () => routeStack.topPage?.args as AppNotification | undefined;

async function started(options: Parameters<typeof appHarness>[0] = {}): Promise<AppHarness> {
  // The caller's options are spread last and can therefore override firstLaunch.
  const harness = appHarness({ firstLaunch: false, ...options });
  await act(() => harness.controller.loadAppData());
  // Forgets the requests of the start, leaving only those a test causes itself.
  harness.calls.length = 0;
  return harness;
}

describe("a push notification", () => {
  it("arriving in the foreground marks the inbox unread", async () => {
    const harness = await started();
    await act(async () => harness.push.deliver(tapOf({ notification_type: "member", notification_id: 1 })));
    expect(harness.state.hasUnreadNotification).toBe(true);
  });

  // An id counts only if the whole value is a whole number: "42" becomes 42, whereas 4.5 and
  // "42abc" are refused, although a lenient parse would read 42 from the latter. A refused id or
  // an unknown type sends no request and leaves main on top.
  it.each([
    ["a general notification", { notification_type: "general", notification_id: 7 }, "getGeneralNotification 7", 7],
    ["a member notification", { notification_type: "member", notification_id: 42 }, "getMemberNotification 42", 42],
    ["an id sent as digits", { notification_type: "member", notification_id: "42" }, "getMemberNotification 42", 42],
    ["a fractional id", { notification_type: "member", notification_id: 4.5 }, undefined, undefined],
    ["an id that is not a number", { notification_type: "member", notification_id: "42abc" }, undefined, undefined],
    ["no id", { notification_type: "member" }, undefined, undefined],
    ["an unknown type", { notification_type: "promo", notification_id: 3 }, undefined, undefined],
    ["no data", undefined, undefined, undefined],
  ])("tapped: %s", async (_, data, request, opened) => {
    const harness = await started();
    await act(async () => harness.push.tap(tapOf(data)));
    await pass(300);
    expect(harness.callsTo("getGeneralNotification", "getMemberNotification")).toEqual(request ? [request] : []);
    expect(harness.routes()).toEqual(opened === undefined ? ["/main"] : ["/main", "/inboxDetails"]);
    expect(openedNotification()?.id).toBe(opened);
  });

  it("opens nothing, and closes the loading dialog, when the notification cannot be fetched", async () => {
    const harness = await started();
    harness.replies.getMemberNotification = () => failed(404);
    // A synchronous act returns while the fetch is still outstanding, which is the one moment when
    // the loading dialog can be seen above main.
    act(() => harness.push.tap(tapOf({ notification_type: "member", notification_id: 9 })));
    expect(harness.routes()).toEqual(["/main", "/loading"]);
    await pass(300);
    expect(harness.routes()).toEqual(["/main"]);
  });
});

describe("the pending action", () => {
  it("opens a notification tapped before the load 1 second after the start completed", async () => {
    const harness = appHarness({ firstLaunch: false });
    await act(async () => harness.push.tap(tapOf({ notification_type: "member", notification_id: 42 })));
    await pass(300);
    // With an empty stack there is nowhere to open the notification, so passing time alone must
    // not run it.
    expect(harness.routes()).toEqual([]);

    // Not awaited yet: the load needs the faked clock to advance, and awaiting it here would block
    // the lines that do so. Main is there after 0 ms, still alone after 999 ms, and the
    // notification follows at exactly 1000 ms.
    const loading = harness.controller.loadAppData();
    await pass(0);
    expect(harness.routes()).toEqual(["/main"]);
    await pass(999);
    expect(harness.routes()).toEqual(["/main"]);
    await pass(1);
    expect(harness.routes()).toEqual(["/main", "/inboxDetails"]);
    expect(openedNotification()?.id).toBe(42);
    await act(() => loading);
    // The action is cleared once it has run, so it cannot run a second time.
    expect(harness.state.pendingAction).toBeUndefined();
  });

  // There is one slot and no queue: the second event overwrites the first, whatever its kind, and
  // both orders are tried to show that neither kind has priority.
  it.each([
    ["a link, then a push tap", ["link", "tap"], "/inboxDetails"],
    ["a push tap, then a link", ["tap", "link"], "/privilegesDetails"],
  ])("runs only the newest of %s", async (_, order, opened) => {
    const harness = appHarness({ firstLaunch: false });
    for (const step of order) {
      if (step === "tap")
        await act(async () => harness.push.tap(tapOf({ notification_type: "general", notification_id: 5 })));
      else await act(async () => harness.deepLinks.emit(rewardLink));
      // Gives the first event time to be handled completely before the second one arrives.
      await pass(300);
    }
    await act(async () => {
      const loading = harness.controller.loadAppData();
      // Covers the one-second delay while the load is still pending, after which awaiting it can
      // finish.
      await vi.advanceTimersByTimeAsync(1000);
      await loading;
    });
    expect(harness.routes()).toEqual(["/main", opened]);
  });

  it("is dropped when the start stops for the store", async () => {
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    const harness = appHarness({ firstLaunch: false });
    // This reply makes the start show the update sheet instead of going on to the main route.
    harness.replies.loadAppData = () =>
      ok(appData({ app_settings: { store_link: "https://store.example/app", show_update_reminder: true } }));
    await act(async () => harness.deepLinks.emit(rewardLink));
    const loading = harness.controller.loadAppData();
    await pass(0);
    fireEvent.click(topSheet().getByRole("button", { name: "Update Now" }));
    // Waits out the delay after which a pending action would normally run, so the empty stack
    // shows that it was dropped and not merely late.
    await pass(1000);
    await act(() => loading);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(harness.routes()).toEqual([]);
    expect(harness.state.pendingAction).toBeUndefined();
  });
});

describe("syncPushSubscription", () => {
  const old = "p0";
  // The columns are the current subscription id, the permission, the stored id, whether a member
  // is signed in, the expected requests and the id stored afterwards. When p0 is stored and p1 is
  // current, p0 is removed for the member and then for the device, and p1 is added in the reverse
  // order, device first. Withdrawn permission or a missing subscription removes the registration
  // but leaves the stored id as it was.
  it.each([
    [
      "granted, same stored id, signed in",
      "p1",
      "granted",
      "p1",
      true,
      ["registerPlayer p1", "registerMemberPlayer p1"],
      "p1",
    ],
    [
      "granted, another id stored, signed in",
      "p1",
      "granted",
      old,
      true,
      ["unregisterMemberPlayer p0", "unregisterPlayer p0", "registerPlayer p1", "registerMemberPlayer p1"],
      "p1",
    ],
    ["granted, nothing stored, guest", "p1", "granted", null, false, ["registerPlayer p1"], "p1"],
    [
      "withdrawn, id stored, signed in",
      "p1",
      "denied",
      "p1",
      true,
      ["unregisterMemberPlayer p1", "unregisterPlayer p1"],
      "p1",
    ],
    ["not asked yet, nothing stored", "p1", "default", null, true, [], null],
    [
      "no subscription, id stored, signed in",
      undefined,
      "granted",
      old,
      true,
      ["unregisterMemberPlayer p0", "unregisterPlayer p0"],
      old,
    ],
    ["no subscription, nothing stored", undefined, "granted", null, false, [], null],
  ] as const)("%s", async (_, subscriptionId, permission, stored, signedIn, requests, storedAfter) => {
    const harness = appHarness({ permission });
    if (signedIn) signIn(harness, member());
    await pass(0);
    // Written after the sign-in work has run, so that this work cannot overwrite the stored id the
    // row asks for.
    harness.appManager.saveCachedPlayerId(stored);
    harness.push.setSubscriptionId(subscriptionId);
    harness.calls.length = 0;
    await act(() => harness.controller.syncPushSubscription());
    expect(
      harness.callsTo("registerPlayer", "unregisterPlayer", "registerMemberPlayer", "unregisterMemberPlayer"),
    ).toEqual(requests);
    expect(harness.appManager.cachedPlayerId).toBe(storedAfter);
    // Holds for every row, including those that send no registration request.
    expect(harness.push.languages.at(-1)).toBe("en");
  });

  it("keeps the stored id and skips the member when the device registration fails", async () => {
    const harness = appHarness();
    signIn(harness, member());
    await pass(0);
    harness.calls.length = 0;
    // The device registration comes before the member's, so its failure must end the sequence: one
    // request in the record and no member registration.
    harness.replies.registerPlayer = () => failed(500);
    await act(() => harness.controller.syncPushSubscription());
    expect(harness.calls).toEqual(["registerPlayer p1"]);
    expect(harness.appManager.cachedPlayerId).toBe("p1");
  });
});
