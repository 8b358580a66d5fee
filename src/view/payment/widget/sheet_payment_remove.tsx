import { routeStack } from "../../../core/navigation/route_stack";
import { localize } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { bottomClearance } from "../../../helper/sheet/keyboard_inset";
import { PaymentMethod } from "../../../model/payment/payment_method";
import { MVButtonSize, MVButtonStyle } from "../../../widgets/button/button_style";
import { MVButton } from "../../../widgets/button/widget_mv_button";
import pageStyles from "../payment.module.css";
import { PaymentLogo } from "./item_payment_method";
import styles from "./sheet_payment_remove.module.css";

const textColor = "#3A331E";

function RemoveSheet({ method, close }: { method: PaymentMethod; close: (result: boolean) => void }) {
  return (
    <div className={styles.outer} style={{ paddingBottom: bottomClearance(0, 10) }}>
      <div className={styles.surface} role="alertdialog" aria-label={localize("alert_payment_remove_card_headline")}>
        <h2 className={styles.title} style={AppTextStyle.medium26(textColor)}>
          {localize("alert_payment_remove_card_headline")}
        </h2>
        <p className={styles.content} style={AppTextStyle.light16(textColor)}>
          {localize("alert_payment_remove_card_content")}
        </p>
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
        <div className={`${pageStyles.fullWidth} ${styles.gap}`}>
          <MVButton
            title={localize("lbl_payment_remove_card")}
            size={MVButtonSize.large}
            onPressed={() => close(true)}
          />
        </div>
        <div className={pageStyles.fullWidth}>
          <MVButton
            title={localize("btn_cancel")}
            size={MVButtonSize.large}
            style={MVButtonStyle.border}
            onPressed={() => close(false)}
          />
        </div>
      </div>
    </div>
  );
}

/** Asks before a card is removed: true for remove, false for cancel. A tap outside does not close it. */
export async function showRemovePaymentMethodSheet(method: PaymentMethod): Promise<boolean> {
  const answer = await routeStack.showBottomSheet<boolean>(
    (close) => <RemoveSheet method={method} close={(result) => close(result)} />,
    { dismissible: false, enableDrag: false, fullHeight: true, barrierColor: "transparent" },
  );
  return answer === true;
}
