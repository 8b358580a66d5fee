/*
 * Draws one guideline slide from the model it is given. The corner radius is computed from the
 * current screen width instead of being fixed in the stylesheet, so the arch follows the width.
 * Title and text are shown as the guideline supplies them, with no lookup here, while the
 * picture's name is turned into an address by the asset helper.
 */
import { IconKeys } from "../../generated/asset_keys";
import { assetUrl } from "../../helper/helper_asset";
import { AppTextStyle } from "../../helper/helper_text_style";
import type { ReceiptGuideline } from "../../model/receipt/receipt_guideline";
import { useScreenWidth } from "../../utils/screen";
import { AppImage } from "../../widgets/image/widget_app_image";
import styles from "./receipt_info.module.css";
import { receiptGuidelineCardBorderRadius } from "./receipt_guideline";

const textColor = "#3A331E";

/** One guideline slide under an arch: the node icon, the title, the picture and the text. */
export function ReceiptGuidelineCard({ guideline }: { guideline: ReceiptGuideline }) {
  const width = useScreenWidth();
  return (
    <div
      className={styles.card}
      style={{ borderRadius: receiptGuidelineCardBorderRadius(width) }}
      data-testid="guideline-card"
    >
      <AppImage path={IconKeys.icNode} size={24} />
      <h2 style={AppTextStyle.medium18(textColor)}>{guideline.title}</h2>
      <img className={styles.cardPicture} src={assetUrl(guideline.image)} alt="" />
      <p style={AppTextStyle.light14(textColor)}>{guideline.content}</p>
    </div>
  );
}
