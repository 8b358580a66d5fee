/*
 * Draws an otherwise empty page with a title bar; as a MobX observer that reads
 * `routeStack.canPop` while rendering, it can show or drop the back button as the stack changes.
 */
import type { PageProps } from "./nav";
import { MVBackButton } from "../../widgets/app_bar/widget_mv_back_button";
import { observer } from "mobx-react-lite";
import { routeStack } from "./route_stack";
import styles from "./page_placeholder.module.css";

/** The titled stand-in for a screen that is not built yet. */
export const PlaceholderPage = observer(function PlaceholderPage({ title }: PageProps & { title: string }) {
  // The empty span repeats the class of the leading one.
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <span className={styles.leading}>{routeStack.canPop && <MVBackButton color="#000000" />}</span>
        <h1 className={styles.title}>{title}</h1>
        <span className={styles.leading} />
      </header>
    </div>
  );
});
