import { makeObservable, observable } from "mobx";
import { ViewState } from "../../../core/app/base/view_state";
import type { TransactionHistory } from "../../../model/member/transaction_history";

/** The transaction list's filter; nothing on the page changes it, so every record kept is shown. */
export enum TransactionHistoryFilterMode {
  all,
}

export class TransactionHistoryState extends ViewState {
  /** True until the first reply has been handled. */
  isLoading = true;
  filterMode = TransactionHistoryFilterMode.all;
  /** The spendings and redemptions of the last reply applied, in the server's order (parking records left out). */
  histories: readonly TransactionHistory[] = [];
  /** The records of `histories` that pass `filterMode`: what the page lists. */
  filteredHistories: readonly TransactionHistory[] = [];

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      filterMode: observable,
      histories: observable.ref,
      filteredHistories: observable.ref,
    });
  }
}
