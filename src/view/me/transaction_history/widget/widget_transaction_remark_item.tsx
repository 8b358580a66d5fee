import { AppTextStyle } from "../../../../helper/helper_text_style";
import { AppImage } from "../../../../widgets/image/widget_app_image";
import styles from "./transaction_blocks.module.css";

export interface TransactionRemarkItemProps {
  title?: string | null;
  message: string;
  /** An SVG asset path. */
  icon: string;
  trailingText?: string | null;
  /** Pink with the icon in its own colours; otherwise cream with the icon in gold. */
  isError: boolean;
}

/** A remark box: the reason a receipt was rejected, or a parking coupon used. */
export function TransactionRemarkItem({ title, message, icon, trailingText, isError }: TransactionRemarkItemProps) {
  return (
    <div
      className={styles.remark}
      style={{ background: isError ? "#FDE7E5" : "#FAF7F1" }}
      data-testid="transaction-remark"
      data-style={isError ? "error" : "normal"}
    >
      <AppImage path={icon} size={18} color={isError ? undefined : "#B68E50"} />
      <div className={styles.remarkText}>
        {title != null && <span style={AppTextStyle.medium14("#3A331E")}>{title}</span>}
        <span style={AppTextStyle.light12("#3A331E")}>{message}</span>
        {trailingText != null && (
          <span className={styles.remarkTrailing} style={AppTextStyle.medium12("#3A331E")}>
            {trailingText}
          </span>
        )}
      </div>
    </div>
  );
}
