/*
 * Builds the settings controller from the app controller, four services held by the locator, a
 * notification permission check and the build's version details. The check is passed as a
 * function, not a result, so the controller can ask again on each refresh.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { ILocaleManager } from "../../manager/interface_locale_manager";
import { IPushClient } from "../../platform/push/interface_push_client";
import { IAuthRepository } from "../../repository/auth/interface_repository_auth";
import { IBiometricService } from "../../service/biometric/interface_service_biometric";
import { isNotificationPermissionGranted } from "../../utils/notification_permission";
import { appController } from "../app/controller_app";
import { SettingsController } from "./controller_settings";

export class SettingsBinding extends AppBindings<SettingsController> {
  readonly controllerClass = SettingsController;

  createController(): SettingsController {
    // An unset build number becomes an empty string, because BuildInfo requires text.
    return new SettingsController(
      appController(),
      locator.get(ILocaleManager),
      locator.get(IBiometricService),
      locator.get(IAuthRepository),
      locator.get(IPushClient),
      isNotificationPermissionGranted,
      { version: __APP_VERSION__, buildNumber: import.meta.env.VITE_BUILD_NUMBER ?? "" },
    );
  }
}
