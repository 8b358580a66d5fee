/*
 * Loads the member's history on start and again on each call to fetchHistory, and keeps it in
 * observable state for the list page. A reply must pass the latest-request check; a successful one
 * then loses its parking records and lands in histories, from which applyFilter copies the list
 * that the page draws. Disposal ends the filter reaction and cancels the pending request.
 */
import { reaction, runInAction } from "mobx";
import { BaseController } from "../../../core/app/base/base_controller";
import { Nav } from "../../../core/navigation/nav";
import {
  type TransactionHistory,
  type TransactionHistoryPayload,
  TransactionHistoryType,
} from "../../../model/member/transaction_history";
import type { IMembershipRepository } from "../../../repository/membership/interface_repository_membership";
import { LatestRequest } from "../history/latest_request";
import { TransactionHistoryState } from "./state_transaction_history";

/** The member's spendings and redemptions by month; a row opens its details. */
export class TransactionHistoryController extends BaseController<TransactionHistoryState> {
  private readonly requests = new LatestRequest();

  constructor(private readonly repository: Pick<IMembershipRepository, "getTransactionHistory">) {
    super();
  }

  protected createState(): TransactionHistoryState {
    return new TransactionHistoryState();
  }

  protected override onStart(): void {
    this.autoDispose(
      reaction(
        () => this.state.filterMode,
        () => this.applyFilter(),
      ),
    );
    this.autoDispose(() => this.requests.cancel());
    this.fetchHistory();
  }

  /** Sends the request and returns at once; the reply is applied when it comes. */
  fetchHistory(): void {
    const isLatest = this.requests.begin();
    void this.repository.getTransactionHistory().then((result) => {
      // A reply overtaken by a newer fetchHistory call, or arriving after disposal, is dropped
      // before it can touch the state or report an error.
      if (!isLatest()) return;
      runInAction(() => (this.state.isLoading = false));
      if (!result.isSuccess) {
        this.handleApiError(result.error ?? undefined);
        return;
      }
      // Parking stays are kept out of this list. A successful reply without data counts as an
      // empty history, not as an error.
      const kept = (result.data ?? []).filter((record) => record.type !== TransactionHistoryType.parking);
      // One action around both steps, so observers never see new histories beside old
      // filteredHistories.
      runInAction(() => {
        this.state.histories = kept;
        this.applyFilter();
      });
    });
  }

  applyFilter(): void {
    runInAction(() => (this.state.filteredHistories = [...this.state.histories]));
  }

  openDetail(record: TransactionHistory): void {
    const payload: TransactionHistoryPayload = { id: record.id };
    void this.navigate(Nav.transactionHistoryDetail, { args: payload });
  }

  openTerms(): void {
    void this.navigate(Nav.transactionHistoryTnc, { isModal: true });
  }
}
