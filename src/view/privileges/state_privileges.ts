import { makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import { Offer } from "../../model/privileges/offer";
import { OfferFilterModel } from "../../model/privileges/offer_filter_model";
import { RefreshableBox } from "../../utils/refreshable_box";

const placeholderCount = 6;

/** Six references to one skeleton card, as a page shows while its list loads. */
function placeholders(): Offer[] {
  const placeholder = Offer.placeholder();
  return Array.from({ length: placeholderCount }, () => placeholder);
}

/** The privileges tab: the members' offers and rewards as loaded, their filters and what each page shows. */
export class PrivilegesState extends ViewState {
  /** 0 the members' offers page, 1 the rewards page. */
  tabIndex = 0;
  isLoadingOffers = true;
  isLoadingRewards = true;
  /** Unfiltered, in server order. */
  sourceOffers: Offer[] = [];
  sourceRewards: Offer[] = [];
  /** Edited in place by the filter page; every refresh filters the page again. */
  readonly offerFilter = new RefreshableBox(new OfferFilterModel());
  readonly rewardFilter = new RefreshableBox(new OfferFilterModel());
  readonly offers = observable.array<Offer>(placeholders(), { deep: false });
  readonly rewards = observable.array<Offer>(placeholders(), { deep: false });

  constructor() {
    super();
    makeObservable(this, {
      tabIndex: observable,
      isLoadingOffers: observable,
      isLoadingRewards: observable,
      sourceOffers: observable.ref,
      sourceRewards: observable.ref,
    });
  }
}
