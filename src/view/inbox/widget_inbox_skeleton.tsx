/*
 * Draws the inbox's loading state with the same card styles as the real list, each card holding
 * one shorter line above three longer ones. Nothing here is interactive or keeps state.
 */
import { MVBoxShadow } from "../../widgets/indicator/mv_box_shadow";
import { MVSkeletonTheme } from "../../widgets/indicator/widget_mv_skeleton_theme";
import { SkeletonLine } from "../../widgets/indicator/widget_skeleton";
import { screenWidth } from "../../utils/screen";
import styles from "./inbox.module.css";

/**
 * Widths follow the screen and are rounded to whole pixels: on a screen 390 wide, a half gives 195
 * and two thirds give 260.
 */
const line = (share: number) => ({ height: 14, width: Math.round(screenWidth() * share), borderRadius: 8 });

/** Three placeholder cards while the first load runs. */
export function InboxSkeleton() {
  return (
    <div style={{ paddingTop: 12 }} data-testid="inbox-skeleton">
      {[0, 1, 2].map((i) => (
        <div key={i} className={styles.cardSlot}>
          <div className={`${styles.card} ${styles.skeletonCard}`} style={{ boxShadow: MVBoxShadow.standard }}>
            <MVSkeletonTheme>
              <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
                <SkeletonLine lineStyle={line(1 / 2)} />
                {[0, 1, 2].map((j) => (
                  <SkeletonLine key={j} lineStyle={line(2 / 3)} />
                ))}
              </div>
            </MVSkeletonTheme>
          </div>
        </div>
      ))}
    </div>
  );
}
