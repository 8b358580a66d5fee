import { createElement, lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactElement } from "react";
import { IconKeys } from "../../generated/asset_keys";
import { translate, type TranslationKey } from "../app/i18n";
import type { AppBindings } from "../app/base/app_bindings";
import type { ManagedController } from "./controller_registry";

/** Every screen, main tab and requestable sub-tab; a value's name is its route name without the leading "/". */
export enum Nav {
  main,
  home,
  privileges,
  gift,
  me,
  tutorial,
  settings,
  preLogin,
  authMobile,
  registerOtp,
  registerProfile,
  registerSuccess,
  loginPassword,
  resetPasswordOtp,
  resetPasswordForm,
  authMigrationVerify,
  registerProfileEntry,
  survey,
  pointsHistory,
  transactionHistory,
  transactionHistoryDetail,
  transactionHistoryTnc,
  privilegesInfo,
  myProfile,
  editProfile,
  changePassword,
  editSurvey,
  referral,
  receiptCamera,
  receiptPreview,
  receiptMethod,
  receiptForm,
  receiptSubmission,
  receiptTnc,
  receiptGuideline,
  receiptInfo,
  privilegesFilter,
  privilegesOffer,
  privilegesReward,
  privilegesDetails,
  privilegesRewardScanner,
  merchantPasscode,
  giftAvailable,
  giftExpiry,
  giftDetails,
  promotionList,
  promotionDetails,
  promoteCode,
  shop,
  shopCategoriesFilter,
  shopLocationFilter,
  shopDetails,
  shopSearch,
  parking,
  about,
  contact,
  faq,
  tnc,
  privacy,
  inbox,
  inboxDetails,
  inboxSettings,
  search,
  paymentMethod,
  paymentSelect,
  paymentAdd,
  paymentAuth,
  maintenance,
  campaign,
  campaignDetail,
  campaignRecords,
  components,
  none,
}

/** The value's name, such as "giftDetails". */
export function navName(nav: Nav): string {
  return Nav[nav];
}

/** The name of a route opened for the value, such as "/giftDetails". */
export function routeName(nav: Nav): string {
  return `/${Nav[nav]}`;
}

/** Every value, in index order. */
export const allNavs: readonly Nav[] = Object.values(Nav).filter((v): v is Nav => typeof v === "number");

/** What every page is constructed with. */
export interface PageProps {
  /** The tag of the route that shows the page. */
  tag?: string;
}

type PageComponent = ComponentType<PageProps>;

export interface NavRoute {
  /**
   * The page's module, loaded when the page is first shown, so every screen is its own chunk; null for the values
   * that show an empty box.
   */
  page: (() => Promise<PageComponent>) | null;
  /** The binding's module; absent when the page uses a controller that an earlier route registered. */
  binding?: (tag: string | undefined) => Promise<AppBindings<ManagedController>>;
}

/** A route whose page always exists. */
export type PagedNavRoute = NavRoute & { page: () => Promise<PageComponent> };

type LaterRoutes = Readonly<Partial<Record<Nav, PagedNavRoute>>>;

/**
 * The route of every value, which names the screens above the core: the app hands it over at start-up
 * (`src/nav_routes.ts`). The start-up chunk holds only the routes a start can open first; the table of every other
 * route, with the list of chunks each page needs, is a chunk of its own, fetched once the first screen is idle or
 * on first use.
 */
export interface NavRouteTable {
  /** The routes a start can open first, and the values without a page. */
  readonly start: Readonly<Partial<Record<Nav, NavRoute>>>;
  /** Fetches the routes of every other value. */
  readonly later: () => Promise<LaterRoutes>;
}

let table: NavRouteTable | undefined;
let laterRoutes: Promise<LaterRoutes> | undefined;

/** Installed once by the app at start-up, before the first page is asked for. */
export function setNavRouteTable(value: NavRouteTable): void {
  table = value;
  laterRoutes = undefined;
}

function routeTable(): NavRouteTable {
  if (!table) throw new Error("no route table is installed");
  return table;
}

function loadLaterRoutes(): Promise<LaterRoutes> {
  laterRoutes ??= routeTable()
    .later()
    .catch((error: unknown) => {
      // A failed fetch is tried again by the next lookup.
      laterRoutes = undefined;
      throw error;
    });
  return laterRoutes;
}

function startRoute(nav: Nav): NavRoute | undefined {
  return routeTable().start[nav];
}

async function laterRoute(nav: Nav): Promise<PagedNavRoute> {
  const route = (await loadLaterRoutes())[nav];
  if (!route) throw new Error(`no route for ${Nav[nav]}`);
  return route;
}

/** The value's route, fetching the table of later routes when it is one of those. */
export async function navRoute(nav: Nav): Promise<NavRoute> {
  return startRoute(nav) ?? laterRoute(nav);
}

const lazyPages = new Map<Nav, LazyExoticComponent<PageComponent>>();
/** The pages whose chunk has arrived, by value. */
const loadedPages = new Map<Nav, PageComponent>();

function loadPage(nav: Nav, load: () => Promise<PageComponent>): Promise<PageComponent> {
  return load().then((page) => {
    loadedPages.set(nav, page);
    return page;
  });
}

function lazyPage(nav: Nav, load: () => Promise<PageComponent>): LazyExoticComponent<PageComponent> {
  const known = lazyPages.get(nav);
  if (known) return known;
  // A page fetched ahead (during the splash, say) is handed over at once: React takes a thenable that answers
  // synchronously without suspending, where a promise would cost a fallback commit and a retry held back by
  // up to 300 ms.
  const page = lazy<PageComponent>(() => {
    const loaded = loadedPages.get(nav);
    if (loaded === undefined) return loadPage(nav, load).then((component) => ({ default: component }));
    const ready = { then: (resolve: (module: { default: PageComponent }) => void) => resolve({ default: loaded }) };
    return ready as unknown as Promise<{ default: PageComponent }>;
  });
  lazyPages.set(nav, page);
  return page;
}

const tabTitleKeys: Partial<Record<Nav, TranslationKey>> = {
  [Nav.home]: "tab_home",
  [Nav.privileges]: "tab_privileges",
  [Nav.gift]: "tab_gift",
  [Nav.me]: "tab_me",
  [Nav.preLogin]: "tab_me",
};

const tabIcons: Partial<Record<Nav, string>> = {
  [Nav.home]: IconKeys.icHome,
  [Nav.privileges]: IconKeys.icStar,
  [Nav.gift]: IconKeys.icGift,
  [Nav.me]: IconKeys.icUser,
  [Nav.preLogin]: IconKeys.icUser,
  [Nav.components]: IconKeys.icQv,
  [Nav.none]: "",
};

// The lookups of a value sit on the enum itself, as `Nav.page(Nav.home, tag)`.
// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace Nav {
  /** A new page element of the value for a route tag; an empty 0 x 0 box for the values without a page. */
  export function page(nav: Nav, tag?: string): ReactElement {
    const start = startRoute(nav);
    const load = start ? start.page : () => laterRoute(nav).then((route) => route.page());
    if (load === null) return createElement("div", { style: { width: 0, height: 0 } });
    return createElement(Suspense, { fallback: null }, createElement(lazyPage(nav, load), { tag }));
  }

  /**
   * Fetches the value's page and binding chunks ahead of its route, so that opening it waits for neither; a
   * chunk that fails here is fetched again when the route opens.
   */
  export function preload(nav: Nav): void {
    navRoute(nav).then(
      (route) => {
        if (route.page) loadPage(nav, route.page).catch(() => {});
        route.binding?.(undefined).catch(() => {});
      },
      () => {},
    );
  }

  /** Fetches the table of the routes a start does not open first. */
  export function preloadLaterRoutes(): void {
    loadLaterRoutes().catch(() => {});
  }

  /** A new binding of the value carrying the tag, or nothing when the value has none. */
  export async function binding(nav: Nav, tag?: string): Promise<AppBindings<ManagedController> | undefined> {
    return (await navRoute(nav)).binding?.(tag);
  }

  /** The bottom navigation's title of a main tab; "DEV" for the components page, "" for the centre slot. */
  export function tabTitle(nav: Nav): string | undefined {
    if (nav === Nav.components) return "DEV";
    if (nav === Nav.none) return "";
    const key = tabTitleKeys[nav];
    return key === undefined ? undefined : translate(key);
  }

  /** The bottom navigation's icon path of a main tab, "" for the centre slot. */
  export function tabIcon(nav: Nav): string | undefined {
    return tabIcons[nav];
  }
}
