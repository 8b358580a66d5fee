import type { ApiError } from "../../../model/api_response/api_error";
import { delay } from "../../../utils/delay";
import { devLog } from "../log";
import type { ManagedController } from "../../navigation/controller_registry";
import type { Nav } from "../../navigation/nav";
import type { ControllerArgs, ModalRest, NavigateRest } from "../../navigation/nav_args";
import { openingRoute, type PageRoute, type RouteEntry } from "../../navigation/route_entry";
import { type BackOptions, routeStack } from "../../navigation/route_stack";
import { ActionGuard } from "./action_guard";
import {
  controllerSheets,
  type GenericErrorOptions,
  type HandleApiErrorOptions,
  presentApiError,
} from "./api_error_seam";
import type { ViewState } from "./view_state";

// Built by its first use: building a number format takes some milliseconds, which the start-up chunk's evaluation
// need not spend before the splash.
let numberFormat: Intl.NumberFormat | undefined;

/**
 * Base of every screen controller. Its services come in through the constructor; `state` is built once by
 * `createState` after construction, before any hook runs, and is never replaced. `N` names the routes whose
 * binding builds it, which types `args`; a root controller names none.
 */
export abstract class BaseController<S extends ViewState, N extends Nav = never> implements ManagedController {
  /** Points and counts: groups of three digits with commas, no decimals ("###,###,###"). */
  get numberFormat(): Intl.NumberFormat {
    return (numberFormat ??= new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 }));
  }
  /** The route that was opening when the controller was built (its arguments are the screen's input). */
  protected readonly route: PageRoute | undefined = openingRoute();
  private builtState: S | undefined;
  private readonly disposers: (() => void)[] = [];
  private closed = false;
  private navigatedThisTurn = false;
  private readonly actions = new ActionGuard();
  /** The routes whose page reads this controller (its own and those that share it). */
  private readonly pages = new Set<RouteEntry>();

  /** Builds the screen's state; may read `args`, the app-wide state and the services passed in. */
  protected abstract createState(): S;

  get state(): S {
    if (this.builtState === undefined) this.builtState = this.createState();
    return this.builtState;
  }

  /** The arguments of the route this controller was built for. */
  get args(): ControllerArgs<N> {
    return this.route?.args as ControllerArgs<N>;
  }

  // The registry drives these four; screens override the hooks below.
  prepare(): void {
    void this.state;
  }

  start(): void {
    const onVisibility = () => (document.visibilityState === "visible" ? this.onResumed() : this.onPaused());
    document.addEventListener("visibilitychange", onVisibility);
    this.autoDispose(() => document.removeEventListener("visibilitychange", onVisibility));
    this.onStart();
  }

  ready(): void {
    if (!this.closed) this.onReady();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
    this.discard();
  }

  discard(): void {
    for (const dispose of this.disposers.splice(0).reverse()) dispose();
  }

  /** Right after registration. */
  protected onStart(): void {}

  /** After the page's first frame: the place for the first data load. */
  protected onReady(): void {}

  /** When the route that registered the controller is removed. */
  protected onClose(): void {}

  /** The app came to the foreground. */
  protected onResumed(): void {}

  /** The app went to the background. */
  protected onPaused(): void {}

  /** Told by a page that reads this controller which route shows it. */
  shownOn(entry: RouteEntry): void {
    this.pages.add(entry);
  }

  /**
   * Whether what the controller does still reaches what the member sees: its route has not gone, and no page of
   * another screen covers it. A reply that comes later changes its state, but it navigates, opens and closes
   * nothing. Root controllers, and controllers built for a route that is not on the stack, are always on screen.
   */
  get isOnScreen(): boolean {
    if (this.navigatedThisTurn) return true;
    if (this.closed) return false;
    const route = this.route;
    if (route === undefined || !routeStack.entries.includes(route)) return true;
    const top = routeStack.topPage;
    return top === route || (top !== undefined && this.pages.has(top));
  }

  /**
   * A state-changing action: a start while the same action runs is dropped, so a double tap, a key press and a
   * scripted click each act once. It runs until `run` settles, so `run` holds it until its outcome is shown; after
   * a fault it can run again.
   */
  protected once<A extends unknown[]>(name: string, run: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
    return async (...args: A) => {
      await this.runOnce(name, () => run(...args));
    };
  }

  /** Runs one start of a state-changing action, unless the action of this name runs (then answers nothing). */
  protected runOnce<T>(name: string, run: () => Promise<T>): Promise<T | undefined> {
    return this.actions.run(name, run);
  }

  /** Whether the action of this name runs; observable, for the control that starts it. */
  isActing(name: string): boolean {
    return this.actions.isRunning(name);
  }

  /** Ends a reaction or listener together with the controller. */
  protected autoDispose(disposer: () => void): void {
    this.disposers.push(disposer);
  }

  navigate<T = unknown, M extends Nav = Nav>(nav: M, ...options: NavigateRest<M>): Promise<T | undefined> {
    if (!this.isOnScreen) return Promise.resolve(undefined);
    // A navigation may take this controller's own route away (`popUtil`): what it does next in the same turn is
    // part of the same tap ("back to the directory" opens the directory over the new main screen). A reply that
    // comes later finds the route gone.
    if (!this.navigatedThisTurn) {
      this.navigatedThisTurn = true;
      queueMicrotask(() => (this.navigatedThisTurn = false));
    }
    return routeStack.navigate<T, M>(nav, ...options);
  }

  /** Also handed to buttons as their action. Acts only while the controller is on screen. */
  back = (options?: BackOptions): Promise<void> => {
    if (!this.isOnScreen) return Promise.resolve();
    return routeStack.back(options);
  };

  resetTo(nav: Nav): void {
    routeStack.resetTo(nav);
  }

  presentModal<T = unknown, M extends Nav = Nav>(nav: M, ...options: ModalRest<M>): Promise<T | undefined> {
    if (!this.isOnScreen) return Promise.resolve(undefined);
    return routeStack.presentModal<T, M>(nav, ...options);
  }

  goMain(): void {
    routeStack.goMain();
  }

  goMaintenance(): void {
    routeStack.goMaintenance();
  }

  /** Opens the loading dialog (unless a dialog is open already), or takes it down. */
  async showLoading(show: boolean): Promise<void> {
    if (!this.isOnScreen) return;
    if (show) {
      devLog("app", "show dialog");
      void controllerSheets()?.showLoadingDialog();
    } else {
      devLog("app", "close dialog");
      await this.closeLoadingDialog();
    }
  }

  /**
   * Pops every dialog and bottom sheet above the page, then waits 300 ms, so a route opened next is not taken
   * down with them. Completes at once when no dialog is open.
   */
  async closeLoadingDialog(): Promise<void> {
    if (!this.isOnScreen || !routeStack.isDialogOpen) return;
    routeStack.popOverlays();
    await delay(300);
  }

  hideKeyboard(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }

  /**
   * The app's one decision on what the user sees for an error; answers whether it was handled. Off screen an error
   * shows nothing and counts as handled, so the caller shows nothing of its own either.
   */
  handleApiError(error: ApiError | undefined, options: HandleApiErrorOptions = {}): boolean {
    if (error && !this.isOnScreen) return true;
    return presentApiError(this, error, options);
  }

  showConnectionError(retry?: (() => void) | null): void {
    if (this.isOnScreen) controllerSheets()?.showConnectionError(retry);
  }

  showGenericError(options: GenericErrorOptions = {}): void {
    if (this.isOnScreen) controllerSheets()?.showGenericError(options);
  }

  showUpdateRequired(storeLink?: string | null): void {
    if (this.isOnScreen) controllerSheets()?.showUpdateRequired(storeLink);
  }

  showAlertMessage(content: string, onAction?: (() => void) | null, title?: string | null): void {
    if (this.isOnScreen) controllerSheets()?.showAlertMessage(content, onAction, title);
  }
}
