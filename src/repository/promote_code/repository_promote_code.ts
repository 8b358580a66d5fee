/*
 * Passes a scanned promotion code unchanged to the api through the inherited run and returns the
 * rewards, or the failure, as an ApiResult.
 */
import type { ApiResult } from "../../api/api_result";
import type { PromoteCodeReward } from "../../model/promote_code/promote_code_reward";
import { ApiRepository } from "../base/repository_api";
import type { IPromoteCodeRepository } from "./interface_repository_promote_code";

export class PromoteCodeRepository extends ApiRepository implements IPromoteCodeRepository {
  redeemPromoteCode(code: string): Promise<ApiResult<PromoteCodeReward[]>> {
    return this.run((api) => api.redeemPromoteCode(code));
  }
}
