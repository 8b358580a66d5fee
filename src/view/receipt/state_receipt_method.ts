import { type IObservableValue, makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { PaymentSlip, ReceiptForm } from "../../model/receipt/receipt_form";

/** The route argument of the payment-slip type page, and from then on its state. */
export class ReceiptMethodState extends ViewState {
  /** The chosen option; never chosen in advance, also not while editing. */
  paymentSlip: PaymentSlip | null = null;
  /** A choice exists: "btn_next" is enabled. */
  isValid = false;
  readonly isEditing: boolean;

  constructor(
    /** The form of the flow, shared with the other receipt screens. */
    readonly form: IObservableValue<ReceiptForm>,
    { isEditing = false }: { isEditing?: boolean } = {},
  ) {
    super();
    this.isEditing = isEditing;
    makeObservable(this, { paymentSlip: observable.ref, isValid: observable });
  }
}
