import type { ApiError } from "../../../model/api_response/api_error";
import type { ViewState } from "./view_state";
import type { BaseController } from "./base_controller";

export interface HandleApiErrorOptions {
  /** Shows the generic error sheet whatever the error says. */
  forceGenericError?: boolean;
  /** Offered on the sheets that can retry. */
  retry?: () => void;
}

/** Decides what the user sees for an error; answers whether it was handled. */
export type ApiErrorPresenter = (
  controller: BaseController<ViewState>,
  error: ApiError | undefined,
  options: HandleApiErrorOptions,
) => boolean;

let presenter: ApiErrorPresenter | undefined;

/** Installed once by the app shell at start-up. */
export function setApiErrorPresenter(value: ApiErrorPresenter): void {
  presenter = value;
}

export function presentApiError(
  controller: BaseController<ViewState>,
  error: ApiError | undefined,
  options: HandleApiErrorOptions,
): boolean {
  if (!presenter) throw new Error("no error presenter is installed");
  return presenter(controller, error, options);
}
