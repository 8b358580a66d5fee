/*
 * Builds the controller of the terms page, fetching the app repository from the locator only when
 * the controller is created.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IAppRepository } from "../../repository/app/interface_repository_app";
import { TncController } from "./controller_tnc";

export class TncBinding extends AppBindings<TncController> {
  readonly controllerClass = TncController;

  createController(): TncController {
    return new TncController(locator.get(IAppRepository));
  }
}
