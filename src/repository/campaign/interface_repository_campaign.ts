import type { ApiResult } from "../../api/api_result";
import { token } from "../../core/locator/locator";
import type { Campaign } from "../../model/campaign/campaign";
import type { PublishedList } from "../base/published_list";

/**
 * Campaigns, with the two lists the campaign list screen shows directly. Each list starts with four placeholders
 * (id -1) and is replaced as a whole by a successful load.
 */
export interface ICampaignRepository {
  readonly campaigns: PublishedList<Campaign>;
  readonly memberCampaigns: PublishedList<Campaign>;
  getCampaigns(): Promise<ApiResult<Campaign[]>>;
  getMemberCampaigns(): Promise<ApiResult<Campaign[]>>;
  /** A public campaign by its slug. */
  getCampaign(key: string): Promise<ApiResult<Campaign>>;
  getMemberCampaign(id: number): Promise<ApiResult<Campaign>>;
}

export const ICampaignRepository = token<ICampaignRepository>("ICampaignRepository");
