/*
 * Draws white text in one span, with the font size and padding chosen inline by isSmall and the
 * rest left to the stylesheet.
 */
import { AppTextStyle } from "../../helper/helper_text_style";
import styles from "./tags.module.css";

/** The corner label of promotion and offer cards. */
export function PromotionTag({ text, isSmall }: { text: string; isSmall: boolean }) {
  // React turns the number 8 into 8px on all four sides; the large padding differs by axis, so it
  // is a string.
  const style = isSmall
    ? { ...AppTextStyle.light10("white"), padding: 8 }
    : { ...AppTextStyle.light14("white"), padding: "10px 21px" };
  return (
    <span className={styles.promotionTag} style={style}>
      {text}
    </span>
  );
}
