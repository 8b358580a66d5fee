import { localize } from "../../../helper/helper_localize";
import { routeStack } from "../../navigation/route_stack";
import {
  LoadingIndicator,
  LoadingIndicatorSize,
  LoadingIndicatorTheme,
} from "../../../widgets/indicator/widget_loading_indicator";
import styles from "./loading_dialog.module.css";

/**
 * The modal loading dialog on the route "/loading"; the system back cannot close it. Nothing opens while another
 * dialog is open. Completes when it closes.
 */
export async function showLoadingDialog(): Promise<void> {
  if (routeStack.isDialogOpen) return;
  await routeStack.showDialog(
    () => (
      <div className={styles.box} role="alert" aria-busy="true">
        <LoadingIndicator theme={LoadingIndicatorTheme.light} size={LoadingIndicatorSize.normal} />
        <span className={styles.label}>{localize("lbl_loading")}</span>
      </div>
    ),
    { name: "/loading", dismissible: false },
  );
}
