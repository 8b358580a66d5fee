/*
 * Supplies the placeholder colours as CSS custom properties on a wrapper, from which elements
 * inside can inherit them. The ready-made paragraph hangs on the component as a property and
 * brings its own wrapper, so it needs no theme around it.
 */
import type { CSSProperties, ReactNode } from "react";
import { AppColors } from "../../core/app/app_colors";
import styles from "./skeleton.module.css";
import { SkeletonParagraph } from "./widget_skeleton";

const shimmer = `linear-gradient(90deg, #F1F1F1 10%, ${AppColors.grey[200]} 50%, #F1F1F1 90%)`;

/** The shimmer of the placeholders inside it. */
export function MVSkeletonTheme({ children }: { children: ReactNode }) {
  // The cast is needed because `CSSProperties` does not know custom property names.
  const theme = { "--mv-skeleton-base": "#F1F1F1", "--mv-skeleton-shimmer": shimmer } as CSSProperties;
  return (
    <div className={styles.theme} style={theme} data-testid="skeleton-theme">
      {children}
    </div>
  );
}

/** The standard loading paragraph: three lines of random length, 18 high and 12 apart. */
MVSkeletonTheme.paragraph = function MVSkeletonParagraph() {
  // The lines take their random widths from the space left after the side padding of 20 and 30.
  return (
    <MVSkeletonTheme>
      <div style={{ paddingLeft: 20, paddingRight: 30 }}>
        <SkeletonParagraph lines={3} spacing={12} lineStyle={{ height: 18, randomLength: true, borderRadius: 8 }} />
      </div>
    </MVSkeletonTheme>
  );
};
