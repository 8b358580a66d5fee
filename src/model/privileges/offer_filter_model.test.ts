/*
 * Checks the filter state of an offer list: the maxima that setup takes from the offers, when a
 * selection counts as filtering, and what copy and reset do to it. The order matters throughout,
 * as setup must run before the maxima can be read, and the price and point limits are judged
 * against those maxima.
 */
import { Mall } from "../general/mall";
import { offerJson } from "../testing/fixture_replies";
import { Offer } from "./offer";
import { OfferFilterModel } from "./offer_filter_model";
import { OfferSortingMode, offerSortingModeText } from "./offer_sorting_mode";
import type { OfferTag } from "./offer_tag";

/**
 * Each entry becomes one redeem option with its position plus one as id and tier 1. The entry is
 * spread last, so it could override both; a dollar or point that is left out stays absent from the
 * JSON.
 */
function offer(firstOptions: { dollar?: number | null; point?: number | null }[], type = "point-redemption") {
  return Offer.fromJson({
    ...offerJson,
    type,
    reward_info: {
      ...offerJson.reward_info,
      redeem_options: firstOptions.map((option, index) => ({ id: index + 1, membership_tier_id: 1, ...option })),
    },
  });
}

const tag: OfferTag = { id: 3, name: [] };
const mall = Mall.empty();

function setUp(offers: Offer[]): OfferFilterModel {
  const model = new OfferFilterModel();
  model.setup([mall], offers, [tag]);
  return model;
}

describe("OfferFilterModel.setup", () => {
  it("gives an empty list no reward flag and zero maxima", () => {
    const model = setUp([]);
    expect([model.isReward, model.maxPrice, model.maxPoint]).toEqual([false, 0, 0]);
  });

  it("takes the maxima from each offer's first option only", () => {
    const model = setUp([
      offer([
        { dollar: 50, point: 300 },
        { dollar: 999, point: 9999 },
      ]),
      offer([]),
      offer([{ dollar: null, point: 800 }]),
    ]);
    // 999 and 9999 belong to a second option and are ignored. The offer without options and the
    // null price add nothing, which leaves 50 from the first offer and 800 from the third.
    expect([model.maxPrice, model.maxPoint]).toEqual([50, 800]);
  });

  it("gives zero maxima when no first option has a price", () => {
    const model = setUp([offer([{}]), offer([])]);
    expect([model.maxPrice, model.maxPoint]).toEqual([0, 0]);
  });

  it.each([
    ["point-redemption", true],
    ["members-offer", false],
  ])("sets the reward flag from the first offer of type %j", (type, isReward) => {
    // The second offer is a reward in both rows, so the false result shows that only the first one
    // decides.
    expect(setUp([offer([], type), offer([], "point-redemption")]).isReward).toBe(isReward);
  });

  it("holds the lists it was given and keeps the selection on a reload", () => {
    const model = setUp([offer([{ dollar: 80 }])]);
    model.selectedPrice = 80;
    model.selectedTags.push(tag);
    const reloaded = [offer([{ dollar: 120 }])];
    model.setup([mall], reloaded, [tag]);
    // Identity, not equality: the model keeps the caller's array and does not copy it.
    expect(model.offers).toBe(reloaded);
    expect(model.selectedPrice).toBe(80);
    expect(model.selectedTags).toEqual([tag]);
    // With the tag gone only the price can still filter. The selected 80 was the maximum of the
    // first list, but the reload raised the maximum to 120, so 80 now excludes offers.
    model.clearTags();
    // The old maximum is now a real limit.
    expect(model.isFiltering()).toBe(true);
  });

  it("refuses to tell the maxima before set-up", () => {
    // The getter is read inside the arrow function so that expect can catch the throw.
    expect(() => new OfferFilterModel().maxPrice).toThrow();
  });
});

describe("OfferFilterModel.isFiltering", () => {
  // A factory, so each row changes a fresh model whose maxima are 50 and 300.
  const model = () => setUp([offer([{ dollar: 50, point: 300 }])]);

  // A limit filters only below its maximum: 49 does, 50 does not. Sorting counts as filtering
  // although it hides nothing, while showInStockOnly does not count.
  it.each<[string, (m: OfferFilterModel) => void, boolean]>([
    ["fresh", () => {}, false],
    ["reset", (m) => m.reset(), false],
    ["sorted by points", (m) => (m.sortingMode = OfferSortingMode.pointAsc), true],
    ["price one below the maximum", (m) => (m.selectedPrice = 49), true],
    ["price at the maximum", (m) => (m.selectedPrice = 50), false],
    ["point limit below the maximum", (m) => (m.selectedPoint = 100), true],
    ["a tag", (m) => m.selectedTags.push(tag), true],
    ["a mall", (m) => m.selectedMalls.push(mall), true],
    ["in stock only", (m) => (m.showInStockOnly = true), false],
  ])("is %s → %s", (_name, change, expected) => {
    const m = model();
    change(m);
    expect(m.isFiltering()).toBe(expected);
  });

  it("is false before set-up", () => {
    expect(new OfferFilterModel().isFiltering()).toBe(false);
  });
});

describe("OfferFilterModel copy and reset", () => {
  it("copies the choices into lists of its own", () => {
    const source = setUp([offer([{ dollar: 50, point: 300 }])]);
    source.selectedMalls.push(mall);
    source.showInStockOnly = true;
    source.sortingMode = OfferSortingMode.dateDesc;
    const copy = source.copy();
    expect(copy.isFiltering()).toBe(source.isFiltering());
    expect(copy.selectedMalls).toEqual([mall]);
    expect(copy.showInStockOnly).toBe(true);
    // The offers array is shared between both models; only the selection lists are separate, as
    // the pushes below show.
    expect(copy.offers).toBe(source.offers);
    copy.selectedTags.push(tag);
    copy.selectedMalls.push(mall);
    expect(source.selectedTags).toEqual([]);
    expect(source.selectedMalls).toEqual([mall]);
  });

  it("resets the limits to the maxima and clears the rest", () => {
    const model = setUp([offer([{ dollar: 50, point: 300 }])]);
    // Kept to show that reset puts in a new array, so code holding the old one has to read
    // selectedTags again.
    const tags = model.selectedTags;
    Object.assign(model, { sortingMode: OfferSortingMode.priceAsc, selectedPrice: 10, showInStockOnly: true });
    model.selectedTags.push(tag);
    model.reset();
    expect(model).toMatchObject({ sortingMode: null, selectedPrice: 50, selectedPoint: 300, showInStockOnly: false });
    expect(model.selectedTags).toEqual([]);
    expect(model.selectedTags).not.toBe(tags);
  });
});

// The numbers are pinned along with the texts, so reordering the enum members fails here.
describe("OfferSortingMode", () => {
  it.each([
    [OfferSortingMode.priceDesc, 0, "OfferSortingMode.priceDesc"],
    [OfferSortingMode.priceAsc, 1, "OfferSortingMode.priceAsc"],
    [OfferSortingMode.pointDesc, 2, "OfferSortingMode.pointDesc"],
    [OfferSortingMode.pointAsc, 3, "OfferSortingMode.pointAsc"],
    [OfferSortingMode.dateDesc, 4, "OfferSortingMode.dateDesc"],
  ])("%s has index %s and text %j", (mode, index, text) => {
    expect(mode).toBe(index);
    expect(offerSortingModeText(mode)).toBe(text);
  });
});
