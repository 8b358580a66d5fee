import { isDevelopmentBuild } from "./core/app/app_config";
import { Nav, type NavRoute, type NavRouteTable, type PagedNavRoute } from "./core/navigation/nav";
// The start registers the root controllers of main and home with their bindings' builders, so those two modules
// are in the start-up chunk anyway: their routes take them as they are.
import { HomeBinding } from "./view/home/binding_home";
import { MainBinding } from "./view/main/binding_main";

/** The values a start can open first (tutorial, main and its home tab), and those without a page. */
type StartNav =
  Nav.main | Nav.home | Nav.tutorial | Nav.privilegesOffer | Nav.privilegesReward | Nav.components | Nav.none;

/** Every other value: its page is always a chunk of its own, a row of `src/nav_later_routes.ts`. */
export type LaterNav = Exclude<Nav, StartNav>;

/** The routes in the start-up chunk. */
const startRoutes: Readonly<Record<StartNav, NavRoute>> = {
  [Nav.main]: {
    page: () => import("./view/main/page_main").then((m) => m.MainPage),
    binding: (tag) => Promise.resolve(new MainBinding(tag)),
  },
  [Nav.home]: {
    page: () => import("./view/home/page_home").then((m) => m.HomePage),
    binding: (tag) => Promise.resolve(new HomeBinding(tag)),
  },
  [Nav.tutorial]: {
    page: () => import("./view/tutorial/page_tutorial").then((m) => m.TutorialPage),
    binding: (tag) => import("./view/tutorial/binding_tutorial").then((m) => new m.TutorialBinding(tag)),
  },
  [Nav.privilegesOffer]: { page: null },
  [Nav.privilegesReward]: { page: null },
  // A developer page, shown by development builds only.
  [Nav.components]: {
    page: isDevelopmentBuild ? () => import("./view/components/page_components").then((m) => m.ComponentsPage) : null,
  },
  [Nav.none]: { page: null },
};

/** The table of every screen, handed to the core's `Nav` at start-up. */
export const navRouteTable: NavRouteTable = {
  start: startRoutes,
  later: (): Promise<Readonly<Record<LaterNav, PagedNavRoute>>> =>
    import("./nav_later_routes").then((m) => m.laterNavRoutes),
};
