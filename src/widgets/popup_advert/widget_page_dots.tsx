import { useLayoutEffect, useRef } from "react";
import type { PageController } from "../../libs/carousel_slider/page_controller";
import styles from "./popup_ad.module.css";

/** One dot per page; the dot under the controller's position is fully white, the others half. */
export function PageDots({ controller, count }: { controller: PageController; count: number }) {
  const dots = useRef<(HTMLSpanElement | null)[]>([]);

  useLayoutEffect(() => {
    const paint = () => {
      dots.current.forEach((dot, index) => {
        if (!dot) return;
        const nearness = Math.max(0, 1 - Math.abs(controller.page - index));
        dot.style.opacity = String(0.5 + 0.5 * nearness);
      });
    };
    paint();
    controller.addListener(paint);
    return () => controller.removeListener(paint);
  }, [controller, count]);

  return (
    <div className={styles.dotRow} data-testid="page-dots">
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
