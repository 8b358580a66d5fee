/*
 * Builds the sign-in controller from the repository and biometric service held by the locator,
 * plus the shared app controller. The lookups run when the controller is created, so registration
 * has to come first.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IAuthRepository } from "../../repository/auth/interface_repository_auth";
import { IBiometricService } from "../../service/biometric/interface_service_biometric";
import { appController } from "../app/controller_app";
import { AuthController } from "./controller_auth";

export class AuthBinding extends AppBindings<AuthController> {
  readonly controllerClass = AuthController;

  createController(): AuthController {
    return new AuthController(locator.get(IAuthRepository), locator.get(IBiometricService), appController());
  }
}
