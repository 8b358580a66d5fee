/*
 * Checks which route changes become screen views, and with what name and id. Most cases drive a
 * real RouteStack whose listener passes each change through onRouteChanged to a recording
 * analytics service. The table of route names calls screenViewOf directly, and the last case reads
 * what was written to console.debug.
 */
import { observable } from "mobx";
import { ControllerRegistry } from "../../core/navigation/controller_registry";
import { Nav } from "../../core/navigation/nav";
import { type NavigateOptions, type RouteChange, RouteStack } from "../../core/navigation/route_stack";
import type { IAnalyticService } from "../../service/analytic/interface_service_analytic";
import { onRouteChanged, screenViewOf } from "./observer_route";

/**
 * Only logScreenView records anything; the login and sign-up methods are there to complete the
 * interface.
 */
function recordingAnalytics() {
  const views: { name: string; id?: unknown }[] = [];
  const analytics: IAnalyticService = {
    logScreenView: async (name, options) => {
      // The push happens before the async function first yields, so a test can read the views
      // right after navigating, without waiting.
      views.push(options?.id === undefined ? { name } : { name, id: options.id });
    },
    logLoginByBiometric: async () => {},
    logLoginByPassword: async () => {},
    logSignUpByEmail: async () => {},
  };
  return { analytics, views };
}

/** A stack without bindings whose every change goes through the observer. */
function observedStack() {
  // A registry of its own for each stack keeps the cases independent of one another.
  const stack = new RouteStack({ registry: new ControllerRegistry(), bindingOf: async () => undefined });
  const recorded = recordingAnalytics();
  // The listener is attached before the stack is handed out, so a test's first resetTo is recorded
  // too.
  stack.listen((change) => onRouteChanged(change, recorded.analytics));
  return { stack, views: recorded.views };
}

// Besides keeping the output quiet, this spy collects the log lines that the last case examines.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

// Restoring the spy lets the next case start with an empty list of calls.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("screen views of route changes", () => {
  // Each row gives the route, its arguments and the view expected last. The shop, promotion and
  // transaction rows carry a slug or an id on purpose: they show that the route decides whether it
  // is reported, not the shape of the arguments.
  it.each<[string, Nav, unknown, { name: string; id?: unknown }]>([
    [
      "a gift payload gives its id",
      Nav.giftDetails,
      { id: 42, name: [], status: null },
      { name: "giftDetails", id: 42 },
    ],
    [
      "an offer payload gives its slug",
      Nav.privilegesDetails,
      { slug: "deal", image: "x.png" },
      { name: "privilegesDetails", id: "deal" },
    ],
    ["a shop payload is no offer", Nav.shopDetails, { slug: "noodle-bar" }, { name: "shopDetails" }],
    ["a promotion payload is no offer", Nav.promotionDetails, { slug: "summer" }, { name: "promotionDetails" }],
    ["a transaction payload is no gift", Nav.transactionHistoryDetail, { id: 7 }, { name: "transactionHistoryDetail" }],
    [
      "a map gives its item_id",
      Nav.promotionList,
      { item_id: "abc", mall_id: 3 },
      { name: "promotionList", id: "abc" },
    ],
    ["a map with an empty item_id gives none", Nav.promotionList, { item_id: null }, { name: "promotionList" }],
    [
      "a map without item_id gives none",
      Nav.promotionList,
      { is_mall_promotions: true, mall_id: 3 },
      { name: "promotionList" },
    ],
    ["a text id is not a gift's id", Nav.giftDetails, { id: "5" }, { name: "giftDetails" }],
    ["no arguments give none", Nav.giftDetails, undefined, { name: "giftDetails" }],
    ["a list gives none", Nav.giftDetails, [{ item_id: 1 }], { name: "giftDetails" }],
  ])("%s", (_case, nav, args, expected) => {
    const { stack, views } = observedStack();
    // This first page is reported as well, which is why the assertion looks at the last view only.
    stack.resetTo(Nav.about);
    // The arguments as they might arrive from outside the type check (a link, the development hook).
    void stack.navigate(nav, { args } as NavigateOptions);
    expect(views.at(-1)).toEqual(expected);
  });

  it("reports an item's screen under its route's name, and nothing on the way back", () => {
    const { stack, views } = observedStack();
    stack.resetTo(Nav.about);
    void stack.navigate(Nav.privilegesDetails, { args: { slug: "noodle-deal" } });
    void stack.navigate(Nav.faq);
    // Going back uncovers the privilegesDetails screen again, but no fourth view may appear for
    // it.
    void stack.back();
    expect(views).toEqual([{ name: "about" }, { name: "privilegesDetails", id: "noodle-deal" }, { name: "faq" }]);
  });

  it("leaves out the main and maintenance routes, dialogs, sheets and the return from them", () => {
    const { stack, views } = observedStack();
    stack.goMain();
    stack.resetTo(Nav.main);
    // The name "/loading" contains none of the unreported parts, so it is left out for being a
    // dialog and not because of its name.
    void stack.showDialog(() => null, { name: "/loading" });
    void stack.back();
    void stack.showBottomSheet(() => null);
    void stack.back();
    stack.resetTo(Nav.maintenance);
    // An ordinary route at the end proves that the observer was still recording; an empty list
    // would also fit a listener that never ran.
    stack.resetTo(Nav.tutorial);
    expect(views).toEqual([{ name: "tutorial" }]);
  });

  // Slashes are removed first, so "/" becomes empty and is dropped, while "/inbox/Details" becomes
  // "inboxDetails". The match is case-sensitive: "/promo_dialog" is left out, but "/promoDialogs"
  // and "/Main" are reported.
  it.each([
    ["/", undefined],
    ["/mainTabs", undefined],
    ["/promo_dialog", undefined],
    ["/promoDialogs", "promoDialogs"],
    ["/pickerWidget", undefined],
    ["/inbox/Details", "inboxDetails"],
    ["/Main", "Main"],
  ])("a route named %s is reported as %s", (routeName, reported) => {
    // Without a nav or arguments no id can be found, so the name alone decides the outcome.
    const change = { name: routeName, args: undefined, isBack: false, isDialog: false } as RouteChange;
    expect(screenViewOf(change)?.name).toBe(reported);
  });

  it("never writes route arguments to the log", () => {
    const log = vi.mocked(console.debug);
    const { stack, views } = observedStack();
    stack.resetTo(Nav.about);
    // The item_id sits beside the private values so that an id is reported and logged while the
    // others must stay out.
    const args = {
      country_code: observable.box("+852"),
      mobile: observable.box("91234567"),
      migration_info: null,
      migration_check: true,
      debug_otp: "864215",
      item_id: "otp-step",
    };
    void stack.navigate(Nav.registerOtp, { args });
    // All arguments of all calls are joined into one text, so a value is found whichever call
    // wrote it.
    const logged = log.mock.calls.flat().join("\n");
    expect(views.at(-1)).toEqual({ name: "registerOtp", id: "otp-step" });
    // Shows that the route was logged at all; without this, the next check would also pass on an
    // empty log.
    expect(logged).toContain("registerOtp");
    expect(logged).not.toMatch(/91234567|864215|\+852/);
  });
});
