/*
 * Builds two reminders for the receipt camera, a bottom sheet of recent spending and a dialog
 * about long receipts, and opens them through the route stack. Each `show` function first decides
 * whether there is anything to show: it returns null if not, and otherwise the promise of the
 * opened route. A caller can thus tell a skipped reminder from one it has to wait for. The
 * long-receipt dialog is held back by two things, the caller's `shouldShow` and a flag kept in
 * this module.
 */
import { useState } from "react";
import { routeStack } from "../../core/navigation/route_stack";
import { ImageKeys } from "../../generated/asset_keys";
import { assetUrl } from "../../helper/helper_asset";
import { formatCurrency } from "../../helper/helper_currency";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import type { SpendingLog } from "../../model/member/spending_log";
import { MVButtonSize } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { MVCheckBox } from "../../widgets/selection/widget_mv_check_box";
import styles from "./receipt_camera.module.css";
import full from "./full_button.module.css";

const textColor = "#3A331E";

/** Run-wide: the long-receipt hint shows at most once per run. */
export const receiptCameraReminders = { hasShownLongReceiptReminder: false };

/** The member's recently registered spending, unless there is none or it adds up to nothing. */
export function showSpendingReminder(logs: readonly SpendingLog[]): Promise<unknown> | null {
  // The test is on the sum, not on each log: amounts of 120 and -120 add up to 0 and show nothing,
  // although there are two rows.
  if (logs.length === 0 || logs.reduce((sum, log) => sum + log.spentAmount, 0) === 0) return null;
  // Dismissing and dragging are both switched off, which leaves the OK button as the sheet's own
  // way to close.
  return routeStack.showBottomSheet((close) => <SpendingReminder logs={logs} close={() => close()} />, {
    dismissible: false,
    enableDrag: false,
    fullHeight: true,
  });
}

/**
 * Rows keep the order of `logs`, and two logs of one day stay two rows. The index can serve as key
 * because the list is read-only and the rows hold no state.
 */
function SpendingReminder({ logs, close }: { logs: readonly SpendingLog[]; close: () => void }) {
  return (
    <div className={styles.sheet} data-testid="spending-reminder">
      <h2 style={AppTextStyle.medium20(textColor)}>{localize("lbl_receipt_spending_reminder_headline")}</h2>
      <p style={AppTextStyle.light14(textColor)}>{localize("lbl_receipt_spending_reminder_content")}</p>
      <div className={styles.spendingRow} style={AppTextStyle.medium14(textColor)}>
        <span>{localize("input_receipt_transaction_date")}</span>
        <span>{localize("lbl_receipt_total_spending")}</span>
      </div>
      {logs.map((log, i) => (
        <div key={i} className={styles.spendingRow} style={AppTextStyle.light14(textColor)}>
          <span>{log.transactionDate}</span>
          <span>{formatCurrency(log.spentAmount)}</span>
        </div>
      ))}
      <div className={full.full}>
        <MVButton title={localize("btn_ok")} size={MVButtonSize.large} onPressed={close} />
      </div>
    </div>
  );
}

/**
 * The long-receipt hint, once per run while the member has not turned it off; `dismiss` stores that it is off.
 * Completes when the dialog closes.
 */
export function showLongReceiptReminder(shouldShow: boolean, dismiss: () => void): Promise<unknown> | null {
  // The stored choice is tested before the flag is touched, so a call with `shouldShow` false does
  // not use up the one showing of this run.
  if (!shouldShow || receiptCameraReminders.hasShownLongReceiptReminder) return null;
  // Set before the dialog opens, so a second call made while it is still on screen returns null
  // instead of stacking another. The flag lives in memory and starts as false again when the app
  // is loaded anew.
  receiptCameraReminders.hasShownLongReceiptReminder = true;
  return routeStack.showDialog((close) => (
    <LongReceiptReminder
      onOk={(ticked) => {
        // The dialog closes first, whatever was ticked.
        close();
        // Unticked, nothing is stored: the flag alone keeps the hint away, and for this run only.
        if (ticked) dismiss();
      }}
    />
  ));
}

/**
 * The tick is local until OK hands it over, so ticking the box stores nothing by itself.
 */
function LongReceiptReminder({ onOk }: { onOk: (ticked: boolean) => void }) {
  // Changed from two places, the box through `onChanged` and a click on the label's text, which
  // flips the current value.
  const [ticked, setTicked] = useState(false);
  return (
    <div className={styles.dialog} data-testid="long-receipt-reminder">
      <img src={assetUrl(ImageKeys.imgLongReceipt)} alt="" width={70} height={70} />
      <h2 style={AppTextStyle.medium20(textColor)}>{localize("alert_receipt_long_receipt_title")}</h2>
      <p style={AppTextStyle.light14(textColor)}>{localize("alert_receipt_long_receipt_content")}</p>
      <div className={styles.fullWidth}>
        <MVCheckBox
          label={
            <span role="button" tabIndex={0} onClick={() => setTicked(!ticked)} style={AppTextStyle.light14(textColor)}>
              {localize("btn_dont_show_again")}
            </span>
          }
          value={ticked}
          onChanged={setTicked}
        />
      </div>
      <div className={`${styles.fullWidth} ${full.full}`}>
        <MVButton title={localize("btn_ok")} size={MVButtonSize.large} onPressed={() => onOk(ticked)} />
      </div>
    </div>
  );
}
