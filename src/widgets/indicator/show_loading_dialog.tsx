import { routeStack } from "../../core/navigation/route_stack";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import styles from "./loading_dialog.module.css";
import { LoadingIndicator, LoadingIndicatorSize, LoadingIndicatorTheme } from "./widget_loading_indicator";

export const loadingDialogName = "/loading";

/** The white box of the loading dialog. */
export function LoadingDialogContent() {
  return (
    <div className={styles.centre}>
      <div className={styles.box} role="alert" aria-busy="true">
        <div className={styles.gap4} />
        <div className={styles.indicator}>
          <LoadingIndicator theme={LoadingIndicatorTheme.light} size={LoadingIndicatorSize.normal} />
        </div>
        <div className={styles.gap16} />
        <span style={AppTextStyle.light14("#6E614C")}>{localize("lbl_loading")}</span>
      </div>
    </div>
  );
}

/**
 * Opens the modal loading dialog, which the system back cannot close, unless a dialog is open already.
 * Completes when the dialog closes.
 */
export async function showLoadingDialog(): Promise<void> {
  if (routeStack.isDialogOpen) return;
  await routeStack.showDialog(() => <LoadingDialogContent />, {
    name: loadingDialogName,
    label: localize("lbl_loading"),
    dismissible: false,
  });
}
