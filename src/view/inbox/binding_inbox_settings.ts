/*
 * Builds the inbox settings controller from two services, looked up in the locator on creation,
 * and the app's state.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IAppManager } from "../../manager/interface_app_manager";
import { INotificationRepository } from "../../repository/notification/interface_repository_notification";
import { appController } from "../app/controller_app";
import { InboxSettingsController } from "./controller_inbox_settings";

export class InboxSettingsBinding extends AppBindings<InboxSettingsController> {
  readonly controllerClass = InboxSettingsController;

  createController(): InboxSettingsController {
    // Only the state is handed over, read once here, not the app controller as for the inbox.
    return new InboxSettingsController(
      locator.get(INotificationRepository),
      locator.get(IAppManager),
      appController().state,
    );
  }
}
