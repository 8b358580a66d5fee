/*
 * Ties the records controller's class to the factory that builds it, with a new instance on each
 * call.
 */
import { AppBindings } from "../../../core/app/base/app_bindings";
import { CampaignRecordsController } from "./controller_campaign_records";

export class CampaignRecordsBinding extends AppBindings<CampaignRecordsController> {
  readonly controllerClass = CampaignRecordsController;

  createController(): CampaignRecordsController {
    return new CampaignRecordsController();
  }
}
