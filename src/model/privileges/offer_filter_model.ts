import type { Mall } from "../general/mall";
import type { Offer } from "./offer";
import { OfferType } from "./offer_enums";
import type { OfferSortingMode } from "./offer_sorting_mode";
import type { OfferTag } from "./offer_tag";

function highestOfFirstOption(offers: readonly Offer[], price: (offer: Offer) => number | null | undefined): number {
  return offers.reduce((highest, offer) => Math.max(highest, price(offer) ?? 0), 0);
}

/**
 * What the member chose on a privileges tab's filter page. Edited in place by the page; the page works on a `copy`
 * and puts it back, so leaving with back undoes its changes.
 */
export class OfferFilterModel {
  isReward = false;
  /** The set-up lists are held as given, not copied. */
  offers: Offer[] | null = null;
  tags: OfferTag[] | null = null;
  malls: Mall[] | null = null;
  private maxPriceValue: number | null = null;
  private maxPointValue: number | null = null;
  sortingMode: OfferSortingMode | null = null;
  /** Upper limit of the cash part; null counts as `maxPrice`. */
  selectedPrice: number | null = null;
  /** Upper limit of the point price; null counts as `maxPoint`. */
  selectedPoint: number | null = null;
  selectedTags: OfferTag[] = [];
  selectedMalls: Mall[] = [];
  showInStockOnly = false;

  /** Highest cash part among the offers; only after `setup`. */
  get maxPrice(): number {
    if (this.maxPriceValue === null) throw new Error("OfferFilterModel.maxPrice read before setup");
    return this.maxPriceValue;
  }

  /** Highest point price among the offers; only after `setup`. */
  get maxPoint(): number {
    if (this.maxPointValue === null) throw new Error("OfferFilterModel.maxPoint read before setup");
    return this.maxPointValue;
  }

  /** Takes a tab's loaded lists; the selection is kept so a reload keeps the member's choices. */
  setup(malls: Mall[], offers: Offer[], tags: OfferTag[]): void {
    this.malls = malls;
    this.offers = offers;
    this.tags = tags;
    this.isReward = offers.length > 0 && offers[0].type === OfferType.reward;
    // The maxima look at each offer's first option as the server sent it, not at the member's options.
    this.maxPriceValue = highestOfFirstOption(offers, (offer) => offer.rewardInfo.redeemOptions[0]?.dollar);
    this.maxPointValue = highestOfFirstOption(offers, (offer) => offer.rewardInfo.redeemOptions[0]?.point);
  }

  /** A set-up copy whose selected lists are its own. */
  copy(): OfferFilterModel {
    const copy = new OfferFilterModel();
    copy.setup(this.requireSetUp(this.malls), this.requireSetUp(this.offers), this.requireSetUp(this.tags));
    copy.sortingMode = this.sortingMode;
    copy.selectedPrice = this.selectedPrice;
    copy.selectedPoint = this.selectedPoint;
    copy.showInStockOnly = this.showInStockOnly;
    copy.selectedTags = [...this.selectedTags];
    copy.selectedMalls = [...this.selectedMalls];
    return copy;
  }

  /** Clears the selection; the limits go to the maxima. */
  reset(): void {
    this.sortingMode = null;
    this.selectedPrice = this.maxPrice;
    this.selectedPoint = this.maxPoint;
    this.showInStockOnly = false;
    this.clearTags();
    this.clearMalls();
  }

  clearTags(): void {
    this.selectedTags = [];
  }

  clearMalls(): void {
    this.selectedMalls = [];
  }

  /** Whether any choice narrows or orders the list; the in-stock switch does not count. */
  isFiltering(): boolean {
    if (this.tags === null) return false;
    const priceOpen = this.selectedPrice === null || this.selectedPrice === this.maxPrice;
    const pointOpen = this.selectedPoint === null || this.selectedPoint === this.maxPoint;
    return !(
      this.sortingMode === null &&
      priceOpen &&
      pointOpen &&
      this.selectedTags.length === 0 &&
      this.selectedMalls.length === 0
    );
  }

  private requireSetUp<T>(list: T[] | null): T[] {
    if (list === null) throw new Error("OfferFilterModel copied before setup");
    return list;
  }
}
