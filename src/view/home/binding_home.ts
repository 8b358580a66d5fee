import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IUserManager } from "../../manager/interface_user_manager";
import { IHomeRepository } from "../../repository/home/interface_repository_home";
import { ISurveyRepository } from "../../repository/survey/interface_repository_survey";
import { HomeController } from "./controller_home";

/** The home tab's controller from locator services. */
export function buildHomeController(): HomeController {
  return new HomeController(locator.get(ISurveyRepository), locator.get(IHomeRepository), locator.get(IUserManager));
}

/** The home route's binding; the main page shows the home tab with the root controller registered at start-up. */
export class HomeBinding extends AppBindings<HomeController> {
  readonly controllerClass = HomeController;

  createController(): HomeController {
    return buildHomeController();
  }
}
