/*
 * Builds the directory's controller from the located repository and the app's state object. The
 * object is passed whole, so `appData` is read only when the controller creates its state.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IShopRepository } from "../../repository/shop/interface_repository_shop";
import { appController } from "../app/controller_app";
import { ShopController } from "./controller_shop";

export class ShopBinding extends AppBindings<ShopController> {
  readonly controllerClass = ShopController;

  createController(): ShopController {
    return new ShopController(locator.get(IShopRepository), appController().state);
  }
}
