/*
 * Serves the member's history and referral reads by passing each one to the API client through the
 * inherited run. It keeps no lists of its own, so a caller that wants to show the data again must
 * hold on to the result or ask once more.
 */
import type { ApiResult } from "../../api/api_result";
import type { Translation } from "../../model/base/translation";
import type { PointsHistory } from "../../model/member/points_history";
import type { Referee } from "../../model/member/referee";
import type { SpendingLog } from "../../model/member/spending_log";
import type { TransactionHistory } from "../../model/member/transaction_history";
import type { TransactionHistoryDetail } from "../../model/member/transaction_history_detail";
import { ApiRepository } from "../base/repository_api";
import type { IMembershipRepository } from "./interface_repository_membership";

export class MembershipRepository extends ApiRepository implements IMembershipRepository {
  getPointsHistory(): Promise<ApiResult<PointsHistory[]>> {
    return this.run((api) => api.getPointsHistory());
  }

  getTransactionHistory(): Promise<ApiResult<TransactionHistory[]>> {
    return this.run((api) => api.getTransactionHistory());
  }

  getTransactionDetail(id: number): Promise<ApiResult<TransactionHistoryDetail>> {
    // The id travels unchanged into the request path. Data that can't be read as a detail comes
    // back as an error result, so check for success before using it.
    return this.run((api) => api.getTransactionDetail(id));
  }

  getReferralHistory(): Promise<ApiResult<Referee[]>> {
    return this.run((api) => api.getReferralHistory());
  }

  getSpendingLog(): Promise<ApiResult<SpendingLog[]>> {
    return this.run((api) => api.getSpendingLog());
  }

  getReferralShareText(): Promise<ApiResult<Translation[]>> {
    return this.run((api) => api.getReferralShareText());
  }
}
