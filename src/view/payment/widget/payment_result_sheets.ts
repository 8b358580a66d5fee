/*
 * Shows the alert sheets that report how adding or removing a payment method ended. Each function
 * starts its sheet and returns at once, dropping the promise, so a caller can neither wait for the
 * sheet to close nor read an answer.
 */
import { ImageKeys } from "../../../generated/asset_keys";
import { localize } from "../../../helper/helper_localize";
import { showAlertSheet } from "../../../helper/sheet/sheet_alert";

export function showAddPaymentSuccess(): void {
  void showAlertSheet({
    graphic: ImageKeys.imgTick,
    title: localize("alert_payment_add_success_headline"),
    content: localize("alert_payment_add_success_content"),
  });
}

export function showAddPaymentFail(): void {
  void showAlertSheet({
    graphic: ImageKeys.imgAlert,
    title: localize("alert_payment_add_failed_headline"),
    content: localize("alert_payment_add_failed_content"),
  });
}

export function showRemovePaymentSuccess(): void {
  void showAlertSheet({ graphic: ImageKeys.imgTick, title: localize("alert_payment_remove_card_success_headline") });
}
