/*
 * Builds the password sign-in controller from the located services and three callbacks, so that
 * the controller does not import the app controller or the main screen.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { Nav } from "../../core/navigation/nav";
import { IAuthRepository } from "../../repository/auth/interface_repository_auth";
import { IAnalyticService } from "../../service/analytic/interface_service_analytic";
import { appController } from "../app/controller_app";
import { mainTabRequest } from "../main/main_tab_request";
import { LoginController } from "./controller_login";

export class LoginBinding extends AppBindings<LoginController> {
  readonly controllerClass = LoginController;

  createController(): LoginController {
    const app = appController();
    return new LoginController(locator.get(IAuthRepository), locator.get(IAnalyticService), {
      onLoggedIn: (token, user) => app.onLoggedIn(token, user),
      checkSurveyReminder: () => app.checkSurveyReminder(),
      // Only leaves a request in the shared value; the main screen's controller acts on it and
      // resets it.
      showHomeTab: () => (mainTabRequest.value = Nav.home),
    });
  }
}
