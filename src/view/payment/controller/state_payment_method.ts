import { makeObservable, observable } from "mobx";
import { ViewState } from "../../../core/app/base/view_state";
import { PaymentMethod } from "../../../model/payment/payment_method";

/** The saved cards and wallet methods, for the management, selection and card-enrolment pages. */
export class PaymentMethodState extends ViewState {
  /** The wallet list request is running. */
  isLoading = true;
  /** Rows show radios and a tap selects; always on in select mode. */
  isEditing = false;
  /** Off only for the selection page. */
  isManageMode = false;
  /** The card-enrolment address last handed out by the server. */
  addPaymentUrl = "";
  paymentMethods: PaymentMethod[] = [
    PaymentMethod.placeholder(),
    PaymentMethod.placeholder(),
    PaymentMethod.placeholder(),
  ];
  selectedPaymentMethod: PaymentMethod | null = null;

  // Set by the pages while they are built, before any action reaches the controller.
  eventAddPaymentSuccess?: () => void;
  eventAddPaymentFail?: () => void;
  eventConfirmRemoveMethod?: (method: PaymentMethod) => Promise<boolean | undefined>;
  eventRemoveMethodSuccess?: () => void;

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      isEditing: observable,
      isManageMode: observable,
      addPaymentUrl: observable,
      paymentMethods: observable.ref,
      selectedPaymentMethod: observable.ref,
    });
  }
}
