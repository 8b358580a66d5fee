/*
 * Builds the controller of the migration check from the registered auth repository and the app's
 * state. The state object itself is handed over, so appData is read when the controller starts,
 * not here.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IAuthRepository } from "../../repository/auth/interface_repository_auth";
import { appController } from "../app/controller_app";
import { AuthMigrationVerifyController } from "./controller_auth_migration_verify";

export class AuthMigrationVerifyBinding extends AppBindings<AuthMigrationVerifyController> {
  readonly controllerClass = AuthMigrationVerifyController;

  createController(): AuthMigrationVerifyController {
    return new AuthMigrationVerifyController(locator.get(IAuthRepository), appController().state);
  }
}
