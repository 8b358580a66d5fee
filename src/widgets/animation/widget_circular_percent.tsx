import type { ReactNode } from "react";
import { Curves, type Curve } from "../../libs/carousel_slider/curve_cubic";
import { useAnimatedValue } from "./use_animated_value";

/** A progress outside 0 … 1 (or not a number) drawn as the nearest end. */
export function clampProgress(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(Math.max(progress, 0), 1);
}

export interface CircularPercentProps {
  /** 0 … 1. */
  percent: number;
  radius: number;
  lineWidth: number;
  progressColor: string;
  backgroundColor: string;
  durationMs?: number;
  curve?: Curve;
  /** Shown in the ring's centre. */
  center?: ReactNode;
  /** What the ring measures, from the translation tables. */
  label: string;
}

/**
 * A ring whose arc grows clockwise from the top with round ends; it animates from the value it last showed (from 0
 * when first shown) to `percent`.
 */
export function CircularPercent({
  percent,
  radius,
  lineWidth,
  progressColor,
  backgroundColor,
  durationMs = 1000,
  curve = Curves.easeInOutCubic,
  center,
  label,
}: CircularPercentProps) {
  const target = clampProgress(percent);
  const value = useAnimatedValue(target, durationMs, curve, 0);
  const size = radius * 2;
  const r = Math.max(radius - lineWidth / 2, 0);
  const circumference = 2 * Math.PI * r;
  return (
    <div
      style={{ position: "relative", width: size, height: size }}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={target}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ position: "absolute", inset: 0 }}>
        <circle cx={radius} cy={radius} r={r} fill="none" stroke={backgroundColor} strokeWidth={lineWidth} />
        {value > 0 && (
          <circle
            cx={radius}
            cy={radius}
            r={r}
            fill="none"
            stroke={progressColor}
            strokeWidth={lineWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference * value} ${circumference}`}
            transform={`rotate(-90 ${radius} ${radius})`}
            data-testid="ring-arc"
          />
        )}
      </svg>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {center}
      </div>
    </div>
  );
}
