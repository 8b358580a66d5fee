/*
 * Builds the change-password controller from the locator's auth repository and text validator.
 * Both must be registered before createController runs.
 */
import { AppBindings } from "../../../core/app/base/app_bindings";
import { locator } from "../../../core/locator/locator";
import { IAuthRepository } from "../../../repository/auth/interface_repository_auth";
import { ISyncTextValidator, ValidatorNames } from "../../../validator/interface_validator";
import { ChangePasswordController } from "./controller_change_password";

export class ChangePasswordBinding extends AppBindings<ChangePasswordController> {
  readonly controllerClass = ChangePasswordController;

  createController(): ChangePasswordController {
    // The validator is looked up by interface and name, because the interface alone doesn't say
    // which text rule is meant.
    return new ChangePasswordController(
      locator.get(IAuthRepository),
      locator.get(ISyncTextValidator, ValidatorNames.password),
    );
  }
}
