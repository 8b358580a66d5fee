/*
 * Checks calls to action in two stages: `callToActionTarget` turns a type and a raw value into a
 * screen or an address, and `runCallToAction` then carries that target out. The first stage is
 * compared as plain data, with no navigation. The second goes through the shared `routeStack` and
 * a replaced `window.open`, so both are put back after each test.
 */
import { AppLanguage } from "../core/app/app_language";
import { Nav } from "../core/navigation/nav";
import { routeStack } from "../core/navigation/route_stack";
import { CTAInfo } from "../model/common/cta";
import { callToActionTarget, runCallToAction } from "./helper_call_to_action";

/**
 * Leaves the `value` key out altogether when no value is given, as opposed to sending it as
 * undefined.
 */
const cta = (type: string, value?: unknown) => CTAInfo.fromJson(value === undefined ? { type } : { type, value });

const links = [
  { locale: "en", message: "https://club.example/en/summer" },
  { locale: "zh-hk", message: "https://club.example/tc/summer" },
];

afterEach(() => {
  routeStack.reset();
  vi.restoreAllMocks();
});

describe("callToActionTarget", () => {
  // Ids arrive as strings and leave as numbers: "+12" becomes 12 and "-3" stays negative. The
  // point history takes no payload, so its value 7 is ignored.
  it.each([
    ["redemption-detail", "12", Nav.giftDetails, { id: 12 }],
    ["redemption-detail", "+12", Nav.giftDetails, { id: 12 }],
    ["redemption-detail", "-3", Nav.giftDetails, { id: -3 }],
    ["transaction-history-detail", "12", Nav.transactionHistoryDetail, { id: 12 }],
    ["offer-detail", "spa-day", Nav.privilegesDetails, { slug: "spa-day" }],
    ["promotion-detail", "summer-fair", Nav.promotionDetails, { slug: "summer-fair" }],
    ["shop-detail", "noodle-bar", Nav.shopDetails, { slug: "noodle-bar" }],
    ["campaign-detail", "stamp-rally", Nav.campaignDetail, { slug: "stamp-rally" }],
    ["point-history-list", undefined, Nav.pointsHistory, undefined],
    ["point-history-list", 7, Nav.pointsHistory, undefined],
  ])("%s with %j opens its screen", (type, value, nav, args) => {
    expect(callToActionTarget(cta(type, value))).toEqual({ kind: "open", nav, args });
  });

  // The value must have exactly the form its type needs. The number 12 is refused as an id because
  // only strings are read, and the twenty nines pass the digit pattern but exceed the safe integer
  // range. A link must be a list of translation objects; one bad entry, here one without a locale,
  // discards the whole list.
  it.each([
    ["redemption-detail", "12a"],
    ["redemption-detail", ""],
    ["redemption-detail", "1.5"],
    ["redemption-detail", " 12"],
    ["redemption-detail", "99999999999999999999"],
    ["redemption-detail", 12],
    ["redemption-detail", undefined],
    ["transaction-history-detail", 12],
    ["transaction-history-detail", "x"],
    ["offer-detail", undefined],
    ["promotion-detail", 5],
    ["shop-detail", 12],
    ["campaign-detail", ["stamp-rally"]],
    ["external-link", "https://club.example/summer"],
    ["external-link", ["https://club.example/summer"]],
    ["external-link", [{ message: "https://club.example/summer" }]],
    ["external-link", undefined],
  ])("%s with %j does nothing", (type, value) => {
    expect(callToActionTarget(cta(type, value))).toBeUndefined();
  });

  // `links` has no simplified Chinese entry, so that language gets the first one, the English
  // address.
  it.each([
    [AppLanguage.traditionalChinese, "https://club.example/tc/summer"],
    [AppLanguage.simplifiedChinese, "https://club.example/en/summer"],
    [AppLanguage.english, "https://club.example/en/summer"],
  ])("picks the link of language %d, else the first", (language, address) => {
    expect(callToActionTarget(cta("external-link", links), language)).toEqual({ kind: "link", address });
  });

  // An empty list still gives a link target rather than undefined; the launcher then opens nothing
  // for the empty address, as the last case of the link test below shows.
  it("reads an empty link list as an empty address", () => {
    expect(callToActionTarget(cta("external-link", []))).toEqual({ kind: "link", address: "" });
  });
});

describe("runCallToAction", () => {
  it("pushes the screen on top of an open dialog, which stays", async () => {
    vi.spyOn(Nav, "binding").mockResolvedValue(undefined);
    routeStack.resetTo(Nav.main);
    void routeStack.showDialog(() => null, { name: "/ads" });
    runCallToAction(cta("campaign-detail", "stamp-rally"));
    // The entries run from bottom to top, so the dialog keeps its place between the old page and
    // the new one.
    expect(routeStack.entries.map((entry) => entry.name)).toEqual(["/main", "/ads", "/campaignDetail"]);
    expect(routeStack.topPage?.args).toEqual({ slug: "stamp-rally" });
  });

  // The number is how often `window.open` must be called: once for a web address, not at all for
  // other schemes or an empty address.
  it.each([
    ["https://club.example/en/summer", 1],
    ["javascript:alert(document.cookie)", 0],
    ["intent://x#Intent;end", 0],
    ["", 0],
  ])("opens the link %s outside the app only for http(s), with noopener", (address, opened) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    runCallToAction(cta("external-link", [{ locale: "en", message: address }]));
    expect(open).toHaveBeenCalledTimes(opened);
    if (opened) expect(open.mock.calls[0]).toEqual([address, "_blank", "noopener,noreferrer"]);
    // A link leaves the route stack alone, whether it was opened or refused.
    expect(routeStack.entries).toHaveLength(0);
  });
});
