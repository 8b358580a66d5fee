import type { ReactNode } from "react";
import { Curves } from "../../libs/carousel_slider/curve_cubic";
import styles from "./progress_gauge.module.css";
import { CircularPercent } from "./widget_circular_percent";

/**
 * The club's progress gauge, `size` on a side: a cream disc holding a shadowed inner disc with a gold ring on a
 * white track, which moves to `percent` from where it last stood over 1 s.
 */
export function ProgressGauge({
  size,
  percent,
  center,
  testId,
  label,
}: {
  size: number;
  percent: number;
  center: ReactNode;
  testId?: string;
  /** What the gauge measures, from the translation tables. */
  label: string;
}) {
  return (
    <div className={styles.gauge} style={{ width: size, height: size }} data-testid={testId}>
      <div className={styles.inner}>
        <CircularPercent
          percent={percent}
          radius={size / 2 - 8}
          lineWidth={5}
          progressColor="#B68E50"
          backgroundColor="white"
          durationMs={1000}
          curve={Curves.easeInOutCubic}
          center={center}
          label={label}
        />
      </div>
    </div>
  );
}
