/*
 * Supplies the about page's controller: it names the class and builds an instance with the
 * repository the locator holds under IAppRepository.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IAppRepository } from "../../repository/app/interface_repository_app";
import { AboutController } from "./controller_about";

export class AboutBinding extends AppBindings<AboutController> {
  readonly controllerClass = AboutController;

  createController(): AboutController {
    return new AboutController(locator.get(IAppRepository));
  }
}
