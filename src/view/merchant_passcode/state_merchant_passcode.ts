import { observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { GiftDetails } from "../../model/privileges/gift";

/** An outcome signal: a new callback value each time. */
const nothing = () => {};

/** The shop's passcode entry for one gift and the units to use. */
export class MerchantPasscodeState extends ViewState {
  readonly gift: GiftDetails;
  readonly quantity: number;
  /** The typed digits, a filler in each empty box; the code field's value. */
  readonly passcode = observable.box("");
  /** The request runs; the code field's busy row. */
  readonly isLoading = observable.box(false);
  readonly eventRedemptionSucceeded = observable.box<() => void>(nothing, { deep: false });
  /** Set when a use failed and the shared error handling left the error to this page. */
  readonly eventRedemptionFailed = observable.box<() => void>(nothing, { deep: false });

  constructor(args: { gift: GiftDetails; quantity: number }) {
    super();
    this.gift = args.gift;
    this.quantity = args.quantity;
  }
}
