import type { ReactNode } from "react";
import { AppTextStyle } from "../../../../helper/helper_text_style";
import { MVBoxShadow } from "../../../../widgets/indicator/mv_box_shadow";
import styles from "./transaction_blocks.module.css";

const ink = "#3A331E";

/** A white record card: its title across the full width, then its rows. */
export function TransactionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.card} style={{ boxShadow: MVBoxShadow.standard }} aria-label={title}>
      <div className={styles.cardTitle} style={AppTextStyle.medium14(ink)}>
        {title}
      </div>
      <div className={styles.cardContent}>{children}</div>
    </section>
  );
}

/** A label on the left and anything after it. */
export function TransactionRow({ label, trailing }: { label: string; trailing: ReactNode }) {
  return (
    <div className={styles.row} data-testid="transaction-row">
      <span className={styles.label} style={AppTextStyle.light14("#6E614C")}>
        {label}
      </span>
      <span className={styles.trailing} style={AppTextStyle.light14(ink)}>
        {trailing}
      </span>
    </div>
  );
}

/** A label and its value, right-aligned; only the label when there is no value. */
export function TransactionRowWithTitle({ label, value }: { label: string; value?: string | null }) {
  return <TransactionRow label={label} trailing={value ?? null} />;
}

/** A sub-heading inside a card, in the secondary colour. */
export function TransactionRowSubtitle({ text }: { text: string }) {
  return <div style={AppTextStyle.medium14("#858585")}>{text}</div>;
}

/** The total line: the label, then the custom content when given, else the value, right-aligned. */
export function TransactionFooter({
  label,
  value,
  custom,
}: {
  label: string;
  value?: string | null;
  custom?: ReactNode;
}) {
  return (
    <div className={`${styles.row} ${styles.rowTop}`} data-testid="transaction-footer">
      <span className={styles.label} style={AppTextStyle.medium14(ink)}>
        {label}
      </span>
      <span className={styles.trailing} style={AppTextStyle.medium16(ink)}>
        {custom ?? value ?? null}
      </span>
    </div>
  );
}

/** A line across the card. */
export function TransactionDivider() {
  return <div className={styles.divider} role="separator" />;
}
