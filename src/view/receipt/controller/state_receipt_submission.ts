import { type IObservableArray, makeObservable, observable } from "mobx";
import { ViewState } from "../../../core/app/base/view_state";
import type { ReceiptForm } from "../../../model/receipt/receipt_form";

/** The submission route: the app-wide queue itself, not a copy. */
export class ReceiptSubmissionState extends ViewState {
  /** Counts publications of the queue, so the cards redraw when a form is saved again at its place. */
  revision = 0;

  constructor(readonly forms: IObservableArray<ReceiptForm>) {
    super();
    makeObservable(this, { revision: observable });
  }
}
