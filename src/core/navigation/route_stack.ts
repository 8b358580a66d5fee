import { action, computed, makeObservable, observable } from "mobx";
import { devLog } from "../app/log";
import type { AppBindings } from "../app/base/app_bindings";
import { ControllerRegistry, controllerRegistry, type ManagedController } from "./controller_registry";
import { Nav, routeName } from "./nav";
import type { ModalRest, NavigateOptions, NavigateRest } from "./nav_args";
import {
  beginOpening,
  type BottomSheetOptions,
  DialogRoute,
  type DialogOptions,
  type OverlayRender,
  PageRoute,
  type PageTransition,
  type RouteEntry,
  SheetRoute,
  SnackBarEntry,
  type SnackBarOptions,
} from "./route_entry";

export type { NavigateOptions } from "./nav_args";

export interface BackOptions {
  /** Delivered to whoever opened the top route. */
  result?: unknown;
  /** Pops until this value's page route is on top; the result is then not delivered. */
  to?: Nav;
}

/** One change of the uppermost entry, for the screen-view report. */
export interface RouteChange {
  entry: RouteEntry;
  /** The route name; none for a sheet. */
  name: string | undefined;
  /** The value of a page route. */
  nav: Nav | undefined;
  args: unknown;
  /** A return to a route that was already on the stack. */
  isBack: boolean;
  isDialog: boolean;
}

/**
 * Runs one change of the stack as a picture flight: `from` shows the picture of `tag` now; `change` changes the
 * stack and answers the entry that shows the picture afterwards. Calls `change` exactly once.
 */
export type FlightRunner = (
  tag: string,
  from: RouteEntry | undefined,
  change: () => RouteEntry | undefined,
) => Promise<void>;

/** What the system back did: handled (including a refusal that kept the route) or nothing left to pop. */
export type SystemBackOutcome = "handled" | "exit";

/**
 * The app's one route stack: pages, dialogs and bottom sheets in one observable list (so popping back to a page
 * takes down what is open above it), and the snack bar beside it. A page route owns the controller its binding
 * registered; removing the route disposes it.
 */
export class RouteStack {
  private readonly list = observable.array<RouteEntry>([], { deep: false });
  snackBar: SnackBarEntry | undefined = undefined;
  private snackBarTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<(change: RouteChange) => void>();
  private reportedTop: RouteEntry | undefined;
  private readonly registry: ControllerRegistry;
  private flightRunner: FlightRunner | undefined;
  private readonly bindingOf: (
    nav: Nav,
    tag: string | undefined,
  ) => Promise<AppBindings<ManagedController> | undefined>;

  constructor(
    options: {
      registry?: ControllerRegistry;
      bindingOf?: (nav: Nav, tag: string | undefined) => Promise<AppBindings<ManagedController> | undefined>;
    } = {},
  ) {
    this.registry = options.registry ?? controllerRegistry;
    this.bindingOf = options.bindingOf ?? ((nav, tag) => Nav.binding(nav, tag));
    makeObservable<RouteStack, "push" | "remove">(this, {
      snackBar: observable.ref,
      top: computed,
      topPage: computed,
      isDialogOpen: computed,
      isBottomSheetOpen: computed,
      navigate: action,
      back: action,
      resetTo: action,
      presentModal: action,
      goMain: action,
      popOverlays: action,
      showDialog: action,
      showBottomSheet: action,
      showSnackBar: action,
      closeSnackBar: action,
      close: action,
      reset: action,
      push: action,
      remove: action,
    });
  }

  /** Every entry, bottom first. */
  get entries(): readonly RouteEntry[] {
    return this.list;
  }

  get top(): RouteEntry | undefined {
    return this.entries.length === 0 ? undefined : this.entries[this.entries.length - 1];
  }

  /** The uppermost page route (dialogs and sheets above it aside). */
  get topPage(): PageRoute | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry.kind === "page") return entry;
    }
    return undefined;
  }

  /** A dialog is open above the uppermost page. */
  get isDialogOpen(): boolean {
    return this.overlaysAboveTopPage().some((entry) => entry.kind === "dialog");
  }

  /** A bottom sheet is open above the uppermost page. */
  get isBottomSheetOpen(): boolean {
    return this.overlaysAboveTopPage().some((entry) => entry.kind === "sheet");
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** The entry is the uppermost one: no page, dialog or sheet covers it. */
  isOnTop(entry: RouteEntry): boolean {
    return this.top === entry;
  }

  /** Hears every change of the uppermost entry; answers the function that stops listening. */
  listen(listener: (change: RouteChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Installs (or, with nothing, removes) what carries the picture flights; without one pages just slide. */
  setFlightRunner(runner: FlightRunner | undefined): void {
    this.flightRunner = runner;
  }

  /** Opens the route of `nav`; completes with the result it is popped with (nothing when none). */
  navigate<T = unknown, N extends Nav = Nav>(nav: N, ...[given]: NavigateRest<N>): Promise<T | undefined> {
    const options = (given ?? {}) as NavigateOptions;
    const { flightTag } = options;
    const runner = this.flightRunner;
    if (flightTag === undefined || !runner) return this.open(nav, options, "slide").result as Promise<T | undefined>;
    // The flight has to see the stack as it is before the change, so the route opens inside it.
    return new Promise<unknown>((resolve) => {
      this.inFlight(runner, flightTag, this.topPage, () => {
        const route = this.open(nav, options, "flight");
        void route.result.then(resolve);
        return route;
      });
    }) as Promise<T | undefined>;
  }

  private open(nav: Nav, options: NavigateOptions, transition: PageTransition): PageRoute {
    const { args, isModal = false, popUtil, tag, flightTag } = options;
    if (popUtil === nav) this.clearDownTo(nav);
    const route = this.push(nav, args, tag, isModal, transition, transition === "flight" ? flightTag : undefined);
    if (popUtil !== undefined && popUtil !== nav) {
      const target = routeName(popUtil);
      for (let i = this.entries.length - 2; i >= 0; i--) {
        const below = this.entries[i];
        if (below.kind === "page" && below.name === target) break;
        this.remove(below, undefined);
      }
    }
    this.reportTop();
    return route;
  }

  /** Runs `change` through the flight runner; should the runner fail before it, the change still happens. */
  private inFlight(
    runner: FlightRunner,
    tag: string,
    from: RouteEntry | undefined,
    change: () => RouteEntry | undefined,
  ): void {
    let changed = false;
    const once = () => {
      if (changed) return this.topPage;
      changed = true;
      return change();
    };
    void runner(tag, from, once)
      .catch((error: unknown) => devLog("app", `picture flight failed: ${String(error)}`))
      .finally(once);
  }

  /** Pops the top entry with a result; a page that flew in flies back. */
  private popTop(result: unknown): Promise<void> {
    const top = this.top!;
    const runner = this.flightRunner;
    if (top.kind !== "page" || top.flightTag === undefined || !runner) {
      this.remove(top, result);
      this.reportTop();
      return Promise.resolve();
    }
    const tag = top.flightTag;
    return new Promise<void>((resolve) => {
      this.inFlight(runner, tag, top, () => {
        if (this.entries.includes(top)) this.remove(top, result);
        this.reportTop();
        resolve();
        return this.topPage;
      });
    });
  }

  /**
   * Without `to`: closes an open snack bar, or else pops the top entry with `result` (never the last one).
   * With `to`: pops until that value's page route is on top, stopping at the bottom route when it is not there.
   */
  async back(options: BackOptions = {}): Promise<void> {
    const { result, to } = options;
    if (to === undefined) {
      if (this.snackBar) {
        this.closeSnackBar();
        return;
      }
      if (this.canPop) await this.popTop(result);
      else this.reportTop();
      return;
    }
    const target = routeName(to);
    while (this.canPop) {
      const top = this.top!;
      if (top.kind === "page" && top.name === target) break;
      this.remove(top, undefined);
    }
    this.reportTop();
  }

  /** Replaces the whole stack with the route of `nav` (no tag, no arguments). */
  resetTo(nav: Nav): void {
    this.clear();
    this.push(nav, undefined, undefined, false, "fade");
    this.reportTop();
  }

  /** Opens `nav` as a full-screen dialog route; `main` replaces the whole stack instead. */
  presentModal<T = unknown, N extends Nav = Nav>(nav: N, ...[options]: ModalRest<N>): Promise<T | undefined> {
    if (nav === Nav.main) {
      this.goMain();
      return Promise.resolve(undefined);
    }
    const route = this.push(nav, (options as NavigateOptions | undefined)?.args, undefined, true, "fade");
    this.reportTop();
    return route.result as Promise<T | undefined>;
  }

  /** Replaces the whole stack with the main route "/main". */
  goMain(): void {
    this.clear();
    this.push(Nav.main, undefined, undefined, true, "fade");
    this.reportTop();
  }

  goMaintenance(): void {
    this.resetTo(Nav.maintenance);
  }

  /**
   * Pops every dialog and bottom sheet above the uppermost page; answers how many were taken down. Before the first
   * page (the splash is no entry) that is every entry, so a loading dialog opened then still closes.
   */
  popOverlays(): number {
    let count = 0;
    while (this.top !== undefined && this.top.kind !== "page") {
      this.remove(this.top!, undefined);
      count++;
    }
    this.reportTop();
    return count;
  }

  showDialog<T = unknown>(render: OverlayRender<T>, options: DialogOptions = {}): Promise<T | undefined> {
    const entry = new DialogRoute(render as OverlayRender<unknown>, options);
    this.list.push(entry);
    this.reportTop();
    return entry.result as Promise<T | undefined>;
  }

  showBottomSheet<T = unknown>(render: OverlayRender<T>, options: BottomSheetOptions = {}): Promise<T | undefined> {
    const entry = new SheetRoute(render as OverlayRender<unknown>, options);
    this.list.push(entry);
    this.reportTop();
    return entry.result as Promise<T | undefined>;
  }

  /** Takes one entry down with a result, wherever it is in the stack (the `close` given to a dialog or sheet). */
  close(entry: RouteEntry, result?: unknown): void {
    if (this.entries.includes(entry)) this.remove(entry, result);
    this.reportTop();
  }

  /** Shows a snack bar beside the stack, replacing one already showing; completes when it closes. */
  showSnackBar(render: OverlayRender<void>, options: SnackBarOptions = {}): Promise<void> {
    this.closeSnackBar();
    const entry = new SnackBarEntry(render, options.durationMs ?? 4000);
    this.snackBar = entry;
    this.snackBarTimer = setTimeout(() => this.closeSnackBar(entry), entry.durationMs);
    return entry.result as Promise<void>;
  }

  /** Closes the snack bar (only `entry`, when given). */
  closeSnackBar(entry?: SnackBarEntry): void {
    const current = this.snackBar;
    if (!current || (entry && entry !== current)) return;
    clearTimeout(this.snackBarTimer);
    this.snackBar = undefined;
    current.complete(undefined);
  }

  /**
   * The system back (the browser's back, Android's back button). A snack bar closes first; a dialog or sheet that
   * is not dismissible, or a page whose back guard refuses, keeps its place.
   */
  async systemBack(): Promise<SystemBackOutcome> {
    if (this.snackBar) {
      this.closeSnackBar();
      return "handled";
    }
    const top = this.top;
    // Nothing on the stack means the splash is showing, which ignores the back key.
    if (!top) return "handled";
    if (top.kind !== "page") {
      if (top.dismissible) this.close(top);
      return "handled";
    }
    for (const guard of [...top.backGuards]) {
      if (!(await guard())) return "handled";
    }
    if (!this.canPop) return "exit";
    if (this.entries.includes(top)) await this.popTop(undefined);
    return "handled";
  }

  /** Empties the stack without delivering results to anyone in particular (tests). */
  reset(): void {
    this.closeSnackBar();
    this.clear();
    this.reportedTop = undefined;
  }

  private push(
    nav: Nav,
    args: unknown,
    tag: string | undefined,
    isModal: boolean,
    transition: PageTransition,
    flightTag?: string,
  ) {
    const route = new PageRoute(nav, args, tag, isModal, transition, flightTag);
    this.list.push(route);
    void this.bind(route);
    return route;
  }

  /** Loads the route's binding and registers its controller, unless the route left the stack meanwhile. */
  private async bind(route: PageRoute): Promise<void> {
    try {
      const binding = await this.bindingOf(route.nav, route.tag);
      if (!this.entries.includes(route)) return;
      if (binding) {
        const end = beginOpening(route);
        try {
          // Another screen right on top of the one it continues (under the same tag) shows that one's controller;
          // a screen opened again gets its own.
          const below = this.pageBelow(route);
          const continues = below && below.nav !== route.nav ? below.id : undefined;
          this.registry.put(binding.controllerClass, binding.createController(), binding.tag, route.id, continues);
        } finally {
          end();
        }
      }
      route.markReady();
    } catch (error) {
      devLog("app", `route ${route.name} could not be opened: ${String(error)}`);
      route.markFailed();
    }
  }

  /**
   * Makes room for a new route of `nav` in place of its uppermost route and everything above that, so the stack
   * never holds a second one stale beneath; with none on the stack, in place of the top entry.
   */
  private clearDownTo(nav: Nav): void {
    const name = routeName(nav);
    const index = this.entries.findLastIndex((entry) => entry.kind === "page" && entry.name === name);
    if (index < 0) {
      if (this.top) this.remove(this.top, undefined);
      return;
    }
    while (this.entries.length > index) this.remove(this.top!, undefined);
  }

  private clear(): void {
    while (this.entries.length > 0) this.remove(this.top!, undefined);
  }

  private remove(entry: RouteEntry, result: unknown): void {
    this.list.remove(entry);
    if (entry.kind === "page") this.registry.disposeOwnedBy(entry.id);
    entry.complete(result);
  }

  /** Tells the listeners when an operation left another entry on top. */
  private reportTop(): void {
    const top = this.top;
    const previous = this.reportedTop;
    if (top === previous) return;
    this.reportedTop = top;
    if (!top) return;
    const change: RouteChange = {
      entry: top,
      name: top.name,
      nav: top.kind === "page" ? top.nav : undefined,
      args: top.kind === "page" ? top.args : undefined,
      // Entries are numbered in the order they were opened, so an older one on top is a return.
      isBack: previous !== undefined && top.id < previous.id,
      isDialog: top.kind === "dialog",
    };
    for (const listener of [...this.listeners]) listener(change);
  }

  private pageBelow(entry: RouteEntry): PageRoute | undefined {
    for (let i = this.entries.indexOf(entry) - 1; i >= 0; i--) {
      const below = this.entries[i];
      if (below.kind === "page") return below;
    }
    return undefined;
  }

  private overlaysAboveTopPage(): RouteEntry[] {
    const overlays: RouteEntry[] = [];
    for (let i = this.entries.length - 1; i >= 0 && this.entries[i].kind !== "page"; i--)
      overlays.push(this.entries[i]);
    return overlays;
  }
}

export const routeStack = new RouteStack();
