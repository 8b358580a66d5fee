/*
 * Draws white text in two nested spans: the outer one carries the pill's class, the inner one the
 * ellipsis class and text style.
 */
import { AppTextStyle } from "../../helper/helper_text_style";
import styles from "./tags.module.css";

/** A read-only pill. */
export function TagView({ text }: { text: string }) {
  return (
    <span className={styles.tagView}>
      <span className={styles.ellipsis} style={AppTextStyle.light12("white")}>
        {text}
      </span>
    </span>
  );
}
