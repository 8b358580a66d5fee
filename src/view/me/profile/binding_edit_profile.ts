/*
 * Builds the edit profile controller from the app's registered services.
 */
import { AppBindings } from "../../../core/app/base/app_bindings";
import { locator } from "../../../core/locator/locator";
import { IUserManager } from "../../../manager/interface_user_manager";
import { IAuthRepository } from "../../../repository/auth/interface_repository_auth";
import { ISyncTextValidator, ValidatorNames } from "../../../validator/interface_validator";
import { appController } from "../../app/controller_app";
import { EditProfileController } from "./controller_edit_profile";

export class EditProfileBinding extends AppBindings<EditProfileController> {
  readonly controllerClass = EditProfileController;

  /**
   * The lookups run when a controller is created, not on import, so the services must be
   * registered by then. Both validators share one interface, and the name passed to the locator
   * tells them apart.
   */
  createController(): EditProfileController {
    return new EditProfileController(
      locator.get(IAuthRepository),
      {
        zhName: locator.get(ISyncTextValidator, ValidatorNames.zhName),
        email: locator.get(ISyncTextValidator, ValidatorNames.email),
      },
      locator.get(IUserManager),
      appController(),
    );
  }
}
