import type { ApiError } from "../../../model/api_response/api_error";
import { delay } from "../../../utils/delay";
import { devLog } from "../log";
import type { ManagedController } from "../../navigation/controller_registry";
import type { Nav } from "../../navigation/nav";
import type { ControllerArgs, ModalRest, NavigateRest } from "../../navigation/nav_args";
import { openingRoute, type PageRoute } from "../../navigation/route_entry";
import { type BackOptions, routeStack } from "../../navigation/route_stack";
import { controllerSheets, type GenericErrorOptions, type HandleApiErrorOptions, presentApiError } from "./api_error_seam";
import type { ViewState } from "./view_state";

/** Points and counts: groups of three digits with commas, no decimals ("###,###,###"). */
const numberFormat = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

/**
 * Base of every screen controller. Its services come in through the constructor; `state` is built once by
 * `createState` after construction, before any hook runs, and is never replaced. `N` names the routes whose
 * binding builds it, which types `args`; a root controller names none.
 */
export abstract class BaseController<S extends ViewState, N extends Nav = never> implements ManagedController {
  readonly numberFormat = numberFormat;
  /** The route that was opening when the controller was built (its arguments are the screen's input). */
  protected readonly route: PageRoute | undefined = openingRoute();
  private builtState: S | undefined;
  private readonly disposers: (() => void)[] = [];
  private closed = false;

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

  /** Ends a reaction or listener together with the controller. */
  protected autoDispose(disposer: () => void): void {
    this.disposers.push(disposer);
  }

  navigate<T = unknown, M extends Nav = Nav>(nav: M, ...options: NavigateRest<M>): Promise<T | undefined> {
    return routeStack.navigate<T, M>(nav, ...options);
  }

  /** Also handed to buttons as their action. */
  back = (options?: BackOptions): Promise<void> => routeStack.back(options);

  resetTo(nav: Nav): void {
    routeStack.resetTo(nav);
  }

  presentModal<T = unknown, M extends Nav = Nav>(nav: M, ...options: ModalRest<M>): Promise<T | undefined> {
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
    if (!routeStack.isDialogOpen) return;
    routeStack.popOverlays();
    await delay(300);
  }

  hideKeyboard(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }

  /** The app's one decision on what the user sees for an error; answers whether it was handled. */
  handleApiError(error: ApiError | undefined, options: HandleApiErrorOptions = {}): boolean {
    return presentApiError(this, error, options);
  }

  showConnectionError(retry?: (() => void) | null): void {
    controllerSheets()?.showConnectionError(retry);
  }

  showGenericError(options: GenericErrorOptions = {}): void {
    controllerSheets()?.showGenericError(options);
  }

  showUpdateRequired(storeLink?: string | null): void {
    controllerSheets()?.showUpdateRequired(storeLink);
  }

  showAlertMessage(content: string, onAction?: (() => void) | null, title?: string | null): void {
    controllerSheets()?.showAlertMessage(content, onAction, title);
  }
}
