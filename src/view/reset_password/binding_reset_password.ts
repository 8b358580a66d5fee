/*
 * Builds the reset controller from located services and the running app controller, so the
 * controller itself never touches the locator and tests can pass fakes.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IUserManager } from "../../manager/interface_user_manager";
import { IAuthRepository } from "../../repository/auth/interface_repository_auth";
import { ISyncTextValidator, ValidatorNames } from "../../validator/interface_validator";
import { appController } from "../app/controller_app";
import { ResetPasswordController } from "./controller_reset_password";

export class ResetPasswordBinding extends AppBindings<ResetPasswordController> {
  readonly controllerClass = ResetPasswordController;

  createController(): ResetPasswordController {
    // Arguments follow the constructor's order. The text validator is looked up by name as well as
    // by interface, which selects the password rule.
    return new ResetPasswordController(
      locator.get(IAuthRepository),
      locator.get(ISyncTextValidator, ValidatorNames.password),
      locator.get(IUserManager),
      appController(),
    );
  }
}
