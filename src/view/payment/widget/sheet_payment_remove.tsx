/*
 * Asks the user to confirm a removal, with the card in question drawn inside the sheet, and turns
 * the sheet's answer into a plain boolean. Nothing is removed here: the caller acts on the result.
 */
import { localize } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { showAlertSheet } from "../../../helper/sheet/sheet_alert";
import { PaymentMethod } from "../../../model/payment/payment_method";
import { PaymentLogo } from "./item_payment_method";
import styles from "./sheet_payment_remove.module.css";

const textColor = "#3A331E";

/**
 * Uses the same logo and display name as the list item, so the user recognises the card; a null
 * expiry date leaves its line out.
 */
function RemovedCard({ method }: { method: PaymentMethod }) {
  return (
    <div className={styles.cardBox} data-testid="removal-card">
      <PaymentLogo method={method} large={false} />
      <div className={styles.cardTexts}>
        <p style={AppTextStyle.medium14(textColor)}>{PaymentMethod.displayName(method)}</p>
        {method.expiryDate !== null && (
          // This line has no translation.
          <p style={AppTextStyle.light12("#858585")}>{`Expiry Date: ${method.expiryDate}`}</p>
        )}
      </div>
    </div>
  );
}

/** Asks before a card is removed: true for remove, false for cancel. A tap outside does not close it. */
export async function showRemovePaymentMethodSheet(method: PaymentMethod): Promise<boolean> {
  const answer = await showAlertSheet({
    title: localize("alert_payment_remove_card_headline"),
    content: localize("alert_payment_remove_card_content"),
    customSpaceBar: <RemovedCard method={method} />,
    actionButtonTitle: localize("lbl_payment_remove_card"),
    cancelButtonTitle: localize("btn_cancel"),
    dismissible: false,
    barrierColor: "transparent",
    elevated: true,
  });
  // Strict comparison: an answer other than true, such as undefined, counts as a cancel.
  return answer === true;
}
