/*
 * Creates the preview's controller, passing `isQueuePageOpen` uncalled so that the answer is taken
 * when asked, not when the controller is built.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { ReceiptPreviewController } from "./controller/controller_receipt_preview";
import { isQueuePageOpen } from "./receipt_queue_page";

export class ReceiptPreviewBinding extends AppBindings<ReceiptPreviewController> {
  readonly controllerClass = ReceiptPreviewController;

  createController(): ReceiptPreviewController {
    return new ReceiptPreviewController(isQueuePageOpen);
  }
}
