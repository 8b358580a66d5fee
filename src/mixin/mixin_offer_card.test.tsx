/*
 * Renders offer cards from fixture replies with changed fields and checks what reaches the page:
 * the card chosen by type, the price for the member's tier, and the look of each stock status. The
 * price row and the joined mall names are also tested on their own. Reward cards read the
 * signed-in member from the app controller, so the harness has to exist before they are rendered.
 */
import { act, render, screen } from "@testing-library/react";
import { initLocalization } from "../core/app/i18n";
import { controllerRegistry } from "../core/navigation/controller_registry";
import { Offer } from "../model/privileges/offer";
import { offerJson, rewardInfoJson } from "../model/testing/fixture_replies";
import { appHarness, member } from "../view/app/testing/app_harness";
import { buildOfferCard, buildPriceRow, offerMallNames } from "./mixin_offer_card";

beforeAll(() => initLocalization(["en"]));
afterEach(() => controllerRegistry.reset());

/**
 * Changes replace top-level keys of the reply whole, so a nested object such as `reward_info` must
 * be spread by the caller to keep its other fields.
 */
const offer = (changes: Record<string, unknown> = {}) => Offer.fromJson({ ...offerJson, ...changes });
const option = (point: number | null, dollar: number | null) => ({ id: 1, point, dollar, membershipTierId: 1 });

describe("buildOfferCard", () => {
  it.each([
    ["members-offer", "members-offer-card"],
    ["campaign", "members-offer-card"],
    ["point-redemption", "reward-card"],
    ["offer-distribution", "reward-card"],
  ])("gives a %s its card", (type, card) => {
    appHarness();
    render(buildOfferCard(offer({ type })));
    expect(screen.getByTestId(card)).toBeInTheDocument();
  });

  it("gives an offer of an unknown type no card", () => {
    expect(buildOfferCard(offer({ type: "lucky-draw" }))).toBeNull();
  });

  it("prices a reward for the member's own tier, follows sign-in, and falls back to tier 1", () => {
    const { controller } = appHarness();
    render(buildOfferCard(offer()));
    // A guest sees the tier-1 price: 300 points and HK$20.
    expect(screen.getByTestId("price-row")).toHaveTextContent("300HK$20");
    // Nothing is rendered again by hand: the reward card observes the app state's user and updates
    // its price itself.
    act(() => controller.onUserUpdated(member()));
    expect(screen.getByTestId("price-row")).toHaveTextContent("250");
    act(() =>
      controller.onUserUpdated(
        member({ member_tier: { membership_tier_id: 3, total_earned_in_period: 0, progresses: [] } }),
      ),
    );
    expect(screen.getByTestId("price-row")).toHaveTextContent("300HK$20");
  });

  it("shows no price row for a reward without options", () => {
    appHarness();
    // With no options there is no first one to price, so the card leaves the row out and still
    // shows the rest.
    render(buildOfferCard(offer({ reward_info: { ...rewardInfoJson, redeem_options: [] } })));
    expect(screen.queryByTestId("price-row")).toBeNull();
  });

  // The veil and the lock follow different rules: expired and out of stock dim the picture without
  // a lock, the gold-only status does both, and the member-only status does neither. A status also
  // cuts the name from 6 lines to 4 to make room for the pill.
  it.each([
    ["low-in-stock", "0", false, "Low In Stock", "4"],
    ["out-of-stock", "0.4", false, "Out of Stock", "4"],
    ["expired", "0.4", false, "Expired", "4"],
    ["insufficient-membership-tier", "0.4", true, "MC Gold Member Only", "4"],
    ["insufficient-membership-tier--mc-member-only", "0", false, "MC Member Only", "4"],
    [null, "0", false, null, "6"],
  ])("with status %s: veil %s, lock %s, pill %s, name up to %s lines", (status, veil, lock, pill, lines) => {
    appHarness();
    render(buildOfferCard(offer({ type: "members-offer", stock_status: status })));
    expect(screen.getByTestId("offer-veil").style.opacity).toBe(veil);
    expect(screen.queryByTestId("offer-lock") !== null).toBe(lock);
    // A missing pill reads as null, which matches the row without a status.
    expect(screen.queryByTestId("stock-chip")?.textContent ?? null).toBe(pill);
    expect(screen.getByText("Free latte").style.webkitLineClamp).toBe(lines);
  });

  it("flies its picture under the offer's tag and shows the corner tag", () => {
    appHarness();
    render(buildOfferCard(offer({ type: "members-offer" })));
    expect(screen.getByTestId("offer-card-image").dataset.flightTag).toBe("offer_free-latte");
    expect(screen.getByText("Hot")).toBeInTheDocument();
  });

  it("shows the first text of a name without one in the current language", () => {
    appHarness();
    // The language is English and the name has only a Chinese text, so that text is used instead
    // of an empty name.
    render(buildOfferCard(offer({ type: "members-offer", name: [{ locale: "zh-hk", message: "免費咖啡" }] })));
    expect(screen.getByText("免費咖啡")).toBeInTheDocument();
  });
});

describe("buildPriceRow", () => {
  // Cash is written from 1 up, so 0, null and -5 leave just the points. Missing points count as 0,
  // and both parts are multiplied: 650 points and HK$20 times 3 give 1,950 and HK$60.
  it.each([
    [option(1200, 0), 1, "1,200"],
    [option(1200, null), 1, "1,200"],
    [option(1200, -5), 1, "1,200"],
    [option(1200, 1), 1, "1,200HK$1"],
    [option(null, 1500), 2, "0HK$3,000"],
    [option(650, 20), 3, "1,950HK$60"],
  ])("writes %j times %d as %s", (given, quantity, text) => {
    render(buildPriceRow(given, quantity));
    expect(screen.getByTestId("price-row")).toHaveTextContent(text);
  });

  it("is nothing without an option", () => {
    expect(buildPriceRow(undefined)).toBeNull();
  });
});

describe("offerMallNames", () => {
  it("joins the malls' names with a comma", () => {
    const malls = [
      { name: [{ locale: "en", message: "Harbourside" }] },
      { name: [{ locale: "en", message: "Jade Hill" }] },
    ];
    // Only `malls` is read, so a bare object will do; the separator is the English one here.
    expect(offerMallNames({ malls } as unknown as Offer)).toBe("Harbourside, Jade Hill");
  });
});
