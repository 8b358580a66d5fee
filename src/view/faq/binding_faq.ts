/*
 * Names FaqController as the controller class of this binding and builds it on request with the
 * app repository from the locator.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IAppRepository } from "../../repository/app/interface_repository_app";
import { FaqController } from "./controller_faq";

export class FaqBinding extends AppBindings<FaqController> {
  readonly controllerClass = FaqController;

  createController(): FaqController {
    return new FaqController(locator.get(IAppRepository));
  }
}
