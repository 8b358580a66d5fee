import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IUserManager } from "../../manager/interface_user_manager";
import { IPrivilegesRepository } from "../../repository/privileges/interface_repository_privileges";
import { GiftController } from "./controller_gift";

/** The gift box's controller from locator services. */
export function buildGiftController(): GiftController {
  return new GiftController(locator.get(IPrivilegesRepository), locator.get(IUserManager));
}

/** The gift tab's binding; the main page builds the tab inside the main route, whose root controller it finds. */
export class GiftBinding extends AppBindings<GiftController> {
  readonly controllerClass = GiftController;

  createController(): GiftController {
    return buildGiftController();
  }
}
