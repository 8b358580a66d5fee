import { MVSkeletonTheme } from "../../../widgets/indicator/widget_mv_skeleton_theme";
import { SkeletonAvatar, SkeletonLine } from "../../../widgets/indicator/widget_skeleton";
import styles from "../home.module.css";

/**
 * The block stands where a mall card has its picture, and the two lines where it has its location
 * and title.
 */
function PlaceholderCard() {
  return (
    <div className={styles.mallCard}>
      <SkeletonAvatar width="100%" height={146} borderRadius="60px 5px 5px 5px" />
      <span className={styles.skeletonLines}>
        <SkeletonLine lineStyle={{ height: 14, randomLength: true, minLength: 0.3, maxLength: 0.6, borderRadius: 8 }} />
        <SkeletonLine lineStyle={{ height: 18, randomLength: true, minLength: 0.5, maxLength: 1, borderRadius: 8 }} />
      </span>
    </div>
  );
}

/** Three placeholder sections of ten cards each, in a row that does not scroll. */
export function HomeSkeleton() {
  return (
    <MVSkeletonTheme>
      <div data-testid="home-skeleton">
        {[0, 1, 2].map((section) => (
          <div key={section} className={styles.section}>
            <div className={styles.sectionTitleRow}>
              <SkeletonLine lineStyle={{ height: 22, width: 160, borderRadius: 8 }} />
            </div>
            <div className={styles.skeletonRow}>
              {Array.from({ length: 10 }, (_, index) => (
                <PlaceholderCard key={index} />
              ))}
            </div>
          </div>
        ))}
      </div>
    </MVSkeletonTheme>
  );
}
