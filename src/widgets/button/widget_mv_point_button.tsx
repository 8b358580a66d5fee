/*
 * Shows a points total between a picture and a right arrow, with the whole chip acting as one
 * button. The number passes through formatWholeNumber, so 1234567 reads as 1,234,567, and taps
 * reach onTap through the handlers of useButtonTap.
 */
import { IconKeys, ImageKeys } from "../../generated/asset_keys";
import { AppTextStyle } from "../../helper/helper_text_style";
import { formatWholeNumber } from "../../helper/helper_whole_number";
import { AppImage } from "../image/widget_app_image";
import styles from "./button.module.css";
import { useButtonTap } from "./use_button_tap";

export interface MVPointButtonProps {
  points: number;
  /**
   * Required, unlike the callbacks of the other buttons: the chip sets no disabled attribute and
   * has no disabled look.
   */
  onTap: () => void;
}

/** The member's points balance as a tappable chip. */
export function MVPointButton({ points, onTap }: MVPointButtonProps) {
  const tap = useButtonTap(onTap);
  return (
    <button type="button" className={styles.pointButton} {...tap}>
      <span className={styles.iconBox} style={{ width: 22, height: 22 }}>
        <AppImage path={ImageKeys.imgPoint} size={22} />
      </span>
      <span style={{ ...AppTextStyle.medium18("white"), margin: "0 4px" }}>{formatWholeNumber(points)}</span>
      <span className={styles.iconBox} style={{ width: 18, height: 18 }}>
        <AppImage path={IconKeys.icRight} size={18} color="white" />
      </span>
    </button>
  );
}
