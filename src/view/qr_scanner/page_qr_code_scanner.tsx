/*
 * Draws the scanner page and ties the controller's outcomes to sheets. Texts go from the preview
 * to controller.onCodeScanned; the controller answers through the event fields of the state, which
 * this page fills with functions that show the matching sheet.
 */
import { useEffect } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { showCameraPermissionSheet } from "../../helper/sheet/sheet_camera_permission";
import { OfferMixin } from "../../mixin/mixin_offer";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { SystemUiOverlayStyle } from "../../widgets/app_bar/system_ui_overlay_style";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVBackButton } from "../../widgets/app_bar/widget_mv_back_button";
import { cutOutSide } from "./camera_overlay";
import { QRCodeScannerController } from "./controller_qr_code_scanner";
import styles from "./qr_code_scanner.module.css";
import { CameraOverlay } from "./widget_camera_overlay";
import { QrCodeScannerPreview } from "./widget_qr_code_scanner_preview";

/** Scans the shop's QR code to use a gift: the camera under a dimmed frame. */
export const QRCodeScannerPage = BaseView(QRCodeScannerController, function QRCodeScannerPage({ controller, state }) {
  // Without a dependency list the handlers are set again after each render. They must return the
  // sheet's promise: the controller awaits the use-failed one before it restarts the camera, and
  // would otherwise scan behind the open sheet.
  useEffect(() => {
    state.eventGiftUsed = (gift, quantity) => OfferMixin.showUseRewardSuccess(gift, quantity);
    state.eventUseGiftFailed = () => OfferMixin.showUseRewardFailed();
    state.eventCameraRefused = () => showCameraPermissionSheet(localize("alert_permission_scanner_camera"));
  });
  // isProcessing is passed as a function so that the preview can read the flag at the moment of a
  // detection, not as it was at the last render. A window 390 wide gives a cut-out of 270.
  return (
    <div className={styles.page}>
      <QrCodeScannerPreview
        scanner={controller.scanner}
        isProcessing={() => state.isProcessing}
        onDetect={controller.onCodeScanned}
      />
      <CameraOverlay side={cutOutSide(window.innerWidth)} />
      <div className={styles.appBar}>
        <MVAppBar
          backButtonType={BackButtonType.none}
          title={<span style={AppTextStyle.medium18("white")}>{localize("lbl_privileges_scan_merchant_qr_code")}</span>}
          systemOverlayStyle={SystemUiOverlayStyle.light}
          actions={[<MVBackButton key="close" color="white" isClose />]}
        />
      </div>
    </div>
  );
});
