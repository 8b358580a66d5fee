import type { IObservableValue } from "mobx";
import { ViewState } from "../../core/app/base/view_state";
import type { PaymentSlip, ReceiptForm } from "../../model/receipt/receipt_form";
import type { ReceiptType } from "../../model/receipt/type_receipt";

/** The route argument of the receipt photo preview, and from then on its state; its opener fills it. */
export class ReceiptPreviewState extends ViewState {
  readonly file: IObservableValue<File>;
  /** The form of the flow: the same observable as the camera's or the form page's. */
  readonly form: IObservableValue<ReceiptForm>;
  /** Opened from a photo tile of the form page. */
  readonly isFromForm: boolean;
  /** The flow re-shoots a photo of a form that is being completed or edited. */
  readonly isEditing: boolean;
  readonly type: ReceiptType;
  /** The slip type chosen for a form being edited; written into the form only when the photo is used. */
  readonly editedSlip: PaymentSlip | null;

  constructor(fields: {
    file: IObservableValue<File>;
    form: IObservableValue<ReceiptForm>;
    isFromForm: boolean;
    isEditing: boolean;
    type: ReceiptType;
    editedSlip?: PaymentSlip | null;
  }) {
    super();
    this.file = fields.file;
    this.form = fields.form;
    this.isFromForm = fields.isFromForm;
    this.isEditing = fields.isEditing;
    this.type = fields.type;
    this.editedSlip = fields.editedSlip ?? null;
  }
}
