import type { ApiError } from "../../../model/api_response/api_error";

export interface HandleApiErrorOptions {
  /** Shows the generic error sheet whatever the error says. */
  forceGenericError?: boolean;
  /** Offered on the sheets that can retry. */
  retry?: () => void;
}

/** What the presenter may ask of the controller whose error it shows. */
export interface ApiErrorHost {
  goMaintenance(): void;
}

/** Decides what the user sees for an error; answers whether it was handled. */
export type ApiErrorPresenter = (
  controller: ApiErrorHost,
  error: ApiError | undefined,
  options: HandleApiErrorOptions,
) => boolean;

export interface GenericErrorOptions {
  errorCode?: number | null;
  onConfirmButtonPressed?: (() => void) | null;
  retry?: (() => void) | null;
}

/** The sheets and the loading dialog a controller opens; drawn by the app shell, not by the core. */
export interface ControllerSheets {
  showConnectionError(retry?: (() => void) | null): void;
  showGenericError(options: GenericErrorOptions): void;
  showUpdateRequired(storeLink?: string | null): void;
  showAlertMessage(content: string, onAction?: (() => void) | null, title?: string | null): void;
  /** Opens the loading dialog unless a dialog is open already; completes when it closes. */
  showLoadingDialog(): Promise<void>;
}

let presenter: ApiErrorPresenter | undefined;
let sheets: ControllerSheets | undefined;

/** Installed once by the app shell at start-up. */
export function setApiErrorPresenter(value: ApiErrorPresenter): void {
  presenter = value;
}

/** Installed once by the app shell at start-up. */
export function setControllerSheets(value: ControllerSheets): void {
  sheets = value;
}

export function presentApiError(
  controller: ApiErrorHost,
  error: ApiError | undefined,
  options: HandleApiErrorOptions,
): boolean {
  if (!presenter) throw new Error("no error presenter is installed");
  return presenter(controller, error, options);
}

/** Nothing before the start-up installed them: like the app before its first frame, controllers then show nothing. */
export function controllerSheets(): ControllerSheets | undefined {
  return sheets;
}
