import { ControllerRegistry } from "../../core/navigation/controller_registry";
import { Nav } from "../../core/navigation/nav";
import { type RouteChange, RouteStack } from "../../core/navigation/route_stack";
import type { IAnalyticService } from "../../service/analytic/interface_service_analytic";
import { onRouteChanged, screenViewOf } from "./observer_route";

function recordingAnalytics() {
  const views: { name: string; id?: unknown }[] = [];
  const analytics: IAnalyticService = {
    logScreenView: async (name, options) => {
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
  const stack = new RouteStack({ registry: new ControllerRegistry(), bindingOf: async () => undefined });
  const recorded = recordingAnalytics();
  stack.listen((change) => onRouteChanged(change, recorded.analytics));
  return { stack, views: recorded.views };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("screen views of route changes", () => {
  it.each<[string, unknown, { name: string; id?: unknown }]>([
    ["a gift payload gives its id", { id: 42, name: [], image: null, status: null }, { name: "giftDetails", id: 42 }],
    [
      "an offer payload gives its slug",
      { slug: "summer-deal", image: "x.png" },
      { name: "giftDetails", id: "summer-deal" },
    ],
    ["a map gives its item_id", { item_id: "abc", source: "home" }, { name: "giftDetails", id: "abc" }],
    ["a map with an empty item_id gives none", { item_id: null }, { name: "giftDetails" }],
    ["a map without item_id gives none", { is_mall_promotions: true, mall_id: 3 }, { name: "giftDetails" }],
    [
      "an object with more than a gift payload's keys gives none",
      { id: 5, title: [], cta: null },
      { name: "giftDetails" },
    ],
    ["a text id is not a gift's id", { id: "5" }, { name: "giftDetails" }],
    ["no arguments give none", undefined, { name: "giftDetails" }],
    ["a list gives none", [{ item_id: 1 }], { name: "giftDetails" }],
  ])("%s", (_case, args, expected) => {
    const { stack, views } = observedStack();
    stack.resetTo(Nav.shop);
    void stack.navigate(Nav.giftDetails, { args });
    expect(views.at(-1)).toEqual(expected);
  });

  it("reports an offer payload on the shop details route under that route's name, and nothing on the way back", () => {
    const { stack, views } = observedStack();
    stack.resetTo(Nav.shop);
    void stack.navigate(Nav.shopDetails, { args: { slug: "noodle-bar" } });
    void stack.navigate(Nav.parking);
    void stack.back();
    expect(views).toEqual([{ name: "shop" }, { name: "shopDetails", id: "noodle-bar" }, { name: "parking" }]);
  });

  it("leaves out the main and maintenance routes, dialogs, sheets and the return from them", () => {
    const { stack, views } = observedStack();
    stack.goMain();
    stack.resetTo(Nav.main);
    void stack.showDialog(() => null, { name: "/loading" });
    void stack.back();
    void stack.showBottomSheet(() => null);
    void stack.back();
    stack.resetTo(Nav.maintenance);
    stack.resetTo(Nav.tutorial);
    expect(views).toEqual([{ name: "tutorial" }]);
  });

  it.each([
    ["/", undefined],
    ["/mainTabs", undefined],
    ["/promo_dialog", undefined],
    ["/promoDialogs", "promoDialogs"],
    ["/pickerWidget", undefined],
    ["/inbox/Details", "inboxDetails"],
    ["/Main", "Main"],
  ])("a route named %s is reported as %s", (routeName, reported) => {
    const change = { name: routeName, args: undefined, isBack: false, isDialog: false } as RouteChange;
    expect(screenViewOf(change)?.name).toBe(reported);
  });

  it("never writes route arguments to the log", () => {
    const log = vi.mocked(console.debug);
    const { stack, views } = observedStack();
    stack.resetTo(Nav.shop);
    void stack.navigate(Nav.registerOtp, {
      args: { country_code: "+852", mobile: "91234567", debug_otp: "864215", item_id: "otp-step" },
    });
    const logged = log.mock.calls.flat().join("\n");
    expect(views.at(-1)).toEqual({ name: "registerOtp", id: "otp-step" });
    expect(logged).toContain("registerOtp");
    expect(logged).not.toMatch(/91234567|864215|\+852/);
  });
});
