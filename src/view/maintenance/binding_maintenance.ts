/*
 * Builds the maintenance route's controller from the app manager and the user manager in the
 * locator, so both have to be registered before the route asks for its controller.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IAppManager } from "../../manager/interface_app_manager";
import { IUserManager } from "../../manager/interface_user_manager";
import { MaintenanceController } from "./controller_maintenance";

export class MaintenanceBinding extends AppBindings<MaintenanceController> {
  readonly controllerClass = MaintenanceController;

  createController(): MaintenanceController {
    return new MaintenanceController(locator.get(IAppManager), locator.get(IUserManager));
  }
}
