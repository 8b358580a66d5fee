/*
 * Connects the shared pager dots to the tutorial's colour blend.
 */
import type { PageController } from "../../libs/carousel_slider/page_controller";
import { PagerDots } from "../../widgets/indicator/widget_pager_dots";
import styles from "./tutorial.module.css";
import { tutorialDotColor } from "./tutorial_dot_color";

/**
 * Writes the style on the element itself, without React state. `page` may be fractional: at 0.5,
 * dots 0 and 1 get the same colour.
 */
function paintDot(dot: HTMLSpanElement, index: number, page: number): void {
  dot.style.background = tutorialDotColor(index, page);
}

/** One dot per tutorial screen. */
export function TutorialDots({ controller, count }: { controller: PageController; count: number }) {
  return (
    <PagerDots
      controller={controller}
      count={count}
      className={styles.dots}
      dotClassName={styles.dot}
      paintDot={paintDot}
      testId="tutorial-dots"
    />
  );
}
