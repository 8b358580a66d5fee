import { type IObservableValue, makeObservable, observable } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { SpendingLog } from "../../model/member/spending_log";
import type { PaymentSlip, ReceiptForm } from "../../model/receipt/receipt_form";
import type { ReceiptType } from "../../model/receipt/type_receipt";

/** The photo strip holds this many shots of one long receipt. */
export const receiptPhotoSlots = 5;

/** The route argument of the receipt camera, and from then on its state; every opener builds a fresh one. */
export class ReceiptCameraState extends ViewState {
  photos: (File | null)[] = Array.from({ length: receiptPhotoSlots }, () => null);
  /** The slot the next shot fills. */
  photoIndex = 0;
  isCameraReady = false;
  isCapturing = false;
  readonly isEditing: boolean;
  /** The slip type chosen for a form being edited; written into the form only when the photo is used. */
  readonly editedSlip: PaymentSlip | null;
  spendingLogs: SpendingLog[] = [];

  constructor(
    /** Shared with the opener: the camera, the preview and the form page change the same form. */
    readonly form: IObservableValue<ReceiptForm>,
    readonly type: ReceiptType,
    { isEditing = false, editedSlip = null }: { isEditing?: boolean; editedSlip?: PaymentSlip | null } = {},
  ) {
    super();
    this.isEditing = isEditing;
    this.editedSlip = editedSlip;
    makeObservable(this, {
      photos: observable.shallow,
      photoIndex: observable,
      isCameraReady: observable,
      isCapturing: observable,
      spendingLogs: observable.shallow,
    });
  }
}
