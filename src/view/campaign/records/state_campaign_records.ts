/*
 * Holds the records the page lists; observable.ref reacts to a new array being assigned, not to
 * changes inside the old one.
 */
import { makeObservable, observable } from "mobx";
import { ViewState } from "../../../core/app/base/view_state";
import type { CampaignRecord } from "../../../model/campaign/campaign_parts";

export class CampaignRecordsState extends ViewState {
  /** The records shown, in the order received. */
  records: CampaignRecord[] = [];

  constructor() {
    super();
    makeObservable(this, { records: observable.ref });
  }
}
