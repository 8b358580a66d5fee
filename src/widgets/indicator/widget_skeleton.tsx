import { type CSSProperties, useState } from "react";
import styles from "./skeleton.module.css";

export interface SkeletonLineStyle {
  height: number;
  /** Fixed width in px; without it the line spans its space. */
  width?: number;
  borderRadius?: number;
  /** A random share of the width between `minLength` and `maxLength` (shares of 0 … 1). */
  randomLength?: boolean;
  minLength?: number;
  maxLength?: number;
}

function lineWidth(style: SkeletonLineStyle, random: number): CSSProperties["width"] {
  if (style.width !== undefined) return style.width;
  if (!style.randomLength) return "100%";
  const min = style.minLength ?? 0.3;
  const max = style.maxLength ?? 1;
  return `${(min + (max - min) * random) * 100}%`;
}

/** One placeholder bar. */
export function SkeletonLine({ lineStyle }: { lineStyle: SkeletonLineStyle }) {
  const [random] = useState(Math.random);
  return (
    <span
      className={styles.shape}
      data-testid="skeleton-line"
      style={{ height: lineStyle.height, width: lineWidth(lineStyle, random), borderRadius: lineStyle.borderRadius }}
    />
  );
}

export interface SkeletonParagraphProps {
  lines: number;
  spacing: number;
  lineStyle: SkeletonLineStyle;
}

/** Placeholder lines stacked `spacing` apart, aligned to the start. */
export function SkeletonParagraph({ lines, spacing, lineStyle }: SkeletonParagraphProps) {
  return (
    <span className={styles.paragraph} style={{ gap: spacing }} data-testid="skeleton-paragraph">
      {Array.from({ length: lines }, (_, i) => (
        <SkeletonLine key={i} lineStyle={lineStyle} />
      ))}
    </span>
  );
}

export interface SkeletonAvatarProps {
  width: number | string;
  height: number | string;
  borderRadius?: number | string;
}

/** A placeholder block, such as a square picture. */
export function SkeletonAvatar({ width, height, borderRadius }: SkeletonAvatarProps) {
  return <span className={styles.shape} data-testid="skeleton-avatar" style={{ width, height, borderRadius }} />;
}
