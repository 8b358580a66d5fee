import { observer } from "mobx-react-lite";
import { useRouteEntry } from "../../core/navigation/route_context";
import { routeStack } from "../../core/navigation/route_stack";
import styles from "./app_bar.module.css";

// The platform's own arrow and cross, as drawn by its default leading button.
const arrowPath = "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z";
const crossPath =
  "M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z";

/** The default leading button of a bar without a back-button type: shown on routes that can be popped. */
export const PlatformBackButton = observer(function PlatformBackButton() {
  const entry = useRouteEntry();
  if (entry?.kind !== "page" || routeStack.entries.indexOf(entry) < 1) return null;
  return (
    <button
      type="button"
      className={styles.platformBack}
      onClick={() => void routeStack.back()}
      data-testid="platform-back"
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <path d={entry.isModal ? crossPath : arrowPath} fill="currentColor" />
      </svg>
    </button>
  );
});
