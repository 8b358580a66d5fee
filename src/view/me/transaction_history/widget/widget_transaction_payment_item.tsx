import { localize } from "../../../../helper/helper_localize";
import { AppTextStyle } from "../../../../helper/helper_text_style";
import { PaymentMethodType, paymentMethodTypeLargeLogo } from "../../../../model/payment/payment_method_type";
import type { TransactionHistoryDetailPaymentMethod } from "../../../../model/member/transaction_history_detail";
import { AppImage } from "../../../../widgets/image/widget_app_image";
import styles from "./transaction_blocks.module.css";

const walletNames: Partial<Record<PaymentMethodType, string>> = {
  [PaymentMethodType.applePay]: "Apple Pay",
  [PaymentMethodType.googlePay]: "Google Pay",
  [PaymentMethodType.alipayhk]: "Alipay HK",
  [PaymentMethodType.alipay]: "Alipay",
  [PaymentMethodType.wechatPay]: "WeChat Pay",
};

/** The masked card number when there is one, else the wallet's fixed name, else nothing. */
export function transactionPaymentName(payment: TransactionHistoryDetailPaymentMethod): string {
  return payment.maskedPan ?? walletNames[payment.paymentMethodType] ?? "";
}

/** The large logo: a card's by its brand (none when the brand is missing), anything else's by its own type. */
export function transactionPaymentLogo(payment: TransactionHistoryDetailPaymentMethod): string {
  if (payment.paymentMethodType !== PaymentMethodType.card)
    return paymentMethodTypeLargeLogo(payment.paymentMethodType);
  return payment.cardBrandCode == null ? "" : paymentMethodTypeLargeLogo(payment.cardBrandCode);
}

/** How a parking fee or a reward's cash part was paid. */
export function TransactionPaymentItem({ payment }: { payment: TransactionHistoryDetailPaymentMethod }) {
  const logo = transactionPaymentLogo(payment);
  return (
    <div className={styles.payment} data-testid="transaction-payment">
      <span style={AppTextStyle.medium14("#3A331E")}>{localize("lbl_member_transaction_history_payment")}</span>
      <div className={styles.paymentBox}>
        {logo !== "" && (
          <span className={styles.paymentLogo} data-testid="payment-logo">
            <AppImage path={logo} />
          </span>
        )}
        <span className={styles.paymentText}>
          <span style={AppTextStyle.medium14("#3A331E")} data-testid="payment-name">
            {transactionPaymentName(payment)}
          </span>
          {payment.expiryDate != null && (
            <span style={AppTextStyle.light12("#858585")}>
              {localize("lbl_payment_expiry_date", [payment.expiryDate])}
            </span>
          )}
        </span>
      </div>
    </div>
  );
}
