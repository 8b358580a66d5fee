/*
 * Observable state behind one transaction's detail: the payload is fixed at construction, and
 * `detail` starts as null.
 */
import { makeObservable, observable } from "mobx";
import { ViewState } from "../../../core/app/base/view_state";
import type { TransactionHistoryPayload } from "../../../model/member/transaction_history";
import type { TransactionHistoryDetail } from "../../../model/member/transaction_history_detail";

export class TransactionHistoryDetailState extends ViewState {
  /** Absent until the reply has come. */
  detail: TransactionHistoryDetail | null = null;

  constructor(readonly payload: TransactionHistoryPayload) {
    super();
    // Held by reference: replacing `detail` notifies observers, changing a field inside it does
    // not.
    makeObservable(this, { detail: observable.ref });
  }
}
