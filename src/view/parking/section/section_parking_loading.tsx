import {
  LoadingIndicator,
  LoadingIndicatorSize,
  LoadingIndicatorTheme,
} from "../../../widgets/indicator/widget_loading_indicator";
import styles from "../parking.module.css";

/** The spinner that replaces the page while the buildings load. */
export function ParkingLoadingSection() {
  return (
    <div className={styles.loading}>
      <LoadingIndicator theme={LoadingIndicatorTheme.light} size={LoadingIndicatorSize.normal} />
    </div>
  );
}
