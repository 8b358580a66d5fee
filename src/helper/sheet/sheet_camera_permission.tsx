import { localize } from "../helper_localize";
import { showAlertSheet } from "./sheet_alert";

/**
 * Tells the member why the camera is needed when it may not be used. The browser offers no page of the app's
 * settings to open, so "alert_permission_go_to_settings" only closes the sheet, as "btn_cancel" does; completes
 * with true for it, false for "btn_cancel" and nothing when dismissed.
 */
export function showCameraPermissionSheet(content: string): Promise<boolean | undefined> {
  return showAlertSheet({
    title: localize("alert_permission_headline"),
    content,
    actionButtonTitle: localize("alert_permission_go_to_settings"),
    cancelButtonTitle: localize("btn_cancel"),
  });
}
