/*
 * Draws one item per payment method held in the controller's state and sends each item's removal
 * back to the controller as a call with that same method. As an observer it redraws when the
 * observable state it reads changes.
 */
import { observer } from "mobx-react-lite";
import type { PaymentMethodController } from "../controller/controller_payment_method";
import styles from "../payment.module.css";
import { PaymentMethodItem } from "../widget/item_payment_method";
import { PaymentEmptySection } from "./section_payment_empty";

/** The shown methods in order, or the empty section. */
export const PaymentMethodsSection = observer(function PaymentMethodsSection({
  controller,
  isSelectPayment,
}: {
  controller: PaymentMethodController;
  isSelectPayment: boolean;
}) {
  const methods = controller.state.paymentMethods;
  // Leaves early, so the list container below has at least one item in it.
  if (methods.length === 0) return <PaymentEmptySection controller={controller} />;
  return (
    <div className={styles.list}>
      {methods.map((method) => (
        <PaymentMethodItem
          key={method.tokenId}
          controller={controller}
          paymentMethod={method}
          isSelectPayment={isSelectPayment}
          onRemove={() => void controller.removePaymentMethod(method)}
        />
      ))}
    </div>
  );
});
