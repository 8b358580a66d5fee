/*
 * Asks the member, in up to two alert sheets, what to do with a number that has a legacy
 * membership. Activating goes straight to the controller; choosing a new account opens a second
 * sheet, and only its confirmation reaches createNewAccount.
 */
import { ImageKeys } from "../../generated/asset_keys";
import { localize } from "../../helper/helper_localize";
import { showAlertSheet } from "../../helper/sheet/sheet_alert";
import type { AuthController } from "./controller_auth";

/** A number of the former club: activate that membership, or make sure a fresh account is meant. */
export function showLegacyMemberSheet(controller: AuthController): void {
  void showAlertSheet({
    graphic: ImageKeys.imgAlert,
    title: localize("alert_migration_legacy_member_found_headline"),
    content: localize("alert_migration_legacy_member_found_content"),
    actionButtonTitle: localize("btn_activate_my_account"),
    onActionButtonPressed: () => void controller.activateLegacyMember(),
    cancelButtonTitle: localize("btn_create_new_account"),
    // Nothing is created yet: this button only leads to the confirmation sheet.
    onCancelButtonPressed: () => showCreateNewAccountSheet(controller),
  });
}

function showCreateNewAccountSheet(controller: AuthController): void {
  void showAlertSheet({
    graphic: ImageKeys.imgWarningRed,
    title: localize("alert_migration_create_new_account_headline"),
    content: localize("alert_migration_create_new_account_content"),
    actionButtonTitle: null,
    destructiveButtonTitle: localize("btn_ok"),
    // The cancel button below has no callback, so backing out calls neither controller method.
    onDestructiveButtonPressed: () => void controller.createNewAccount(),
    cancelButtonTitle: localize("btn_cancel"),
  });
}
