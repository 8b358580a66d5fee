import { useEffect } from "react";
import { localize } from "../helper/helper_localize";
import { showCameraPermissionSheet } from "../helper/sheet/sheet_camera_permission";
import type { ReceiptControllerMixin } from "./mixin_receipt";

/** What the pages of the receipt controllers give them: the camera-permission dialog. */
export const ReceiptViewMixin = {
  registerPermissionDialog(controller: Pick<ReceiptControllerMixin, "eventAskCameraPermission">): void {
    controller.eventAskCameraPermission = () => showCameraPermissionSheet(localize("alert_permission_receipt_camera"));
  },
};

/** Registers the permission dialog on the page's controller after every render; the last page rendered wins. */
export function useReceiptPermissionDialog(controller: Pick<ReceiptControllerMixin, "eventAskCameraPermission">): void {
  useEffect(() => ReceiptViewMixin.registerPermissionDialog(controller));
}
