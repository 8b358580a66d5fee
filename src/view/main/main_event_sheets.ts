/*
 * Asks the app's yes-or-no questions, each as one alert sheet whose promise carries the answer.
 * The functions keep no state and look their texts up on each call, so a sheet opens in the
 * language set at that moment. The main page puts them on the app state's event fields, which is
 * how other screens reach them.
 */
import { ImageKeys } from "../../generated/asset_keys";
import { localize, localizeHtml } from "../../helper/helper_localize";
import { showAlertSheet } from "../../helper/sheet/sheet_alert";

// Each answers true for the action or destructive button, false for cancel, nothing when dismissed.

export function askSignOut(): Promise<boolean | undefined> {
  return showAlertSheet({
    graphic: ImageKeys.imgWarning,
    title: localize("alert_member_sign_out_headline"),
    content: localize("alert_member_sign_out_content"),
    actionButtonTitle: localize("btn_sign_out"),
    cancelButtonTitle: localize("btn_cancel"),
  });
}

export function askDeleteAccount(): Promise<boolean | undefined> {
  return showAlertSheet({
    title: localize("alert_member_delete_account_headline"),
    content: localize("alert_member_delete_account_content"),
    actionButtonTitle: localize("btn_delete"),
    cancelButtonTitle: localize("btn_cancel"),
  });
}

export function confirmDeleteAccount(): Promise<boolean | undefined> {
  // With a null action title and a destructive title, the sheet offers only Delete and Cancel, and
  // Delete still answers true.
  return showAlertSheet({
    graphic: ImageKeys.imgWarningRed,
    title: localize("alert_member_delete_account_confirmation_headline"),
    content: localize("alert_member_delete_account_confirmation_content"),
    actionButtonTitle: null,
    destructiveButtonTitle: localize("btn_delete"),
    cancelButtonTitle: localize("btn_cancel"),
  });
}

/** The survey pop-up, quoting the points the survey earns (nothing to quote before the app data arrive). */
export function offerSurvey(points: number | undefined): Promise<boolean | undefined> {
  // 50 is quoted as "50" and 0 as "0"; only undefined gives an empty string.
  return showAlertSheet({
    graphic: ImageKeys.imgSurvey,
    title: localize("lbl_survey_popup_reminder_headline"),
    content: localizeHtml("lbl_survey_popup_reminder_content", [points === undefined ? "" : String(points)]),
    actionButtonTitle: localize("btn_start_survey"),
    cancelButtonTitle: localize("btn_later"),
  });
}
