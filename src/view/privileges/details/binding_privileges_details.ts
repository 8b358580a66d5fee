/*
 * Builds the details page's controller with the privileges repository and the AliPay service, both
 * taken from the locator when createController runs. The offer to show comes from the route
 * arguments, which the controller checks itself.
 */
import { AppBindings } from "../../../core/app/base/app_bindings";
import { locator } from "../../../core/locator/locator";
import { IPrivilegesRepository } from "../../../repository/privileges/interface_repository_privileges";
import { IAliPayService } from "../../../service/alipay/interface_service_alipay";
import { PrivilegesDetailsController } from "./controller_privileges_details";

export class PrivilegesDetailsBinding extends AppBindings<PrivilegesDetailsController> {
  readonly controllerClass = PrivilegesDetailsController;

  createController(): PrivilegesDetailsController {
    return new PrivilegesDetailsController(locator.get(IPrivilegesRepository), locator.get(IAliPayService));
  }
}
