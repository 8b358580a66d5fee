import type { PageController } from "../../libs/carousel_slider/page_controller";
import { PagerDots } from "../indicator/widget_pager_dots";
import styles from "./popup_ad.module.css";

// The dot under the pager's position is fully white, the others half.
function paintDot(dot: HTMLSpanElement, index: number, page: number): void {
  const nearness = Math.max(0, 1 - Math.abs(page - index));
  dot.style.opacity = String(0.5 + 0.5 * nearness);
}

/** One dot per advert page. */
export function PageDots({ controller, count }: { controller: PageController; count: number }) {
  return (
    <PagerDots
      controller={controller}
      count={count}
      className={styles.dotRow}
      dotClassName={styles.dot}
      paintDot={paintDot}
      testId="page-dots"
    />
  );
}
