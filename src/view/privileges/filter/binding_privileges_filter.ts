/*
 * Ties the filter page to its controller, naming the class and building a new instance at each
 * createController call.
 */
import { AppBindings } from "../../../core/app/base/app_bindings";
import { PrivilegesFilterController } from "./controller_privileges_filter";

export class PrivilegesFilterBinding extends AppBindings<PrivilegesFilterController> {
  readonly controllerClass = PrivilegesFilterController;

  createController(): PrivilegesFilterController {
    return new PrivilegesFilterController();
  }
}
