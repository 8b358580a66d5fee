/*
 * Builds the shop search controller with no dependencies and names the class under which this
 * binding handles it.
 */
import { AppBindings } from "../../../core/app/base/app_bindings";
import { ShopSearchController } from "./controller_shop_search";

export class ShopSearchBinding extends AppBindings<ShopSearchController> {
  readonly controllerClass = ShopSearchController;

  createController(): ShopSearchController {
    return new ShopSearchController();
  }
}
