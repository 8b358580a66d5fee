import { AppTextStyle } from "../../../helper/helper_text_style";
import styles from "../payment.module.css";

/** The app-bar title of the payment pages. */
export function PaymentPageTitle({ text }: { text: string }) {
  return (
    <h1 className={styles.appBarTitle} style={AppTextStyle.medium18()}>
      {text}
    </h1>
  );
}
