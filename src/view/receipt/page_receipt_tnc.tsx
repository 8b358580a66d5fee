/*
 * Lays out the receipt instructions and terms as one block of reading matter with a start button
 * under it. The page holds no state of its own: the two sections bring their own content, and the
 * button calls `openGuideline` on the controller. That same controller is given to the permission
 * dialog hook.
 */
import { useEffect } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { ImageKeys } from "../../generated/asset_keys";
import { assetUrl } from "../../helper/helper_asset";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { useReceiptPermissionDialog } from "../../mixin/mixin_receipt_view";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVButtonSize } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { ReceiptInfoController } from "./controller/controller_receipt_info";
import styles from "./receipt_info.module.css";
import full from "./full_button.module.css";
import { ReceiptInstructionSection } from "./sections/section_receipt_instruction";
import { ReceiptTncSection } from "./sections/section_receipt_tnc";

/** The receipt terms before the first scans: how receipts earn points, the terms, and the way on. */
export const ReceiptTncPage = BaseView(ReceiptInfoController, function ReceiptTncPage({ controller }) {
  // The hook's result is not used, so the markup below holds nothing for the dialog; the
  // controller is the link between the two.
  useReceiptPermissionDialog(controller);
  // Runs after every render, as no dependency list is given.
  useEffect(() => controller.hideKeyboard());
  // The body takes a tab stop so that a keyboard user can focus the long text and scroll it. The
  // button stands outside that region.
  return (
    <div className={styles.page} data-testid="receipt-tnc-page">
      <MVAppBar
        backButtonType={BackButtonType.back}
        title={<span style={AppTextStyle.medium18("#3A331E")}>{localize("lbl_receipt_form_headline")}</span>}
      />
      <div className={styles.body} tabIndex={0}>
        <div className={styles.heading}>
          <img src={assetUrl(ImageKeys.imgEllipse)} alt="" />
          <h1 style={AppTextStyle.medium20("#3A331E")}>{localize("lbl_tnc")}</h1>
        </div>
        <ReceiptInstructionSection />
        <ReceiptTncSection />
      </div>
      <div className={styles.bottom}>
        <div className={full.full}>
          <MVButton title={localize("btn_start")} size={MVButtonSize.large} onPressed={controller.openGuideline} />
        </div>
      </div>
    </div>
  );
});
