/*
 * Creates the receipt form's controller from the located receipt repository, the app controller
 * and the queue page check. The check goes in uncalled, so its answer is not fixed at creation.
 */
import { AppBindings } from "../../../core/app/base/app_bindings";
import { locator } from "../../../core/locator/locator";
import { IReceiptRepository } from "../../../repository/receipt/interface_repository_receipt";
import { appController } from "../../app/controller_app";
import { isQueuePageOpen } from "../receipt_queue_page";
import { ReceiptFormController } from "./controller_receipt_form";

export class ReceiptFormBinding extends AppBindings<ReceiptFormController> {
  readonly controllerClass = ReceiptFormController;

  createController(): ReceiptFormController {
    return new ReceiptFormController(locator.get(IReceiptRepository), appController(), isQueuePageOpen);
  }
}
