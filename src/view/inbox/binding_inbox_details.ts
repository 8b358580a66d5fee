/*
 * Ties the inbox details controller's class to its construction, which takes nothing from the
 * locator.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { InboxDetailsController } from "./controller_inbox_details";

export class InboxDetailsBinding extends AppBindings<InboxDetailsController> {
  readonly controllerClass = InboxDetailsController;

  createController(): InboxDetailsController {
    return new InboxDetailsController();
  }
}
