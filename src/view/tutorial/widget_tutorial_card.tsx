/*
 * Renders one pager page from a Tutorial record: picture, divider, heading and paragraph. It keeps
 * no state of its own; the record's title and description pass through `localizedText` on each
 * render.
 */
import { ImageKeys } from "../../generated/asset_keys";
import { localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import type { Tutorial } from "../../model/common/tutorial";
import { AppImage } from "../../widgets/image/widget_app_image";
import { MVNetworkImage } from "../../widgets/image/widget_mv_network_image";
import { useScreenWidth } from "../../utils/screen";
import { receiptGuidelineCardBorderRadius } from "../receipt/receipt_guideline";
import styles from "./tutorial.module.css";

/**
 * Passed to both text styles, so the title and the description keep the same colour.
 */
const textColor = "#6E614C";

/** One tutorial screen: its picture under an arch, the divider, the title and the description. */
export function TutorialCard({ screen }: { screen: Tutorial }) {
  // The arch's corner radius is computed from the screen width, using the receipt guideline's
  // rule, which is why it is an inline style.
  const width = useScreenWidth();
  return (
    <div className={styles.card}>
      <div className={styles.picture} style={{ borderRadius: receiptGuidelineCardBorderRadius(width) }}>
        <MVNetworkImage url={screen.landingImage} fit="cover" />
      </div>
      <div className={styles.divider}>
        <AppImage path={ImageKeys.tutorialDivider} />
      </div>
      <h2 className={styles.title} style={AppTextStyle.medium26(textColor)}>
        {localizedText(screen.title)}
      </h2>
      <p className={styles.description} style={AppTextStyle.light16(textColor)}>
        {localizedText(screen.description)}
      </p>
    </div>
  );
}
