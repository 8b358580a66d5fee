/*
 * Fetches campaigns through the API and keeps two observable lists of them, one general and one
 * for members. Both list reads go through one private loader that publishes a successful reply,
 * while single-campaign lookups hand back their result and leave the lists alone.
 */
import type { ApiInterface } from "../../api/api_interface";
import type { ApiResponse } from "../../api/api_response";
import type { ApiResult } from "../../api/api_result";
import { Campaign } from "../../model/campaign/campaign";
import { PublishedList } from "../base/published_list";
import { ApiRepository } from "../base/repository_api";
import type { ICampaignRepository } from "./interface_repository_campaign";

function placeholders(): Campaign[] {
  const placeholder = Campaign.placeholder();
  // The four entries are one shared object, so they can't be told apart by identity.
  return [placeholder, placeholder, placeholder, placeholder];
}

export class CampaignRepository extends ApiRepository implements ICampaignRepository {
  readonly campaigns = new PublishedList<Campaign>(placeholders(), "campaigns");
  readonly memberCampaigns = new PublishedList<Campaign>(placeholders(), "memberCampaigns");

  getCampaigns(): Promise<ApiResult<Campaign[]>> {
    return this.load(this.campaigns, (api) => api.getCampaigns());
  }

  getMemberCampaigns(): Promise<ApiResult<Campaign[]>> {
    return this.load(this.memberCampaigns, (api) => api.getMemberCampaigns());
  }

  getCampaign(key: string): Promise<ApiResult<Campaign>> {
    return this.run((api) => api.getCampaign(key));
  }

  getMemberCampaign(id: number): Promise<ApiResult<Campaign>> {
    return this.run((api) => api.getMemberCampaign(id));
  }

  private async load(
    list: PublishedList<Campaign>,
    call: (api: ApiInterface) => Promise<ApiResponse<Campaign[]>>,
  ): Promise<ApiResult<Campaign[]>> {
    // Listeners are told before the request starts, while the list still holds its old entries.
    list.refresh();
    const result = await this.run(call);
    // A failed load leaves the previous entries, or the placeholders, in place.
    if (result.isSuccess) list.value = result.data;
    return result;
  }
}
