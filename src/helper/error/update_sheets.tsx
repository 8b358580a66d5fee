import { routeStack } from "../../core/navigation/route_stack";
import { ImageKeys } from "../../generated/asset_keys";
import { openExternalUrl } from "../../platform/url/url_launcher";
import { localize } from "../helper_localize";
import { AlertSheet, alertSheetRoute, showAlertSheet } from "../sheet/sheet_alert";
import { closeInstalledApp } from "./close_app";

function updateTexts() {
  return {
    graphic: ImageKeys.imgAlert,
    title: localize("alert_gerenal_update_required_headline"),
    content: localize("alert_gerenal_update_required_content"),
    actionButtonTitle: localize("btn_update_now"),
  };
}

function openStoreLink(storeLink: string | null | undefined): void {
  if (storeLink) openExternalUrl(storeLink);
}

/**
 * The server wants a newer version. "btn_update_now" closes the sheet and opens the store link; "btn_later"
 * closes an installed app and otherwise leaves the sheet where it is, as the app cannot go on.
 */
export function showUpdateRequired(storeLink?: string | null): void {
  let updating = false;
  void routeStack.showBottomSheet<boolean>(
    (close) => (
      <AlertSheet
        options={{ ...updateTexts(), cancelButtonTitle: localize("btn_later") }}
        onPressed={(button) => {
          if (button === "cancel") {
            if (closeInstalledApp()) close(false);
            return;
          }
          if (updating) return;
          updating = true;
          close(true);
          openStoreLink(storeLink);
        }}
      />
    ),
    alertSheetRoute(true),
  );
}

/**
 * The optional update offered at start. "btn_update_now" opens the store link and the start stops there; every
 * other close ("btn_cancel", a tap outside, a drag, back) continues the start once. Completes when the sheet closed.
 */
export async function showUpdateReminder(onContinue: () => void, storeLink: string | null | undefined): Promise<void> {
  const updating = await showAlertSheet({
    ...updateTexts(),
    onActionButtonPressed: () => openStoreLink(storeLink),
    cancelButtonTitle: localize("btn_cancel"),
  });
  if (updating !== true) onContinue();
}
