import { makeObservable, observable } from "mobx";
import { ViewState } from "../../../core/app/base/view_state";
import { Campaign } from "../../../model/campaign/campaign";

/** A campaign with no texts and no dates: what a page shows when it has nothing better than the placeholder. */
export function blankCampaign(): Campaign {
  return {
    ...Campaign.placeholder(),
    name: [],
    content: null,
    tncContent: null,
    eligibleStartDatetime: null,
    eligibleEndDatetime: null,
    saleStartDatetime: null,
    saleEndDatetime: null,
  };
}

export class CampaignDetailState extends ViewState {
  /** True while a load runs and the campaign shown is still the placeholder. */
  isLoading = false;
  campaign: Campaign;

  constructor(
    campaign: Campaign,
    /** Key of the public campaign; empty when the campaign came from the list without one. */
    readonly slug: string,
    /** Id of the campaign from the list; -1 otherwise. */
    readonly id: number,
  ) {
    super();
    this.campaign = campaign;
    makeObservable(this, { isLoading: observable, campaign: observable.ref });
  }
}
