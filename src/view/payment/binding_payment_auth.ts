/*
 * Builds the controller of the payment verification page, taking its repository, biometric service
 * and user manager from the locator when createController runs.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IUserManager } from "../../manager/interface_user_manager";
import { IPaymentRepository } from "../../repository/payment/interface_repository_payment";
import { IBiometricService } from "../../service/biometric/interface_service_biometric";
import { PaymentAuthController } from "./controller/controller_payment_auth";

export class PaymentAuthBinding extends AppBindings<PaymentAuthController> {
  readonly controllerClass = PaymentAuthController;

  createController(): PaymentAuthController {
    // The order follows the constructor: the repository checks the password, the biometric service
    // offers the other check, and the user manager supplies the number for a password reset.
    return new PaymentAuthController(
      locator.get(IPaymentRepository),
      locator.get(IBiometricService),
      locator.get(IUserManager),
    );
  }
}
