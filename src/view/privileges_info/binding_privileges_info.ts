/*
 * Builds the tier page's controller on the app's shared state, with a callback that asks the main
 * screen for a tab by writing the shared tab request.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { appController } from "../app/controller_app";
import { mainTabRequest } from "../main/main_tab_request";
import { PrivilegesInfoController } from "./controller_privileges_info";

export class PrivilegesInfoBinding extends AppBindings<PrivilegesInfoController> {
  readonly controllerClass = PrivilegesInfoController;

  createController(): PrivilegesInfoController {
    return new PrivilegesInfoController(appController().state, (nav) => (mainTabRequest.value = nav));
  }
}
