/*
 * Builds the details controller from the located repository and the app's state object. Passing
 * the object whole lets `selectedMall` be read when the user goes back to the shops.
 */
import { AppBindings } from "../../../core/app/base/app_bindings";
import { locator } from "../../../core/locator/locator";
import { IShopRepository } from "../../../repository/shop/interface_repository_shop";
import { appController } from "../../app/controller_app";
import { ShopDetailsController } from "./controller_shop_details";

export class ShopDetailsBinding extends AppBindings<ShopDetailsController> {
  readonly controllerClass = ShopDetailsController;

  createController(): ShopDetailsController {
    return new ShopDetailsController(locator.get(IShopRepository), appController().state);
  }
}
