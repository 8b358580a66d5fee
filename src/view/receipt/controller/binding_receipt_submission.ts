/*
 * Creates the submission controller around the `IReceiptRepository` the locator returns; the
 * lookup happens on each `createController` call, not when the binding itself is constructed.
 */
import { AppBindings } from "../../../core/app/base/app_bindings";
import { locator } from "../../../core/locator/locator";
import { IReceiptRepository } from "../../../repository/receipt/interface_repository_receipt";
import { ReceiptSubmissionController } from "./controller_receipt_submission";

export class ReceiptSubmissionBinding extends AppBindings<ReceiptSubmissionController> {
  readonly controllerClass = ReceiptSubmissionController;

  createController(): ReceiptSubmissionController {
    return new ReceiptSubmissionController(locator.get(IReceiptRepository));
  }
}
