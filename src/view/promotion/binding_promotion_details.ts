/*
 * Builds the promotion details controller with its collaborators: the home repository and the
 * deep-link client come from the locator, while the share function is imported and handed over as
 * it is. The controller itself never looks anything up.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { IDeepLinkClient } from "../../platform/deeplink/interface_deep_link_client";
import { share } from "../../platform/share/share_text";
import { IHomeRepository } from "../../repository/home/interface_repository_home";
import { PromotionDetailsController } from "./controller_promotion_details";

export class PromotionDetailsBinding extends AppBindings<PromotionDetailsController> {
  readonly controllerClass = PromotionDetailsController;

  createController(): PromotionDetailsController {
    return new PromotionDetailsController(locator.get(IHomeRepository), {
      deepLinks: locator.get(IDeepLinkClient),
      share,
    });
  }
}
