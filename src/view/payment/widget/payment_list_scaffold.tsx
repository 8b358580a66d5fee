import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { withBottomSafeArea } from "../../../extensions/extension_safe_area";
import { ImageKeys } from "../../../generated/asset_keys";
import { assetUrl } from "../../../helper/helper_asset";
import type { PaymentMethodController } from "../controller/controller_payment_method";
import styles from "../payment.module.css";
import { PaymentLoadingSection } from "../section/section_payment_loading";
import { PaymentMethodsSection } from "../section/section_payment_methods";

/** Whether the list is there to act on: loaded and not empty. The bottom bar and the edit action need it. */
export function hasPaymentList(controller: PaymentMethodController): boolean {
  return !controller.state.isLoading && controller.state.paymentMethods.length > 0;
}

/** The frame of the management and selection pages: app bar, the list (or its loading and empty sections), buttons. */
export const PaymentListScaffold = observer(function PaymentListScaffold({
  controller,
  isSelectPayment,
  appBar,
  buttons,
}: {
  controller: PaymentMethodController;
  isSelectPayment: boolean;
  appBar: ReactNode;
  /** Full-width buttons, top to bottom; shown only while there is a list. */
  buttons: ReactNode[];
}) {
  return (
    <div className={styles.page} style={{ backgroundImage: `url("${assetUrl(ImageKeys.bgLight)}")` }}>
      {appBar}
      <div className={styles.body}>
        {controller.state.isLoading ? (
          <PaymentLoadingSection />
        ) : (
          <PaymentMethodsSection controller={controller} isSelectPayment={isSelectPayment} />
        )}
      </div>
      {hasPaymentList(controller) &&
        withBottomSafeArea(
          <div className={styles.bottomBar}>
            {buttons.map((button, index) => (
              <div key={index} className={styles.fullWidth}>
                {button}
              </div>
            ))}
          </div>,
          20,
          { left: 20, right: 20, top: 10 },
        )}
    </div>
  );
});
