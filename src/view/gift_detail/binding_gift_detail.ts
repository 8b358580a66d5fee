/*
 * Builds the gift details controller with the privileges repository from the locator; the gift's
 * payload is not passed here, since the controller reads it from its route arguments.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IPrivilegesRepository } from "../../repository/privileges/interface_repository_privileges";
import { GiftDetailController } from "./controller_gift_detail";

export class GiftDetailBinding extends AppBindings<GiftDetailController> {
  readonly controllerClass = GiftDetailController;

  createController(): GiftDetailController {
    return new GiftDetailController(locator.get(IPrivilegesRepository));
  }
}
