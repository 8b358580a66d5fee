/*
 * Declares the reads available for a member's points, transactions, spending and referrals, plus
 * the token that stands for them in the locator. None of the methods takes a member id.
 */
import type { ApiResult } from "../../api/api_result";
import { token } from "../../core/locator/locator";
import type { Translation } from "../../model/base/translation";
import type { PointsHistory } from "../../model/member/points_history";
import type { Referee } from "../../model/member/referee";
import type { SpendingLog } from "../../model/member/spending_log";
import type { TransactionHistory } from "../../model/member/transaction_history";
import type { TransactionHistoryDetail } from "../../model/member/transaction_history_detail";

/** The signed-in member's history and referrals. */
export interface IMembershipRepository {
  getPointsHistory(): Promise<ApiResult<PointsHistory[]>>;
  getTransactionHistory(): Promise<ApiResult<TransactionHistory[]>>;
  /**
   * Takes the id of one transaction and yields a single detail, so empty data is an error here,
   * whereas the points history turns it into an empty list.
   */
  getTransactionDetail(id: number): Promise<ApiResult<TransactionHistoryDetail>>;
  getReferralHistory(): Promise<ApiResult<Referee[]>>;
  getSpendingLog(): Promise<ApiResult<SpendingLog[]>>;
  /** One text per language. */
  getReferralShareText(): Promise<ApiResult<Translation[]>>;
}

export const IMembershipRepository = token<IMembershipRepository>("IMembershipRepository");
