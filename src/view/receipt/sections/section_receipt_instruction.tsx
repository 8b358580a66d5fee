/*
 * Renders a fixed block that takes no props and keeps no state. Both texts are looked up by key on
 * each render, and the picture's empty alt makes assistive technology skip it, so the headline and
 * text must carry the meaning alone.
 */
import { ImageKeys } from "../../../generated/asset_keys";
import { assetUrl } from "../../../helper/helper_asset";
import { localize } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import styles from "./receipt_sections.module.css";

const textColor = "#3A331E";

/** How receipts earn points: the headline, its picture and the text, in a tinted box. */
export function ReceiptInstructionSection() {
  return (
    <section className={styles.instruction} data-testid="receipt-instruction">
      <h2 style={AppTextStyle.medium18(textColor)}>{localize("lbl_receipt_instruction_earn_points")}</h2>
      <img src={assetUrl(ImageKeys.imgEarnPoints)} alt="" width={65} height={65} />
      <p style={AppTextStyle.light14(textColor)}>{localize("lbl_receipt_instruction_content")}</p>
    </section>
  );
}
