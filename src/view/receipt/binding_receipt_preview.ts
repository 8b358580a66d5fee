import { AppBindings } from "../../core/app/base/app_bindings";
import { ReceiptPreviewController } from "./controller/controller_receipt_preview";
import { ReceiptSubmissionController } from "./controller/controller_receipt_submission";

export class ReceiptPreviewBinding extends AppBindings<ReceiptPreviewController> {
  readonly controllerClass = ReceiptPreviewController;

  createController(): ReceiptPreviewController {
    return new ReceiptPreviewController(() => ReceiptSubmissionController.sourceForms.length);
  }
}
