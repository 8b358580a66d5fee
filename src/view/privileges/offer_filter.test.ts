/*
 * Checks the offer filter: which offers pass, how they are ordered, and how the result is written
 * into the target list. Offers are built from a JSON fixture through `Offer.fromJson`, and a fresh
 * model is set up from the same offers for each case. Most cases go through `shown`, which runs
 * `applyOfferFilter` as a whole, so an offer must pass the filter before its place in the order
 * can be seen.
 */
import { observable, observe } from "mobx";
import { Mall } from "../../model/general/mall";
import { Offer } from "../../model/privileges/offer";
import { OfferFilterModel } from "../../model/privileges/offer_filter_model";
import { OfferSortingMode } from "../../model/privileges/offer_sorting_mode";
import type { OfferTag } from "../../model/privileges/offer_tag";
import { mallJson, offerJson } from "../../model/testing/fixture_replies";
import { applyOfferFilter, compareOffers, matchesOfferFilter } from "./offer_filter";

type Option = { dollar?: number | null; point?: number | null };

/**
 * Counts across the whole file, so no two offers share an id and `toEqual` can tell apart offers
 * with the same prices.
 */
let nextId = 1;
/**
 * Leaving out `ends` keeps the fixture's date, while an explicit null makes the offer undated.
 * Option ids derive from the offer id: offer 3 with two options gets 30 and 31.
 */
function offer(
  options: Option[],
  extra: { tags?: number[]; malls?: number[]; stock?: string | null; ends?: string | null } = {},
): Offer {
  const id = nextId++;
  return Offer.fromJson({
    ...offerJson,
    id,
    slug: `offer-${id}`,
    stock_status: extra.stock ?? null,
    redeemable_end_datetime: extra.ends === undefined ? offerJson.redeemable_end_datetime : extra.ends,
    tags: extra.tags ?? [],
    malls: (extra.malls ?? []).map((mallId) => ({ ...mallJson, id: mallId })),
    reward_info: {
      is_redeemable: true,
      redeem_options: options.map((option, index) => ({ id: id * 10 + index, membership_tier_id: 1, ...option })),
    },
  });
}

const tagA: OfferTag = { id: 1, name: [] };
const tagB: OfferTag = { id: 2, name: [] };
const mallX = { ...Mall.empty(), id: 11 };
const mallY = { ...Mall.empty(), id: 12 };

/**
 * `choose` runs after `setup`, so a test's choice can't be overwritten by it.
 */
function modelFor(offers: Offer[], choose: (model: OfferFilterModel) => void = () => undefined) {
  const model = new OfferFilterModel();
  model.setup([mallX, mallY], offers, [tagA, tagB]);
  choose(model);
  return model;
}

/**
 * `deep: false` stores the offers as they are, which lets tests compare them by identity. The copy
 * turns the observable array into a plain one.
 */
function shown(offers: Offer[], choose?: (model: OfferFilterModel) => void): Offer[] {
  const target = observable.array<Offer>([], { deep: false });
  applyOfferFilter(modelFor(offers, choose), offers, target);
  return [...target];
}

describe("matchesOfferFilter", () => {
  const cheap = offer([{ dollar: 100, point: 500 }]);
  const dear = offer([{ dollar: 101, point: 500 }]);
  const laterCheaper = offer([
    { dollar: 300, point: 500 },
    { dollar: 0, point: 1 },
  ]);
  // Has an option but no cash amount, so it fails the cash check in every row below, even without
  // a chosen limit.
  const noDollar = offer([{ point: 500 }]);
  const noPoint = offer([{ dollar: 0 }]);
  // Without a first option both limit checks are skipped, so this offer passes whatever limits are
  // set.
  const noOptions = offer([]);
  const all = [cheap, dear, laterCheaper, noDollar, noPoint, noOptions];

  // `laterCheaper` shows that the first option alone counts: under a cash limit of 100 it is
  // dropped for its 300, although its second option costs 0.
  it.each([
    [
      "no choice: priced offers and offers without options",
      () => undefined,
      [cheap, dear, laterCheaper, noPoint, noOptions],
    ],
    [
      "a cash limit of 100 admits 100 and not 101, whatever a later option costs",
      (m: OfferFilterModel) => (m.selectedPrice = 100),
      [cheap, noPoint, noOptions],
    ],
    [
      "a point limit keeps offers whose first option has no points",
      (m: OfferFilterModel) => (m.selectedPoint = 499),
      [noPoint, noOptions],
    ],
  ])("%s", (_, choose, expected) => {
    expect(shown(all, choose)).toEqual(expected);
  });

  it("passes an offer carrying one of the selected tags and drops one with none", () => {
    const onlyB = offer([{ dollar: 0 }], { tags: [2] });
    const untagged = offer([{ dollar: 0 }]);
    const model = modelFor([onlyB, untagged], (m) => (m.selectedTags = [tagA, tagB]));
    expect([matchesOfferFilter(onlyB, model), matchesOfferFilter(untagged, model)]).toEqual([true, false]);
  });

  it("passes an offer sold in one of the selected malls and drops one without malls", () => {
    const xAndY = offer([{ dollar: 0 }], { malls: [11, 12] });
    const nowhere = offer([{ dollar: 0 }]);
    const model = modelFor([xAndY, nowhere], (m) => (m.selectedMalls = [mallX]));
    expect([matchesOfferFilter(xAndY, model), matchesOfferFilter(nowhere, model)]).toEqual([true, false]);
  });

  // The out-of-stock offer comes first, so `slice(1)` is everything else, including the expired
  // one and the one without a status.
  it("drops only out-of-stock offers while in stock only is on", () => {
    const statuses = ["out-of-stock", "low-in-stock", "last-chance", "expired", null];
    const offers = statuses.map((stock) => offer([{ dollar: 0 }], { stock }));
    expect(shown(offers, (m) => (m.showInStockOnly = true))).toEqual(offers.slice(1));
  });
});

describe("compareOffers", () => {
  const dollars = (list: Offer[]) => list.map((o) => o.rewardInfo.redeemOptions[0]?.dollar ?? "none");
  const points = (list: Offer[]) => list.map((o) => o.rewardInfo.redeemOptions[0]?.point ?? "none");
  // A null becomes an offer with no options. An option lacking `dollar` would fail the cash limit
  // and vanish before sorting.
  const byDollar = (values: (number | null)[]) => values.map((dollar) => offer(dollar === null ? [] : [{ dollar }]));

  // Missing prices come last in both directions, because the direction applies only when both
  // amounts are set.
  it.each([
    [OfferSortingMode.priceDesc, [100, 300, 200], [300, 200, 100]],
    [OfferSortingMode.priceAsc, [100, 300, 200], [100, 200, 300]],
    [OfferSortingMode.priceAsc, [300, null, 100], [100, 300, "none"]],
    [OfferSortingMode.priceDesc, [null, 100, null, 300], [300, 100, "none", "none"]],
  ])("mode %s orders %j as %j", (mode, input, expected) => {
    expect(dollars(shown(byDollar(input), (m) => (m.sortingMode = mode)))).toEqual(expected);
  });

  // Each offer has a dollar amount so that it passes the cash check; points alone decide the
  // order.
  it("sorts by points with offers lacking them last, in server order", () => {
    const list = [
      offer([{ dollar: 0 }]),
      offer([{ dollar: 0, point: 800 }]),
      offer([{ dollar: 1 }]),
      offer([{ dollar: 0, point: 200 }]),
    ];
    // The first and third offers both lack points. Finding the first one at index 2 proves that
    // ties keep their server order.
    const first = list[0];
    const result = shown(list, (m) => (m.sortingMode = OfferSortingMode.pointDesc));
    expect(points(result)).toEqual([800, 200, "none", "none"]);
    expect(result[2]).toBe(first);
  });

  // Despite its name, `dateDesc` puts January before March.
  it("orders by the earliest end of redemption first, undated last", () => {
    const late = offer([{ dollar: 0 }], { ends: "2025-03-01T00:00:00.000Z" });
    const undated = offer([{ dollar: 0 }], { ends: null });
    const early = offer([{ dollar: 0 }], { ends: "2025-01-01T00:00:00.000Z" });
    expect(shown([late, undated, early], (m) => (m.sortingMode = OfferSortingMode.dateDesc))).toEqual([
      early,
      late,
      undated,
    ]);
    expect(compareOffers(undated, undated, OfferSortingMode.dateDesc)).toBe(0);
  });

  it("returns to server order when the mode is cleared", () => {
    const list = byDollar([300, 100, 200]);
    expect(dollars(shown(list, (m) => (m.sortingMode = null)))).toEqual([300, 100, 200]);
  });
});

describe("applyOfferFilter", () => {
  // The target starts with one offer, so emptying it is a real change, and `observe` must report
  // exactly one.
  it("replaces the target in one change and gives an empty source an empty list", () => {
    const target = observable.array<Offer>([offer([])], { deep: false });
    let changes = 0;
    observe(target, () => changes++);
    applyOfferFilter(modelFor([]), [], target);
    expect([target.length, changes]).toEqual([0, 1]);
  });
});
