/*
 * Draws the picture, text and button that take the place of the card list when there is nothing to
 * show. It keeps no state: the button goes straight to the controller's `addPayment`, so an
 * enrolment can begin even after the list failed to load.
 */
import { ImageKeys } from "../../../generated/asset_keys";
import { localize } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { MVButtonSize } from "../../../widgets/button/button_style";
import { MVButton } from "../../../widgets/button/widget_mv_button";
import { AppImage } from "../../../widgets/image/widget_app_image";
import type { PaymentMethodController } from "../controller/controller_payment_method";
import styles from "../payment.module.css";

const textColor = "#3A331E";

/** No saved method (or the list failed): an invitation to add a card. */
export function PaymentEmptySection({ controller }: { controller: PaymentMethodController }) {
  // This button is the section's own, as the bottom bar with the same action is not shown beside
  // it.
  return (
    <div className={styles.empty}>
      <div className={styles.emptyImage}>
        <AppImage path={ImageKeys.imgPayment} size={120} />
      </div>
      <h2 className={styles.emptyTitle} style={AppTextStyle.medium20(textColor)}>
        {localize("alert_payment_add_headline")}
      </h2>
      <p className={styles.emptyText} style={AppTextStyle.light14(textColor)}>
        {localize("alert_payment_add_content")}
      </p>
      <div className={styles.fullWidth}>
        <MVButton title={localize("btn_add_payment")} size={MVButtonSize.large} onPressed={controller.addPayment} />
      </div>
    </div>
  );
}
