/*
 * Shows the camera preview with a button for importing a photo, and connects the controller's
 * outcomes to sheets. Scanned text and import taps go to the controller, which later calls the
 * event handlers kept on the state and awaits the answer of the sheet they open. The preview gets
 * isProcessing as a function, so it reads the flag at the moment it asks rather than the value of
 * the last render.
 */
import { useEffect } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { IconKeys } from "../../generated/asset_keys";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { SystemUiOverlayStyle } from "../../widgets/app_bar/system_ui_overlay_style";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { AppImage } from "../../widgets/image/widget_app_image";
import { QrCodeScannerPreview } from "../qr_scanner/widget_qr_code_scanner_preview";
import { PromoteCodeController } from "./controller_promote_code";
import styles from "./promote_code.module.css";
import { showPromoteCodeErrorSheet, showPromoteCodeSuccessSheet } from "./sheets_promote_code";

/** Scans a promotion QR code, or reads one from a photo, and shows what it gave. */
export const PromoteCodePage = BaseView(PromoteCodeController, function PromoteCodePage({ controller, state }) {
  // Without a dependency list this runs after every render, so the handlers always belong to the
  // current controller and state. Before the first run they are undefined: the controller would
  // then open no sheet, and a refused code would lead straight home.
  useEffect(() => {
    // The reward buttons navigate through the controller; the arrow drops the promise of
    // toGiftBox, since the sheet expects a callback that returns nothing.
    state.eventPromoteCodeVerified = (rewards) =>
      showPromoteCodeSuccessSheet(rewards, () => void controller.toGiftBox(), controller.toPointsHistory);
    state.eventInvalidCode = () => showPromoteCodeErrorSheet("eventInvalidCode");
    state.eventOutOfStock = () => showPromoteCodeErrorSheet("eventOutOfStock");
    state.eventAlreadyUsed = () => showPromoteCodeErrorSheet("eventAlreadyUsed");
    state.eventNewMembersOnly = () => showPromoteCodeErrorSheet("eventNewMembersOnly");
  });
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <MVAppBar
          backButtonType={BackButtonType.back}
          barColor="black"
          systemOverlayStyle={SystemUiOverlayStyle.light}
          title={<span style={AppTextStyle.medium18("white")}>{localize("nav_promote_code")}</span>}
        />
      </div>
      <div className={styles.preview}>
        <QrCodeScannerPreview
          scanner={controller.scanner}
          isProcessing={() => state.isProcessing}
          onDetect={controller.onCodeScanned}
        />
      </div>
      <div className={styles.bottomBar}>
        <p className={styles.description} style={AppTextStyle.light14("white")}>
          {localize("lbl_promote_code_camera_description")}
        </p>
        <button type="button" className={styles.import} onClick={() => void controller.importPromoteCodeImage()}>
          <AppImage path={IconKeys.icImage} color="white" size={24} />
          <span style={AppTextStyle.light14("white")}>{localize("btn_import")}</span>
        </button>
      </div>
    </div>
  );
});
