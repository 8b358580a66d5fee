/*
 * Runs the app controller's start against faked replies and checks which screen opens, which
 * requests go out and what is kept. A test builds its own harness, replaces entries of
 * `harness.replies` before the call that should receive them, then calls `prefetchAppData`,
 * `loadAppData` or both. The outcome is read from `routes()` for what is open, `calls` and
 * `callsTo` for what was asked, and `state` with the managers for what was stored. Replies are
 * looked up when a request is made, so a test can let one attempt fail and the next succeed on the
 * same harness.
 */
import { act } from "@testing-library/react";
import {
  isSheetOpen,
  pressButton,
  settle,
  tapOutside,
  topSheet,
  setUpAppTestEnvironment,
} from "./testing/app_test_environment";
import { Nav } from "../../core/navigation/nav";
import { appData, appHarness, failed, member, ok } from "./testing/app_harness";

setUpAppTestEnvironment();

/**
 * Waits for the whole load, then for the work it left running. The update tests don't use it,
 * because they must answer a sheet between the call and its end.
 */
async function start(harness: ReturnType<typeof appHarness>) {
  await act(() => harness.controller.loadAppData());
  await settle();
}

describe("the start after the splash", () => {
  it("on the first launch opens the tutorial once, asks no survey status, then syncs push and the unread mark", async () => {
    const harness = appHarness();
    await start(harness);
    expect(harness.routes()).toEqual(["/tutorial"]);
    expect(harness.appManager.isFirstLaunch).toBe(false);
    expect(harness.callsTo("getMe", "getSurveyStatus")).toEqual([]);
    // `arrayContaining` ignores order and further calls, so this proves only that both requests
    // were made.
    expect(harness.calls).toEqual(expect.arrayContaining(["registerPlayer p1", "getGeneralNotifications"]));
    expect(harness.state).toMatchObject({ isAppLoaded: true, canLoadAppData: false, isLoading: false });
    expect(harness.state.selectedMall.id).toBe(appData().malls[0].id);

    // The completed start left `canLoadAppData` false, so this second call must return without a
    // request and the count stays at 1.
    await act(() => harness.controller.loadAppData());
    expect(harness.callsTo("loadAppData")).toHaveLength(1);
  });

  it("with a stored token refreshes the member, opens the main screen and asks the survey status", async () => {
    const harness = appHarness({ token: "t0", firstLaunch: false });
    harness.replies.getMe = () => ok(member({ membership_number: "MV42" }));
    await start(harness);
    expect(harness.routes()).toEqual(["/main"]);
    expect(harness.userManager.user?.membershipNumber).toBe("MV42");
    expect(harness.appManager.membershipNumber).toBe("MV42");
    // Comparing the whole list also proves that the member was asked for once, not once per
    // consumer of the number.
    expect(harness.callsTo("getMe")).toEqual(["getMe"]);
    expect(harness.calls).toEqual(expect.arrayContaining(["getSurveyStatus", "registerMemberPlayer p1"]));
  });

  it("joins a load already running instead of starting a second one", async () => {
    const harness = appHarness({ firstLaunch: false });
    // Both calls are made before either can finish. One request and a single "/main" show that the
    // second call shares the first one's work and its navigation.
    await act(() => Promise.all([harness.controller.loadAppData(), harness.controller.loadAppData()]));
    expect(harness.callsTo("loadAppData")).toHaveLength(1);
    expect(harness.routes()).toEqual(["/main"]);
  });

  it("completes the start signed out when the stored token is refused, and shows nothing for it", async () => {
    const harness = appHarness({ token: "stale", firstLaunch: false });
    // The session is ended before the failure is returned, so the controller handles the refusal
    // with the token already gone.
    harness.replies.getMe = () => {
      // What the interceptor does on "INVALID_TOKEN".
      harness.appManager.endSession();
      return failed(497, "INVALID_TOKEN");
    };
    await start(harness);
    expect(harness.routes()).toEqual(["/main"]);
    expect(harness.appManager.token).toBeNull();
    expect(harness.userManager.user).toBeNull();
    expect(harness.state.isAppLoaded).toBe(true);
    expect(isSheetOpen()).toBe(false);
  });

  it("keeps the placeholder mall selected when the app data list no mall", async () => {
    const harness = appHarness({ firstLaunch: false });
    harness.replies.loadAppData = () => ok(appData({ malls: [] }));
    await start(harness);
    // -1 is the placeholder's id. With malls in the reply the first one is selected instead, as
    // the first test checks.
    expect(harness.state.selectedMall.id).toBe(-1);
    expect(harness.routes()).toEqual(["/main"]);
  });

  // Each row holds a name, the failure code, the sheet's text and the expected `[isAppLoaded,
  // canLoadAppData]`. Only -1 leaves `canLoadAppData` false, which decides what a repeated load
  // does further down.
  it.each([
    ["no connection", -2, "Connection timeout, please try again later", [false, true]],
    ["a server error", 500, "Please try again later [500]", [false, true]],
    ["an outcome nobody handles", -1, "Please try again later", [false, false]],
  ])("after %s shows its sheet, stays on the splash, and Retry completes the start", async (_, code, text, flags) => {
    const harness = appHarness({ firstLaunch: false });
    harness.replies.loadAppData = () => failed(code);
    await start(harness);
    expect(topSheet().getByText(text)).toBeInTheDocument();
    expect([harness.state.isAppLoaded, harness.state.canLoadAppData]).toEqual(flags);
    expect(harness.routes()).toEqual(["sheet"]);

    // A direct call while the sheet is up, with the reply still failing: codes -2 and 500 allow a
    // second request, so the count becomes 2, while -1 ignores the call and the count stays at 1.
    await act(() => harness.controller.loadAppData());
    expect(harness.callsTo("loadAppData")).toHaveLength(code === -1 ? 1 : 2);

    // Replaced before the press, since Retry sends its request at once. Retry has to work in the
    // -1 row too, where the direct call above was ignored.
    harness.replies.loadAppData = () => ok(appData());
    await pressButton("Retry");
    await settle();
    // The exact match also proves that no sheet is left over, neither the first one nor one from
    // the repeated load.
    expect(harness.routes()).toEqual(["/main"]);
    expect(harness.state.isAppLoaded).toBe(true);
  });

  describe("with the app data asked for during the splash", () => {
    it("takes that reply at the splash's end instead of asking again", async () => {
      const harness = appHarness({ firstLaunch: false });
      harness.controller.prefetchAppData();
      // The repeated call must join the first. The count is read without waiting in between, so
      // the request has to leave during the call itself.
      harness.controller.prefetchAppData();
      expect(harness.callsTo("loadAppData")).toHaveLength(1);
      expect(harness.routes()).toEqual([]);
      await start(harness);
      expect(harness.callsTo("loadAppData")).toHaveLength(1);
      expect(harness.routes()).toEqual(["/main"]);
    });

    it("shows that request's failure at the splash's end, and Retry asks again", async () => {
      const harness = appHarness({ firstLaunch: false });
      harness.replies.loadAppData = () => failed(-2);
      harness.controller.prefetchAppData();
      // Lets the failure arrive while the splash still shows. It must be held back silently until
      // `loadAppData` is called.
      await settle();
      expect(isSheetOpen()).toBe(false);
      await start(harness);
      expect(topSheet().getByText("Connection timeout, please try again later")).toBeInTheDocument();

      harness.replies.loadAppData = () => ok(appData());
      await pressButton("Retry");
      await settle();
      // The two requests are the one from the splash and the one from Retry. The start itself
      // added none, and Retry did not reuse the stored failure.
      expect(harness.callsTo("loadAppData")).toHaveLength(2);
      expect(harness.routes()).toEqual(["/main"]);
    });

    it("asks for a signed-in member during the splash too, and the start takes that reply", async () => {
      const harness = appHarness({ token: "t0", firstLaunch: false });
      harness.replies.getMe = () => ok(member({ membership_number: "MV42" }));
      harness.controller.prefetchAppData();
      // Gives the app data reply time to arrive and the member's request time to go out, still
      // without opening a screen.
      await settle();
      expect(harness.callsTo("getMe")).toEqual(["getMe"]);
      expect(harness.routes()).toEqual([]);
      await start(harness);
      expect(harness.callsTo("getMe")).toEqual(["getMe"]);
      expect(harness.routes()).toEqual(["/main"]);
      expect(harness.userManager.user?.membershipNumber).toBe("MV42");
    });

    it("asks for no member during the splash while an update is offered", async () => {
      // The token is set as in the test before, so the offered update is the only reason for the
      // missing member request.
      const harness = appHarness({ token: "t0", firstLaunch: false });
      harness.replies.loadAppData = () =>
        ok(appData({ app_settings: { store_link: "https://store.example/app", show_update_reminder: true } }));
      harness.controller.prefetchAppData();
      await settle();
      expect(harness.callsTo("getMe")).toEqual([]);
    });

    // `fetched` has the shape of `mock.calls`, a list of argument lists: `[[Nav.tutorial]]` means
    // one call with that one argument.
    it.each([
      { firstLaunch: true, fetched: [[Nav.tutorial]] },
      { firstLaunch: false, fetched: [] },
    ])(
      "fetches the tutorial beside the request, before its reply, on a first launch only ($firstLaunch)",
      async ({ firstLaunch, fetched }) => {
        const preload = vi.spyOn(Nav, "preload").mockImplementation(() => {});
        const harness = appHarness({ firstLaunch });
        // A reply that never comes: a preload seen after this cannot have waited for it.
        harness.replies.loadAppData = () => new Promise(() => {});
        harness.controller.prefetchAppData();
        await settle();
        // Earlier starts' warm-ups may still be running their steps: only the tutorial counts here.
        expect(preload.mock.calls.filter(([nav]) => nav === Nav.tutorial)).toEqual(fetched);
        preload.mockRestore();
      },
    );

    it("asks nothing once the start has completed", async () => {
      const harness = appHarness({ firstLaunch: false });
      await start(harness);
      harness.controller.prefetchAppData();
      expect(harness.callsTo("loadAppData")).toHaveLength(1);
    });
  });

  it("goes to the maintenance screen when the server is in maintenance", async () => {
    const harness = appHarness({ firstLaunch: false });
    harness.replies.loadAppData = () => failed(503, "IN_MAINTENANCE");
    await start(harness);
    expect(harness.routes()).toEqual(["/maintenance"]);
    // `canLoadAppData` stays true, so maintenance does not block a later load, and the exact route
    // list shows that no error sheet opened beside the screen.
    expect([harness.state.isAppLoaded, harness.state.canLoadAppData]).toEqual([false, true]);
  });

  describe("with the optional update offered", () => {
    // The stored token makes `getMe` a marker of progress: one call means that the start went on
    // past the offer, none that it stopped there.
    const offering = () => {
      const harness = appHarness({ token: "t0", firstLaunch: false });
      harness.replies.loadAppData = () =>
        ok(appData({ app_settings: { store_link: "https://store.example/app", show_update_reminder: true } }));
      return harness;
    };

    it.each([
      ["Cancel", () => pressButton("Cancel")],
      ["a tap outside", tapOutside],
    ])("%s continues the start exactly once", async (_, close) => {
      const harness = offering();
      // Not awaited yet, because the load is finished only after the sheet has been answered.
      const loading = harness.controller.loadAppData();
      await settle();
      expect(topSheet().getByText("There is a newer version of this app available.")).toBeInTheDocument();
      await close();
      await act(() => loading);
      await settle();
      expect(harness.routes()).toEqual(["/main"]);
      expect(harness.callsTo("getMe")).toEqual(["getMe"]);
    });

    it("Update Now opens the store and the app stays on the splash screen", async () => {
      // Keeps the test from opening a window. Browsers also return null from `window.open` when
      // "noopener" is given.
      const opened = vi.spyOn(window, "open").mockReturnValue(null);
      const harness = offering();
      const loading = harness.controller.loadAppData();
      await settle();
      await pressButton("Update Now");
      // The load's promise settles here too although the start is not complete, so callers must
      // read `isAppLoaded` rather than take the settled promise as success.
      await act(() => loading);
      expect(opened).toHaveBeenCalledWith("https://store.example/app", "_blank", "noopener,noreferrer");
      expect(harness.routes()).toEqual([]);
      expect(harness.state.isAppLoaded).toBe(false);
      expect(harness.callsTo("getMe")).toEqual([]);
    });
  });

  it("keeps the receipt terms and the app version from its start", async () => {
    // No load is called: building the controller is enough to ask for the receipt terms, and
    // settling lets them arrive.
    const harness = appHarness();
    await settle();
    expect(harness.state.receiptTnc?.[0].message).toBe("<p>Keep your receipt</p>");
    expect(harness.state.appVersion).toBe("1.2.3");
  });
});
