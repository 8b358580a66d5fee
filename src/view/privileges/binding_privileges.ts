import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IPrivilegesRepository } from "../../repository/privileges/interface_repository_privileges";
import { PrivilegesController } from "./controller_privileges";

/** The privileges tab's controller from locator services. */
export function buildPrivilegesController(): PrivilegesController {
  return new PrivilegesController(locator.get(IPrivilegesRepository));
}

/** The privileges tab's binding; the main page builds the tab inside the main route, whose root controller it finds. */
export class PrivilegesBinding extends AppBindings<PrivilegesController> {
  readonly controllerClass = PrivilegesController;

  createController(): PrivilegesController {
    return buildPrivilegesController();
  }
}
