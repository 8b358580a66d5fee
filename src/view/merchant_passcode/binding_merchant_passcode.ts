/*
 * Builds the merchant passcode controller and hands it the privileges repository from the locator,
 * so the controller takes its dependency as an argument and can be given another one.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IPrivilegesRepository } from "../../repository/privileges/interface_repository_privileges";
import { MerchantPasscodeController } from "./controller_merchant_passcode";

export class MerchantPasscodeBinding extends AppBindings<MerchantPasscodeController> {
  readonly controllerClass = MerchantPasscodeController;

  createController(): MerchantPasscodeController {
    return new MerchantPasscodeController(locator.get(IPrivilegesRepository));
  }
}
