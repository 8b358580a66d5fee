import type { ApiResult } from "../../api/api_result";
import { token } from "../../core/locator/locator";
import type { PromoteCodeReward } from "../../model/promote_code/promote_code_reward";

/** Redeems a promotion code scanned from a QR code. */
export interface IPromoteCodeRepository {
  redeemPromoteCode(code: string): Promise<ApiResult<PromoteCodeReward[]>>;
}

export const IPromoteCodeRepository = token<IPromoteCodeRepository>("IPromoteCodeRepository");
