import { runInAction, type IObservableArray } from "mobx";
import type { Offer } from "../../model/privileges/offer";
import { StockStatus } from "../../model/privileges/offer_enums";
import type { OfferFilterModel } from "../../model/privileges/offer_filter_model";
import { OfferSortingMode } from "../../model/privileges/offer_sorting_mode";
import type { RedeemOption } from "../../model/privileges/reward_info";

/** The first price as the server sent it, whatever the member's tier: filter and sort read only this one. */
function firstOption(offer: Offer): RedeemOption | undefined {
  return offer.rewardInfo.redeemOptions[0];
}

const isSet = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/** Whether an offer passes the model's tags, limits, in-stock switch and malls. */
export function matchesOfferFilter(offer: Offer, model: OfferFilterModel): boolean {
  if (model.selectedTags.length > 0 && !model.selectedTags.some((tag) => offer.tags.includes(tag.id))) return false;
  const option = firstOption(offer);
  if (option) {
    // An option without a cash amount fails the cash limit even when the member never moved it.
    if (!isSet(option.dollar) || option.dollar > (model.selectedPrice ?? model.maxPrice)) return false;
    if (isSet(option.point) && option.point > (model.selectedPoint ?? model.maxPoint)) return false;
  }
  if (model.showInStockOnly && offer.stockStatus === StockStatus.outOfStock) return false;
  if (model.selectedMalls.length > 0) {
    const malls = new Set(offer.malls.map((mall) => mall.id));
    if (!model.selectedMalls.some((mall) => malls.has(mall.id))) return false;
  }
  return true;
}

type Amount = (offer: Offer) => number | null | undefined;

const dollarOf: Amount = (offer) => firstOption(offer)?.dollar;
const pointOf: Amount = (offer) => firstOption(offer)?.point;
const endOf: Amount = (offer) => offer.redeemableEndDatetime?.millisecondsSinceEpoch;

const orders: Record<OfferSortingMode, { amount: Amount; direction: 1 | -1 }> = {
  [OfferSortingMode.priceDesc]: { amount: dollarOf, direction: -1 },
  [OfferSortingMode.priceAsc]: { amount: dollarOf, direction: 1 },
  [OfferSortingMode.pointDesc]: { amount: pointOf, direction: -1 },
  [OfferSortingMode.pointAsc]: { amount: pointOf, direction: 1 },
  [OfferSortingMode.dateDesc]: { amount: endOf, direction: 1 },
};

/**
 * Orders two offers by the mode's amount. Offers without the amount go after every offer that has it and keep
 * their server order among themselves, so one offer without a price cannot leave the priced ones unsorted.
 */
export function compareOffers(a: Offer, b: Offer, mode: OfferSortingMode): number {
  const { amount, direction } = orders[mode];
  const left = amount(a);
  const right = amount(b);
  if (!isSet(left)) return isSet(right) ? 1 : 0;
  if (!isSet(right)) return -1;
  return (left - right) * direction;
}

/** The offers of `source` that pass the model, in server order or sorted, put into `target` in one change. */
export function applyOfferFilter(model: OfferFilterModel, source: readonly Offer[], target: IObservableArray<Offer>) {
  const shown = source.filter((offer) => matchesOfferFilter(offer, model));
  const mode = model.sortingMode;
  // Array.prototype.sort is stable: offers that compare equal keep their server order.
  if (mode !== null) shown.sort((a, b) => compareOffers(a, b, mode));
  runInAction(() => target.replace(shown));
}
