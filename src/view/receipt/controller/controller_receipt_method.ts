import { reaction, runInAction } from "mobx";
import { BaseController } from "../../../core/app/base/base_controller";
import type { Nav } from "../../../core/navigation/nav";
import type { PaymentSlip } from "../../../model/receipt/receipt_form";
import { withCameraMixin } from "../../../mixin/mixin_camera";
import { withReceiptControllerMixin } from "../../../mixin/mixin_receipt";
import { ReceiptMethodState } from "../state_receipt_method";

/** How the purchase was paid: the choice becomes the receipt's payment slip, photographed or picked next. */
export class ReceiptMethodController extends withReceiptControllerMixin(
  withCameraMixin(BaseController<ReceiptMethodState, Nav.receiptMethod>),
) {
  constructor(
    /** The type page's own route tag; the slip's camera is opened with it. */
    readonly routeTag: string,
  ) {
    super();
  }

  protected createState(): ReceiptMethodState {
    const args: unknown = this.args;
    if (!(args instanceof ReceiptMethodState)) throw new Error("ReceiptMethodState is required before initialize");
    return args;
  }

  protected override onStart(): void {
    super.onStart();
    this.autoDispose(
      reaction(
        () => this.state.paymentSlip,
        (slip) => runInAction(() => (this.state.isValid = slip !== null)),
        { fireImmediately: true },
      ),
    );
  }

  selectPaymentSlip = (slip: PaymentSlip): void => {
    runInAction(() => (this.state.paymentSlip = slip));
  };

  /**
   * Leaving the page: a new receipt drops the slip chosen here, so its sales preview leads here again; a form
   * being edited keeps the slip it has.
   */
  clearPaymentSlip = (): void => {
    if (this.state.isEditing) return;
    runInAction(() => (this.state.form.get().paymentSlip = null));
  };

  next = (): Promise<void> => this.capturePaymentSlip(this.state, this.routeTag);
}
