/*
 * Draws a circular progress ring as SVG, either spinning or filled to a given share. Size and
 * theme pick the box and the colours from lookup tables, and `value` alone decides between the two
 * modes. The same share feeds the drawn arc and the ARIA value, so both agree.
 */
import { AppColors } from "../../core/app/app_colors";
import { localize } from "../../helper/helper_localize";
import styles from "./loading_indicator.module.css";

export enum LoadingIndicatorSize {
  normal,
  small,
}

export enum LoadingIndicatorTheme {
  dark,
  light,
}

const boxSizes: Record<LoadingIndicatorSize, number> = {
  [LoadingIndicatorSize.normal]: 44,
  [LoadingIndicatorSize.small]: 24,
};

const ringColors: Record<LoadingIndicatorTheme, string> = {
  [LoadingIndicatorTheme.dark]: AppColors.grey[500],
  [LoadingIndicatorTheme.light]: "#B68E50",
};

/**
 * Null means that no track circle is drawn at all.
 */
const trackColors: Record<LoadingIndicatorTheme, string | null> = {
  [LoadingIndicatorTheme.dark]: null,
  [LoadingIndicatorTheme.light]: "#D1CCC2",
};

// The ring is drawn at its natural 36 with a stroke of 2 and scaled to the box, stroke included.
const natural = 36;
const stroke = 2;
/**
 * A stroke is centred on its circle, so half of it lies outside the radius: 17 plus 1 just reaches
 * the edge of the 36 view box.
 */
const radius = (natural - stroke) / 2;
const circumference = 2 * Math.PI * radius;

export interface LoadingIndicatorProps {
  size?: LoadingIndicatorSize;
  theme?: LoadingIndicatorTheme;
  /** The share 0 … 1 of the ring to show; absent, the ring spins. */
  value?: number;
}

/** The app's circular progress ring. */
export function LoadingIndicator({
  size = LoadingIndicatorSize.normal,
  theme = LoadingIndicatorTheme.dark,
  value,
}: LoadingIndicatorProps) {
  const box = boxSizes[size];
  const track = trackColors[theme];
  // Compared with undefined rather than tested for truth, because 0 is a real value: an empty ring
  // that does not spin.
  const determinate = value !== undefined;
  // Values outside the range are clamped, so 1.4 draws a full ring and reports 100. At 0.25 the
  // dash is about 26.7 of 106.8.
  const shown = determinate ? Math.min(Math.max(value, 0), 1) : 0;
  return (
    <span
      className={styles.box}
      style={{ width: box, height: box }}
      role="progressbar"
      aria-label={localize("lbl_loading")}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(shown * 100) : undefined}
      data-testid="loading-indicator"
    >
      <svg
        className={determinate ? undefined : styles.spinning}
        viewBox={`0 0 ${natural} ${natural}`}
        width={box}
        height={box}
        aria-hidden="true"
      >
        {track && (
          <circle
            cx={natural / 2}
            cy={natural / 2}
            r={radius}
            fill="none"
            stroke={track}
            strokeWidth={stroke}
            data-testid="loading-indicator-track"
          />
        )}
        <circle
          className={determinate ? styles.arc : styles.spinningArc}
          cx={natural / 2}
          cy={natural / 2}
          r={radius}
          fill="none"
          stroke={ringColors[theme]}
          strokeWidth={stroke}
          strokeDasharray={determinate ? `${shown * circumference} ${circumference}` : undefined}
          data-testid="loading-indicator-ring"
        />
      </svg>
    </span>
  );
}
