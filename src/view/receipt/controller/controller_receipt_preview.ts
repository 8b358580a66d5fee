import { runInAction } from "mobx";
import { BaseController } from "../../../core/app/base/base_controller";
import { Nav } from "../../../core/navigation/nav";
import { PaymentSlip } from "../../../model/receipt/receipt_form";
import { ReceiptType } from "../../../model/receipt/type_receipt";
import { randomTag } from "../../../utils/random_tag";
import { ReceiptCameraState } from "../../app/state_receipt_camera";
import { publishFormAgain } from "../receipt_form_box";
import { ReceiptMethodState } from "../state_receipt_method";
import { ReceiptPreviewState } from "../state_receipt_preview";

/** One receipt photo before it is used: accepted, discarded, or, from the form, shot again. */
export class ReceiptPreviewController extends BaseController<ReceiptPreviewState, Nav.receiptPreview> {
  constructor(
    /** Whether the queue's page lies below, for a new form to return to. */
    private readonly queuePageOpen: () => boolean,
  ) {
    super();
  }

  protected createState(): ReceiptPreviewState {
    const args: unknown = this.args;
    if (!(args instanceof ReceiptPreviewState)) throw new Error("ReceiptPreviewState is required before initialize");
    return args;
  }

  usePhoto = async (): Promise<void> => {
    const { form: box, type, isEditing, editedSlip } = this.state;
    const form = box.get();
    const photo = this.state.file.get();
    if (isEditing) {
      if (type === ReceiptType.sales) {
        form.saleReceiptImage = photo;
        form.pendingRecognitionA = true;
      } else {
        // The slip type chosen for this edit replaces the old slip only now that its photo is used.
        if (editedSlip) form.paymentSlip = new PaymentSlip(editedSlip.type, photo);
        else if (form.paymentSlip) form.paymentSlip.image = photo;
        form.pendingRecognitionB = true;
      }
      publishFormAgain(box);
      await this.back({ to: Nav.receiptForm });
      return;
    }
    if (!form.paymentSlip) {
      form.saleReceiptImage = photo;
      void this.navigate(Nav.receiptMethod, { args: new ReceiptMethodState(box), tag: randomTag(8) });
      return;
    }
    form.paymentSlip.image = photo;
    void this.navigate(Nav.receiptForm, {
      args: { target_form: box },
      tag: randomTag(8),
      popUtil: this.queuePageOpen() ? Nav.receiptSubmission : Nav.main,
    });
  };

  /** Discards the photo of a new receipt and goes back to where it was taken; an edit's form keeps its photos. */
  retakePhoto = async (): Promise<void> => {
    const { form: box, isEditing } = this.state;
    if (!isEditing) {
      const form = box.get();
      runInAction(() => {
        if (!form.paymentSlip) form.saleReceiptImage = null;
        else form.paymentSlip.image = null;
      });
    }
    await this.back();
  };

  rescan = (): void => {
    const { form, type, isEditing } = this.state;
    if (!isEditing) return;
    if (type === ReceiptType.sales) {
      void this.navigate(Nav.receiptCamera, {
        args: new ReceiptCameraState(form, ReceiptType.sales, { isEditing: true }),
        tag: randomTag(8),
      });
    } else {
      void this.navigate(Nav.receiptMethod, {
        args: new ReceiptMethodState(form, { isEditing: true }),
        tag: randomTag(8),
      });
    }
  };
}
