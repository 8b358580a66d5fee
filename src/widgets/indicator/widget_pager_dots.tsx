import { useLayoutEffect, useRef } from "react";
import type { PageController } from "../../libs/carousel_slider/page_controller";

export interface PagerDotsProps {
  controller: PageController;
  count: number;
  className: string;
  dotClassName: string;
  /** Styles one dot for the pager's current (fractional) page. */
  paintDot: (dot: HTMLSpanElement, index: number, page: number) => void;
  testId?: string;
}

/** One dot per page, bound to the pager: it repaints on every move without a render. */
export function PagerDots({ controller, count, className, dotClassName, paintDot, testId }: PagerDotsProps) {
  const dots = useRef<(HTMLSpanElement | null)[]>([]);

  useLayoutEffect(() => {
    const paint = () =>
      dots.current.forEach((dot, index) => {
        if (dot) paintDot(dot, index, controller.page);
      });
    paint();
    controller.addListener(paint);
    return () => controller.removeListener(paint);
  }, [controller, count, paintDot]);

  return (
    <div className={className} data-testid={testId}>
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={dotClassName}
          ref={(element) => {
            dots.current[index] = element;
          }}
        />
      ))}
    </div>
  );
}
