import { makeObservable, observable } from "mobx";
import { ViewState } from "../../../core/app/base/view_state";
import type { GiftDetails } from "../../../model/privileges/gift";
import type { OfferDetails } from "../../../model/privileges/offer_details";
import type { OfferPayload } from "../../../model/privileges/offer_payload";
import type { RedeemOption } from "../../../model/privileges/reward_info";

/** One offer or reward: what is known before it loads, the loaded record, the member's choices and the outcome sheets. */
export class PrivilegesDetailsState extends ViewState {
  isLoading = true;
  /** A claim is waiting for the server. */
  isSubmitting = false;
  isReadOnly = true;
  quantity = 1;
  details: OfferDetails | null = null;
  selectedOption: RedeemOption | null = null;
  /** The outcome sheets, set by the page on every build. */
  onRedeemed: (gift: GiftDetails) => Promise<void> = async () => undefined;
  onUseFailed: () => Promise<void> = async () => undefined;
  onPaymentFailed: () => Promise<void> = async () => undefined;

  constructor(readonly payload: OfferPayload) {
    super();
    makeObservable(this, {
      isLoading: observable,
      isSubmitting: observable,
      isReadOnly: observable,
      quantity: observable,
      details: observable.ref,
      selectedOption: observable.ref,
    });
  }
}
