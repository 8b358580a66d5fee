/*
 * Creates the payment method page's controller and gives it the route's tag, or an empty string
 * without one.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { ReceiptMethodController } from "./controller/controller_receipt_method";

export class ReceiptMethodBinding extends AppBindings<ReceiptMethodController> {
  readonly controllerClass = ReceiptMethodController;

  createController(): ReceiptMethodController {
    return new ReceiptMethodController(this.tag ?? "");
  }
}
