import { runInAction } from "mobx";
import { BaseController } from "../../core/app/base/base_controller";
import { Nav } from "../../core/navigation/nav";
import type { ApiError } from "../../model/api_response/api_error";
import type { Campaign } from "../../model/campaign/campaign";
import type { ICampaignRepository } from "../../repository/campaign/interface_repository_campaign";
import { CampaignState, holdsPlaceholder } from "./state_campaign";

/** Stands for any failure of the two lists: the sheet shown for it carries no code. */
const listFailure: ApiError = { statusCode: -1, error: null, meta: null };

/** The public campaigns and the member's completed ones. */
export class CampaignController extends BaseController<CampaignState, Nav.campaign> {
  constructor(readonly campaignRepository: ICampaignRepository) {
    super();
  }

  protected createState(): CampaignState {
    return new CampaignState();
  }

  protected override onReady(): void {
    void this.loadCampaigns();
  }

  async loadCampaigns(): Promise<void> {
    runInAction(() => {
      this.state.allCampaigns = this.campaignRepository.campaigns;
      this.state.memberCampaigns = this.campaignRepository.memberCampaigns;
      this.state.isLoading =
        holdsPlaceholder(this.state.allCampaigns.value) || holdsPlaceholder(this.state.memberCampaigns.value);
    });
    // The member's list is asked for only once the public one has come.
    const loaded = (await this.loadAllCampaigns()) && (await this.loadMemberCampaigns());
    if (!loaded) {
      this.handleApiError(listFailure, {
        forceGenericError: true,
        retry: () => void this.retryLoad(),
      });
    }
    runInAction(() => (this.state.isLoading = false));
  }

  /** Both lists again, whatever the first gives; a failure here shows nothing more. */
  private async retryLoad(): Promise<void> {
    await this.loadAllCampaigns();
    await this.loadMemberCampaigns();
  }

  async loadAllCampaigns(): Promise<boolean> {
    const result = await this.campaignRepository.getCampaigns();
    if (!result.isSuccess) this.state.allCampaigns.value = [];
    return result.isSuccess;
  }

  async loadMemberCampaigns(): Promise<boolean> {
    const result = await this.campaignRepository.getMemberCampaigns();
    if (!result.isSuccess) this.state.memberCampaigns.value = [];
    return result.isSuccess;
  }

  toDetail = (campaign: Campaign): void => {
    void this.navigate(Nav.campaignDetail, { args: { item: campaign }, tag: String(campaign.id) });
  };
}
