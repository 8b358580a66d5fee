import { type IObservableValue, makeObservable, observable } from "mobx";
import { ViewState } from "../../../core/app/base/view_state";
import type { DateTime } from "../../../model/base/date_time";
import type { Mall, Merchant } from "../../../model/general/mall";
import type { ReceiptForm } from "../../../model/receipt/receipt_form";

const box = <T>(value: T | null = null): IObservableValue<T | null> => observable.box(value, { deep: false });

/** The receipt details route: the shared form and what the member has chosen and typed so far. */
export class ReceiptFormState extends ViewState {
  malls: Mall[] = [];
  maxAmountWarning: string | null = null;
  dateError: string | null = null;
  minAmountError: string | null = null;
  isValid = false;
  /** Counts publications of the target form, so what shows its photos reads them again. */
  formRevision = 0;
  // The five inputs of the validity check are published (also again, unchanged) through these boxes.
  readonly mall = box<Mall>();
  readonly merchant = box<Merchant>();
  /** A local midnight: the calendar day of the receipt. */
  readonly transactionDate = box<DateTime>();
  readonly receiptNumber = box<string>();
  readonly amount = box<number>();

  constructor(
    /** Shared with every receipt screen of the flow; set again when a photo comes back. */
    readonly targetForm: IObservableValue<ReceiptForm>,
    /** The form is already queued and is being edited. */
    readonly isEditing: boolean,
  ) {
    super();
    makeObservable(this, {
      malls: observable.ref,
      maxAmountWarning: observable,
      dateError: observable,
      minAmountError: observable,
      isValid: observable,
      formRevision: observable,
    });
  }
}
