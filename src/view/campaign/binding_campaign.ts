/*
 * Builds the campaign controller for its page, taking the repository from the locator, so
 * ICampaignRepository has to be registered before createController runs.
 */
import { AppBindings } from "../../core/app/base/app_bindings";
import { locator } from "../../core/locator/locator";
import { ICampaignRepository } from "../../repository/campaign/interface_repository_campaign";
import { CampaignController } from "./controller_campaign";

export class CampaignBinding extends AppBindings<CampaignController> {
  readonly controllerClass = CampaignController;

  createController(): CampaignController {
    return new CampaignController(locator.get(ICampaignRepository));
  }
}
