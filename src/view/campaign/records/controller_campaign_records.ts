import { runInAction } from "mobx";
import { BaseController } from "../../../core/app/base/base_controller";
import type { Nav } from "../../../core/navigation/nav";
import { CampaignRecordsState } from "./state_campaign_records";

/** The purchases that counted towards one campaign, as its details page passed them. */
export class CampaignRecordsController extends BaseController<CampaignRecordsState, Nav.campaignRecords> {
  protected createState(): CampaignRecordsState {
    return new CampaignRecordsState();
  }

  protected override onStart(): void {
    // Opened without records, the page lists none.
    const items = this.args?.items ?? [];
    runInAction(() => (this.state.records = items));
  }
}
