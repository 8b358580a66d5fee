/*
 * Checks how incoming links change the route stack. Each test builds a harness, usually runs
 * loadAppData so that the main route exists, emits link data through the harness's deep link
 * source, and compares the resulting routes. App links are matched by path, while outside links go
 * to window.open and leave the stack alone. The start has to come first, because a link present
 * before it is only stored as a pending action.
 */
import { act, screen } from "@testing-library/react";
import { bannerHost } from "../../core/navigation/banner_host";
import { Nav } from "../../core/navigation/nav";
import { routeStack } from "../../core/navigation/route_stack";
import { appHarness, type AppHarness } from "./testing/app_harness";
import { settle, setUpAppTestEnvironment } from "./testing/app_test_environment";

setUpAppTestEnvironment();

async function started(): Promise<AppHarness> {
  const harness = appHarness({ firstLaunch: false });
  await act(() => harness.controller.loadAppData());
  return harness;
}

/**
 * The emit itself is synchronous, but its handling may continue in promises, so settle runs before
 * the caller looks at the routes.
 */
async function openLink(harness: AppHarness, data: Record<string, unknown>): Promise<void> {
  act(() => harness.deepLinks.emit(data));
  await settle();
}

const appLink = (path: string) => ({
  "+clicked_branch_link": true,
  $canonical_identifer: `https://club.example${path}`,
});

describe("a deep link", () => {
  // The slug is the last path segment after percent-decoding: "caf%C3%A9" arrives as "café", and
  // "/en/campaign/referral/c9" gives "c9", not "referral".
  it.each([
    ["/en/reward/abc", "/privilegesDetails", { slug: "abc" }],
    ["/zh-hk/dining/noodle-bar", "/shopDetails", { slug: "noodle-bar" }],
    ["/en/shopping/shoe-box", "/shopDetails", { slug: "shoe-box" }],
    ["/en/news-and-promotions/summer", "/promotionDetails", { slug: "summer" }],
    ["/en/campaign/c9", "/campaignDetail", { slug: "c9" }],
    ["/en/campaign/referral/c9", "/campaignDetail", { slug: "c9" }],
    ["/en/reward/caf%C3%A9", "/privilegesDetails", { slug: "café" }],
  ])("%s opens %s", async (path, route, args) => {
    const harness = await started();
    await openLink(harness, appLink(path));
    expect(harness.routes()).toEqual(["/main", route]);
    expect(routeStack.topPage?.args).toEqual(args);
  });

  // The section must match as a whole word: "rewards" is refused although "reward" is known. The
  // other two paths have no section at all.
  it.each([["/en/rewards/abc"], ["/en"], ["/"]])("%s opens nothing", async (path) => {
    const harness = await started();
    await openLink(harness, appLink(path));
    expect(harness.routes()).toEqual(["/main"]);
  });

  it("opens nothing without a canonical address", async () => {
    const harness = await started();
    await openLink(harness, { "+clicked_branch_link": true });
    expect(harness.routes()).toEqual(["/main"]);
    expect(harness.state.pendingAction).toBeUndefined();
  });

  it("with a referral code keeps the code, shows the banner and opens the sign-in entry above the main route", async () => {
    const harness = await started();
    // Puts a details route above main first, so that the final stack shows it was closed before
    // the sign-in entry opened.
    await act(async () => void routeStack.navigate(Nav.shopDetails, { args: { slug: "s1" } }));
    await openLink(harness, appLink("/en/referral/XY12"));
    expect(harness.state.referralCode).toBe("XY12");
    expect(screen.getByRole("status")).toHaveTextContent(
      "Referral code applied. Sign up now to enjoy your referral rewards!",
    );
    expect(harness.routes()).toEqual(["/main", "/authMobile"]);
    expect(routeStack.topPage?.isModal).toBe(true);
  });

  it("takes the banner down after 3 seconds", async () => {
    vi.useFakeTimers();
    try {
      const harness = appHarness();
      act(() => harness.controller.showInAppBanner("Copied"));
      // Stops one millisecond short of the limit: 2999 ms must still show the banner, and the next
      // 1 ms makes 3000 and removes it.
      await act(() => vi.advanceTimersByTimeAsync(2999));
      expect(bannerHost.current).toBeDefined();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(bannerHost.current).toBeUndefined();
    } finally {
      // Runs even when an expectation throws; otherwise later tests that wait on real timers would
      // hang.
      vi.useRealTimers();
    }
  });

  it("that opened the app waits for the start", async () => {
    // The address has to be in place before the harness is built and init runs, since it plays the
    // link that launched the app.
    window.history.replaceState(null, "", "/en/reward/abc");
    const harness = appHarness({ firstLaunch: false });
    await harness.deepLinks.init();
    expect(harness.routes()).toEqual([]);
    expect(harness.state.pendingAction).toBeDefined();
  });
});

describe("an outside link", () => {
  it.each([
    ["https://shop.example/sale", true],
    ["http://shop.example/sale", true],
    ["javascript:alert(1)", false],
    ["intent://scan#Intent;scheme=zxing;end", false],
    ["file:///etc/passwd", false],
  ])("%s is opened: %s", async (address, opens) => {
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    const harness = await started();
    await openLink(harness, { "+non_branch_link": address });
    // Comparing the whole call list proves both the exact arguments and that an accepted address
    // opens once. Only the http and https rows expect a call.
    expect(opened.mock.calls).toEqual(opens ? [[address, "_blank", "noopener,noreferrer"]] : []);
    expect(harness.routes()).toEqual(["/main"]);
  });
});
