import { type IObservableValue, observable } from "mobx";
import { ReceiptForm } from "../../model/receipt/receipt_form";
import { publish } from "../../utils/stream/publication";

/**
 * The observable that carries one receipt form along the receipt routes. Setting it to the same object again
 * notifies its observers (a plain box stays silent), which is how a screen says it edited the form in place.
 */
export function receiptFormBox(form: ReceiptForm = new ReceiptForm()): IObservableValue<ReceiptForm> {
  return observable.box(form, { deep: false, equals: () => false });
}

/** Tells the form's observers, and the listeners of its publications, that the form was edited in place. */
export function publishFormAgain(form: IObservableValue<ReceiptForm>): void {
  publish(form);
}
