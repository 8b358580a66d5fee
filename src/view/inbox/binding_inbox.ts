/*
 * Builds the inbox controller, looking up the notification repository and the app manager in the
 * locator at that moment, so both must be available by then.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IAppManager } from "../../manager/interface_app_manager";
import { INotificationRepository } from "../../repository/notification/interface_repository_notification";
import { appController } from "../app/controller_app";
import { InboxController } from "./controller_inbox";

export class InboxBinding extends AppBindings<InboxController> {
  readonly controllerClass = InboxController;

  createController(): InboxController {
    return new InboxController(locator.get(INotificationRepository), locator.get(IAppManager), appController());
  }
}
