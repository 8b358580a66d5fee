/*
 * Builds the campaign detail controller with the campaign repository the locator returns, and
 * names the controller class that this binding belongs to.
 */
import { AppBindings } from "../../../core/app/base/app_bindings";
import { locator } from "../../../core/locator/locator";
import { ICampaignRepository } from "../../../repository/campaign/interface_repository_campaign";
import { CampaignDetailController } from "./controller_campaign_detail";

export class CampaignDetailBinding extends AppBindings<CampaignDetailController> {
  readonly controllerClass = CampaignDetailController;

  createController(): CampaignDetailController {
    return new CampaignDetailController(locator.get(ICampaignRepository));
  }
}
