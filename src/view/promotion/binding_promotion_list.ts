/*
 * Builds the promotion list controller from the locator's home repository; opening a promotion
 * needs no further service, because the controller navigates by itself.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IHomeRepository } from "../../repository/home/interface_repository_home";
import { PromotionListController } from "./controller_promotion_list";

export class PromotionListBinding extends AppBindings<PromotionListController> {
  readonly controllerClass = PromotionListController;

  createController(): PromotionListController {
    return new PromotionListController(locator.get(IHomeRepository));
  }
}
