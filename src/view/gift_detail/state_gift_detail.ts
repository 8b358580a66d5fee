import { makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { GiftDetails } from "../../model/privileges/gift";
import type { GiftPayload } from "../../model/privileges/gift_payload";
import { GiftStatus } from "../../model/privileges/offer_enums";

/** One gift's page: what the opener passed, the loaded gift and the units the member chose to use. */
export class GiftDetailState extends ViewState {
  /** Replaced by the loaded gift's own once it arrives. */
  payload: GiftPayload;
  gift: GiftDetails | null = null;
  isLoading = true;
  quantity = 1;
  canUse: boolean;

  constructor(payload: GiftPayload) {
    super();
    this.payload = payload;
    this.canUse = payload.status === GiftStatus.unused;
    makeObservable(this, {
      payload: observable.ref,
      gift: observable.ref,
      isLoading: observable,
      quantity: observable,
      canUse: observable,
    });
  }
}
