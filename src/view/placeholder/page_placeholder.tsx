import { observer } from "mobx-react-lite";
import type { PageProps } from "../../core/navigation/nav";
import { useRouteEntry } from "../../core/navigation/route_context";
import { routeStack } from "../../core/navigation/route_stack";
import { MVBackButton } from "../../widgets/app_bar/widget_mv_back_button";
import styles from "./page_placeholder.module.css";

/** The titled stand-in for a screen that is not built yet. */
export const PlaceholderPage = observer(function PlaceholderPage({ title }: PageProps & { title: string }) {
  // Back leads somewhere only from a page with another page below it (not from a tab inside the main page).
  const entry = useRouteEntry();
  const firstPage = routeStack.entries.find((candidate) => candidate.kind === "page");
  const canGoBack = entry !== undefined && entry.kind === "page" && entry !== firstPage;
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <span className={styles.leading}>{canGoBack && <MVBackButton color="#000000" />}</span>
        <h1 className={styles.title}>{title}</h1>
        <span className={styles.leading} />
      </header>
    </div>
  );
});
