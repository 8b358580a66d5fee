/*
 * Ties the privacy controller to its factory, which looks up the app repository when a controller
 * is created and not when the binding is.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IAppRepository } from "../../repository/app/interface_repository_app";
import { PrivacyController } from "./controller_privacy";

export class PrivacyBinding extends AppBindings<PrivacyController> {
  readonly controllerClass = PrivacyController;

  createController(): PrivacyController {
    return new PrivacyController(locator.get(IAppRepository));
  }
}
