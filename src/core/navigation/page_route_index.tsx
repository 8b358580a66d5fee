import { allNavs, Nav, navName, navRoutes } from "./nav";
import { routeStack } from "./route_stack";
import styles from "./page_route_index.module.css";

/** The values a route can be opened for (the main route itself and the empty boxes aside). */
const openable = allNavs.filter((nav) => nav !== Nav.main && navRoutes[nav].page !== null);

function RouteList({ onOpen }: { onOpen: (nav: Nav) => void }) {
  return (
    <ul className={styles.list}>
      {openable.map((nav) => (
        <li key={nav}>
          <button type="button" className={styles.item} onClick={() => onOpen(nav)}>
            {navName(nav)}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The start page until the main screen is built: every route, opened by a push, and the same list in a bottom
 * sheet whose entries open the route in its place (dropping everything above the main route).
 */
export function RouteIndexPage() {
  const openSheet = () =>
    routeStack.showBottomSheet(
      () => (
        <div className={styles.sheet}>
          <RouteList onOpen={(nav) => void routeStack.navigate(nav, { popUtil: Nav.main })} />
        </div>
      ),
      { fullHeight: true },
    );
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <h1 className={styles.title}>{navName(Nav.main)}</h1>
        <button type="button" className={styles.more} aria-haspopup="dialog" onClick={openSheet}>
          ⋯
        </button>
      </header>
      <RouteList onOpen={(nav) => void routeStack.navigate(nav)} />
    </div>
  );
}
