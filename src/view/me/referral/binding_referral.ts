/*
 * Builds the referral controller from the shared app controller and the membership repository. The
 * repository is looked up in the locator, so it has to be registered before createController runs.
 */
import { AppBindings } from "../../../core/app/base/app_bindings";
import { locator } from "../../../core/locator/locator";
import { IMembershipRepository } from "../../../repository/membership/interface_repository_membership";
import { appController } from "../../app/controller_app";
import { ReferralController } from "./controller_referral";

export class ReferralBinding extends AppBindings<ReferralController> {
  readonly controllerClass = ReferralController;

  createController(): ReferralController {
    return new ReferralController(appController(), locator.get(IMembershipRepository));
  }
}
