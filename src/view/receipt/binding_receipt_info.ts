import { AppBindings } from "../../core/app/base/app_bindings";
import { ReceiptInfoController } from "./controller/controller_receipt_info";

/** Each of the terms, guideline and information routes registers its own controller. */
export class ReceiptInfoBinding extends AppBindings<ReceiptInfoController> {
  readonly controllerClass = ReceiptInfoController;

  createController(): ReceiptInfoController {
    return new ReceiptInfoController();
  }
}
