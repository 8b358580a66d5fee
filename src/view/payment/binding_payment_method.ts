import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IPaymentRepository } from "../../repository/payment/interface_repository_payment";
import { IAliPayService } from "../../service/alipay/interface_service_alipay";
import { PaymentMethodController } from "./controller/controller_payment_method";

/**
 * The binding of the management, selection and enrolment routes. The enrolment route is opened above one of the
 * other two without a tag, so the registry keeps their controller and drops the one built here.
 */
export class PaymentMethodBinding extends AppBindings<PaymentMethodController> {
  readonly controllerClass = PaymentMethodController;

  createController(): PaymentMethodController {
    return new PaymentMethodController(locator.get(IPaymentRepository), locator.get(IAliPayService));
  }
}
