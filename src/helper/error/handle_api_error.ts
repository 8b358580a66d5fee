import { ApiResponseType } from "../../api/api_response_type";
import type { ApiErrorPresenter, HandleApiErrorOptions } from "../../core/app/base/api_error_seam";
import { routeStack } from "../../core/navigation/route_stack";
import type { ApiError } from "../../model/api_response/api_error";
import { ErrorKey } from "../../model/api_response/error_key";
import { showConnectionError, showGenericError } from "./error_sheets";
import { showUpdateRequired } from "./update_sheets";

const tokenFailures = [
  ApiResponseType.tokenMissing,
  ApiResponseType.tokenInvalid,
  ApiResponseType.tokenBlacklist,
  ApiResponseType.multipleDeviceLogin,
];

const is = (type: ApiResponseType, code: number) => type.matcher(code);

/**
 * The app's one decision on what a failure shows: the maintenance screen, the update-required sheet, the
 * connection sheet, the generic sheet, or nothing. Answers whether it was handled; a caller shows its own text for
 * an error it was left with. Returns at once; nobody waits for the sheet.
 */
export function handleApiError(
  error: ApiError | null | undefined,
  { forceGenericError = false, retry }: HandleApiErrorOptions = {},
  app: { goMaintenance(): void } = routeStack,
): boolean {
  if (!error) return false;
  if (forceGenericError) {
    showGenericError({ retry });
    return true;
  }
  const code = error.statusCode ?? 400;
  if (is(ApiResponseType.serverMaintenance, code)) {
    app.goMaintenance();
    return true;
  }
  if (is(ApiResponseType.fail, code)) {
    if (!error.error) {
      showGenericError({ errorCode: code, retry });
      return true;
    }
    if (error.error.key === ErrorKey.updateRequired) {
      showUpdateRequired(error.meta?.storeLink);
      return true;
    }
    return false;
  }
  if (is(ApiResponseType.internetDisconnection, code) || is(ApiResponseType.timeout, code)) {
    showConnectionError(retry);
    return true;
  }
  // The session is over or was taken elsewhere: the app signs out on its own, silently.
  if (tokenFailures.some((type) => is(type, code))) return true;
  if (is(ApiResponseType.serverError, code) || is(ApiResponseType.jsonCastError, code)) {
    showGenericError({ errorCode: code, retry });
    return true;
  }
  return false;
}

/** `BaseController.handleApiError`, to be installed with `setApiErrorPresenter` at start-up. */
export const sheetErrorPresenter: ApiErrorPresenter = (controller, error, options) =>
  handleApiError(error, options, controller);
