/*
 * Tests the main screen's controller: its tab list, tab selection, requests made from elsewhere to
 * show a tab, and a second controller built for the same route. The user manager, route stack and
 * registry are real, while the member fetch and the screen view log are mocks. The setup registers
 * and looks up the controller, but the tabs stay empty until a test calls ready(). The registry,
 * the stack and the sub-tab hosts are shared between tests, so they are reset after each one.
 */
import { runInAction } from "mobx";
import { ApiResult } from "../../api/api_result";
import { appError } from "../../api/api_error_factory";
import { controllerRegistry } from "../../core/navigation/controller_registry";
import { Nav } from "../../core/navigation/nav";
import { routeStack } from "../../core/navigation/route_stack";
import { UserManager } from "../../manager/manager_user";
import { ErrorKey } from "../../model/api_response/error_key";
import { User } from "../../model/member/user";
import { userJson } from "../../model/testing/fixture_replies";
import { selectMainTab } from "../app/main_tab_seam";
import { MainController } from "./controller_main";
import { mainTabRequest } from "./main_tab_request";
import { registerSubTabHost, resetSubTabHosts } from "./sub_tab_hosts";

const member = User.fromJson(userJson);
/**
 * Index 2 is a slot that cannot be selected, which puts gift at 3. The guest's and the member's
 * lists differ only at index 4.
 */
const guestTabs = [Nav.home, Nav.privileges, Nav.none, Nav.gift, Nav.preLogin];
const memberTabs = [Nav.home, Nav.privileges, Nav.none, Nav.gift, Nav.me];

function setUp(options: { signedIn?: boolean } = {}) {
  const userManager = new UserManager();
  if (options.signedIn) userManager.user = member;
  // The same member under another name, so a refreshed member can be told from the one who signed
  // in.
  const getMe = vi.fn(async () => ApiResult.success(User.fromJson({ ...userJson, english_full_name: "Refreshed" })));
  const logScreenView = vi.fn(async (_name: string) => {});
  const controller = new MainController({ getMe }, userManager, { logScreenView });
  // As the registry runs a root controller: lazily, on the first lookup.
  controllerRegistry.lazyPut(MainController, () => controller, { permanent: true });
  // Without this lookup the lazily registered controller would not be running when a test makes a
  // request.
  controllerRegistry.find(MainController);
  return { controller, state: controller.state, userManager, getMe, logScreenView };
}

/** The stack main, shop details, an open sheet. */
function openAboveMain() {
  routeStack.resetTo(Nav.main);
  void routeStack.navigate(Nav.shopDetails, { args: { slug: "s" } });
  void routeStack.showBottomSheet(() => null);
}

/**
 * A sheet has no route name, so its kind stands in: the stack above gives "/main", "/shopDetails"
 * and "sheet".
 */
const stackNames = () => routeStack.entries.map((entry) => entry.name ?? entry.kind);

async function request(nav: Nav) {
  mainTabRequest.value = nav;
  // The controller sets the value back to null once it has dealt with a request, ignored ones
  // included, so null is the sign that the checks can run.
  await vi.waitFor(() => expect(mainTabRequest.value).toBeNull());
}

beforeEach(() => {
  // Each binding lookup answers undefined, so opening shop details gets no binding to build a
  // controller from.
  vi.spyOn(Nav, "binding").mockResolvedValue(undefined);
});

afterEach(() => {
  controllerRegistry.reset();
  routeStack.reset();
  resetSubTabHosts();
  vi.restoreAllMocks();
});

describe("the tab list", () => {
  it("is empty until the ready hook, then holds the guest's or the member's tabs", () => {
    const guest = setUp();
    expect(guest.state.tabs).toEqual([]);
    guest.controller.ready();
    expect(guest.state.tabs).toEqual(guestTabs);
    // The guest's controller is registered as permanent, so the registry has to be emptied before
    // a second setup can register its own.
    controllerRegistry.reset();

    const signedIn = setUp({ signedIn: true });
    signedIn.controller.ready();
    expect(signedIn.state.tabs).toEqual(memberTabs);
  });

  it("switches the fifth tab with the signed-in member and keeps the shown index", () => {
    const { controller, state, userManager } = setUp();
    controller.ready();
    controller.selectTab(4);
    expect(Nav.preLogin).toBe(state.tabs[state.tabIndex]);

    // Signing in while the fifth tab is open replaces the page under the same index, with no call
    // to selectTab.
    userManager.user = member;
    expect(state.tabIndex).toBe(4);
    expect(state.tabs[4]).toBe(Nav.me);

    userManager.user = null;
    expect(state.tabIndex).toBe(4);
    expect(state.tabs[4]).toBe(Nav.preLogin);
  });
});

describe("selectTab", () => {
  it("shows the tab and records a screen view named after it", () => {
    const { controller, state, logScreenView } = setUp({ signedIn: true });
    controller.ready();
    controller.selectTab(3);
    controller.selectTab(4);
    expect(state.tabIndex).toBe(4);
    // The exact list also shows that ready() records no screen view by itself.
    expect(logScreenView.mock.calls).toEqual([["gift"], ["me"]]);
  });

  it.each([
    ["the centre slot", 2],
    ["an index below the list", -1],
    ["an index past the list", 5],
  ])("changes nothing and records nothing for %s", (_, index) => {
    const { controller, state, logScreenView } = setUp();
    controller.ready();
    controller.selectTab(1);
    // Forgets the view recorded for tab 1, so the last check covers the refused index alone.
    logScreenView.mockClear();
    controller.selectTab(index);
    expect(state.tabIndex).toBe(1);
    expect(logScreenView).not.toHaveBeenCalled();
  });

  it("is what signing out selects the first tab with", () => {
    const { controller, state } = setUp({ signedIn: true });
    controller.ready();
    controller.selectTab(3);
    // Goes through the seam and not the controller, which shows that the running controller is the
    // one connected to it.
    selectMainTab(0);
    expect(state.tabIndex).toBe(0);
  });
});

describe("tab requests", () => {
  // Each row holds the request, the expected tab and the expected sub-tab. A giftExpiry request
  // shows index 3 and passes giftExpiry on to a host, while plain gift shows index 3 and calls no
  // host.
  it.each([
    [Nav.home, 0, null],
    [Nav.privileges, 1, null],
    [Nav.gift, 3, null],
    [Nav.giftAvailable, 3, Nav.giftAvailable],
    [Nav.giftExpiry, 3, Nav.giftExpiry],
    [Nav.privilegesOffer, 1, Nav.privilegesOffer],
    [Nav.privilegesReward, 1, Nav.privilegesReward],
  ])("%s pops back to the main route and shows tab %d (sub-tab %s)", async (nav, index, subTab) => {
    const gift = { selectTab: vi.fn() };
    const privileges = { selectTab: vi.fn() };
    registerSubTabHost(Nav.gift, () => gift);
    registerSubTabHost(Nav.privileges, () => privileges);
    const { controller, state } = setUp();
    controller.ready();
    // No row expects index 4, so the index seen at the end must come from the request.
    controller.selectTab(4);
    openAboveMain();

    await request(nav);

    expect(stackNames()).toEqual(["/main"]);
    expect(state.tabIndex).toBe(index);
    // The calls of both hosts are joined, so an extra call on either one fails the test.
    const subTabCalls = [...gift.selectTab.mock.calls, ...privileges.selectTab.mock.calls];
    expect(subTabCalls).toEqual(subTab === null ? [] : [[subTab]]);
  });

  it("selects the sub-tab before the pops, so the tab shows on it", async () => {
    const order: string[] = [];
    // Records the stack's height at the moment of the call: 3 means main, shop details and the
    // sheet were still there, while 1 would mean the pops came first.
    registerSubTabHost(Nav.gift, () => ({ selectTab: () => order.push(`sub-tab over ${stackNames().length}`) }));
    const { controller } = setUp();
    controller.ready();
    openAboveMain();
    await request(Nav.giftExpiry);
    expect(order).toEqual(["sub-tab over 3"]);
  });

  it("shows the parent tab when the tab's sub-tabs are not known yet", async () => {
    const { controller, state } = setUp();
    controller.ready();
    // No host is registered in this test, so there is nothing to pass the sub-tab to.
    await request(Nav.giftExpiry);
    expect(state.tabIndex).toBe(3);
  });

  it("acts on the same request twice in a row, since it is reset in between", async () => {
    const { controller, state, logScreenView } = setUp();
    controller.ready();
    await request(Nav.privileges);
    // Leaves the requested tab, so that index 1 at the end can only come from the second request.
    controller.selectTab(0);
    openAboveMain();
    await request(Nav.privileges);
    expect(state.tabIndex).toBe(1);
    expect(stackNames()).toEqual(["/main"]);
    expect(logScreenView.mock.calls.filter(([name]) => name === "privileges")).toHaveLength(2);
  });

  it("refreshes the member after showing the me tab", async () => {
    const { controller, state, userManager, getMe } = setUp({ signedIn: true });
    controller.ready();
    await request(Nav.me);
    expect(state.tabIndex).toBe(4);
    expect(getMe).toHaveBeenCalledTimes(1);
    // The new name comes from the fetched reply, so the reply has replaced the stored member.
    expect(userManager.user?.englishFullName).toBe("Refreshed");
  });

  it("keeps the member when the refresh fails", async () => {
    const { controller, state, userManager, getMe } = setUp({ signedIn: true });
    // Only the next call fails, which is the one the request below makes.
    getMe.mockResolvedValueOnce(ApiResult.failure(appError(500, ErrorKey.unknownError, "down")));
    controller.ready();
    await request(Nav.me);
    expect(state.tabIndex).toBe(4);
    // Compares identity: the stored member is still the same object, not an equal copy.
    expect(userManager.user).toBe(member);
  });

  // The me and preLogin tabs share index 4, and the sign-in state decides which one is in the
  // list, so a request for the other finds no tab.
  it.each([
    ["me while signed out", Nav.me, false],
    ["preLogin while signed in", Nav.preLogin, true],
    ["a screen that is no tab", Nav.shopDetails, false],
  ])("ignores a request for %s: no pops, no tab change, no refresh", async (_, nav, signedIn) => {
    const { controller, state, getMe, logScreenView } = setUp({ signedIn });
    controller.ready();
    controller.selectTab(3);
    logScreenView.mockClear();
    openAboveMain();
    await request(nav);
    expect(stackNames()).toEqual(["/main", "/shopDetails", "sheet"]);
    expect(state.tabIndex).toBe(3);
    expect(getMe).not.toHaveBeenCalled();
    expect(logScreenView).not.toHaveBeenCalled();
  });

  it("handles a request set straight on the state", async () => {
    const { controller, state } = setUp();
    controller.ready();
    // Skips the shared request value: the controller also follows its own state's request and
    // resets that too.
    runInAction(() => (state.tabRequest = Nav.gift));
    await vi.waitFor(() => expect(state.tabRequest).toBeNull());
    expect(state.tabIndex).toBe(3);
  });
});

describe("a duplicate built by the main route's binding", () => {
  it("is dropped: it neither follows the member nor takes the sign-out's tab selection", () => {
    const { controller, state, userManager } = setUp();
    controller.ready();
    controller.selectTab(3);
    // Shares the user manager with the first controller, so it would notice the sign-in below if
    // it had been started.
    const duplicate = new MainController({ getMe: vi.fn() }, userManager, { logScreenView: vi.fn() });
    const rebuildTabs = vi.spyOn(duplicate, "rebuildTabs");
    // The registry answers with the controller it already holds, and the duplicate is not taken
    // in.
    expect(controllerRegistry.put(MainController, duplicate)).toBe(controller);
    userManager.user = member;
    selectMainTab(0);
    expect(rebuildTabs).not.toHaveBeenCalled();
    // The first controller took both changes: its index went from 3 to 0 and its fifth tab became
    // me.
    expect(state.tabIndex).toBe(0);
    expect(state.tabs[4]).toBe(Nav.me);
  });
});
