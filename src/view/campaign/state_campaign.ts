import { makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import { Campaign } from "../../model/campaign/campaign";
import { PublishedList } from "../../repository/base/published_list";

function placeholders(): PublishedList<Campaign> {
  const placeholder = Campaign.placeholder();
  return new PublishedList([placeholder, placeholder, placeholder, placeholder]);
}

/** A list holds a placeholder while it loads. */
export function holdsPlaceholder(list: readonly Campaign[]): boolean {
  return list.some((campaign) => campaign.id === -1);
}

export class CampaignState extends ViewState {
  /** True while the first load runs and placeholders are shown. */
  isLoading = false;
  /** The public campaigns: the repository's own list once loading starts. */
  allCampaigns: PublishedList<Campaign> = placeholders();
  /** The member's campaigns: the repository's own list once loading starts. */
  memberCampaigns: PublishedList<Campaign> = placeholders();

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, allCampaigns: observable.ref, memberCampaigns: observable.ref });
  }
}
