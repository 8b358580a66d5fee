import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IUserManager } from "../../manager/interface_user_manager";
import { IAppRepository } from "../../repository/app/interface_repository_app";
import { IAnalyticService } from "../../service/analytic/interface_service_analytic";
import { MainController } from "./controller_main";

/** The main screen's controller from locator services. */
export function buildMainController(): MainController {
  return new MainController(locator.get(IAppRepository), locator.get(IUserManager), locator.get(IAnalyticService));
}

/** The main route's binding; the registry keeps the root controller registered at start-up. */
export class MainBinding extends AppBindings<MainController> {
  readonly controllerClass = MainController;

  createController(): MainController {
    return buildMainController();
  }
}
