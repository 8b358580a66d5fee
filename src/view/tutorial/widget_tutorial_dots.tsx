import { useLayoutEffect, useRef } from "react";
import type { PageController } from "../../libs/carousel_slider/page_controller";
import styles from "./tutorial.module.css";
import { tutorialDotColor } from "./tutorial_dot_color";

/** One dot per screen, bound to the pager: it repaints on every move without a render. */
export function TutorialDots({ controller, count }: { controller: PageController; count: number }) {
  const dots = useRef<(HTMLSpanElement | null)[]>([]);

  useLayoutEffect(() => {
    const paint = () =>
      dots.current.forEach((dot, index) => {
        if (dot) dot.style.background = tutorialDotColor(index, controller.page);
      });
    paint();
    controller.addListener(paint);
    return () => controller.removeListener(paint);
  }, [controller, count]);

  return (
    <div className={styles.dots} data-testid="tutorial-dots">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={styles.dot}
          ref={(element) => {
            dots.current[index] = element;
          }}
        />
      ))}
    </div>
  );
}
