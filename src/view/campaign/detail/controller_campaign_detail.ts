import { runInAction } from "mobx";
import type { ApiResult } from "../../../api/api_result";
import { BaseController } from "../../../core/app/base/base_controller";
import { Nav } from "../../../core/navigation/nav";
import { localizedText } from "../../../helper/helper_localize";
import { Campaign } from "../../../model/campaign/campaign";
import type { Gift } from "../../../model/privileges/gift";
import type { Offer } from "../../../model/privileges/offer";
import { share } from "../../../platform/share/share_text";
import type { ICampaignRepository } from "../../../repository/campaign/interface_repository_campaign";
import { blankCampaign, CampaignDetailState } from "./state_campaign_detail";

type DetailArgs = { item?: Campaign | null; slug?: string | null } | null | undefined;

/** One campaign: shown at once from the list's copy or loaded by its slug or id, then shared or its records opened. */
export class CampaignDetailController extends BaseController<CampaignDetailState, Nav.campaignDetail> {
  constructor(readonly campaignRepository: Pick<ICampaignRepository, "getCampaign" | "getMemberCampaign">) {
    super();
  }

  protected createState(): CampaignDetailState {
    const args = this.args as DetailArgs;
    const item = args?.item;
    if (item) return new CampaignDetailState(item, item.slug ?? "", item.id);
    const slug = args?.slug ?? "";
    // With nothing to load the page stays blank rather than showing the placeholder's texts.
    return new CampaignDetailState(slug === "" ? blankCampaign() : Campaign.placeholder(), slug, -1);
  }

  protected override onReady(): void {
    // A campaign with a slug is read again as the public campaign; one without, as the member's by its id.
    if (this.state.slug !== "") void this._getCampaignDetails();
    else if (this.state.id !== -1) void this.loadCampaignById();
  }

  _getCampaignDetails = (): Promise<void> =>
    this.load(() => this.campaignRepository.getCampaign(this.state.slug), this._getCampaignDetails);

  loadCampaignById = (): Promise<void> =>
    this.load(() => this.campaignRepository.getMemberCampaign(this.state.id), this.loadCampaignById);

  private async load(call: () => Promise<ApiResult<Campaign>>, again: () => Promise<void>): Promise<void> {
    runInAction(() => (this.state.isLoading = this.state.campaign.id === -1));
    const result = await call();
    runInAction(() => (this.state.isLoading = false));
    if (!result.isSuccess) {
      // A page that only had the placeholder shows nothing rather than its "Lorem Ipsum".
      if (this.state.campaign.id === -1) runInAction(() => (this.state.campaign = blankCampaign()));
      this.handleApiError(result.error ?? undefined, { forceGenericError: true, retry: () => void again() });
      return;
    }
    runInAction(() => (this.state.campaign = result.data));
  }

  share = (): void => {
    const text = this.state.campaign.shareText;
    if (text) void share(localizedText(text));
  };

  toRecords = (): void => {
    void this.navigate(Nav.campaignRecords, { args: { items: this.state.campaign.logs } });
  };

  toOffer = (offer: Offer): void => {
    void this.navigate(Nav.privilegesDetails, { args: { slug: offer.slug, image: offer.image } });
  };

  toGift = (gift: Gift): void => {
    void this.navigate(Nav.giftDetails, { args: { id: gift.id, name: gift.name, image: gift.image } });
  };
}
