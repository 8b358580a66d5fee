import { ApiResponseType } from "../../api/api_response_type";
import type { ApiErrorPresenter } from "../../core/app/base/api_error_seam";
import type { ApiError } from "../../model/api_response/api_error";

// Blacklisted, invalid, or taken over by another device.
const sessionOver = [ApiResponseType.tokenBlacklist, ApiResponseType.tokenInvalid, ApiResponseType.multipleDeviceLogin];

/** The server says the member's session is over. */
export function endsSession(error: ApiError | null | undefined): boolean {
  const code = error?.statusCode;
  return typeof code === "number" && sessionOver.some((type) => type.matcher(code));
}

/**
 * Ends the session on the failures that say it is over, and shows nothing for them, even where the caller asks
 * for the generic sheet: its retry could only fail again, on a screen the sign-out has taken away. Every other
 * failure is presented as `presenter` does. `endSession` is the app manager's, whose listeners sign out on this
 * device.
 */
export function endingSessionOn(presenter: ApiErrorPresenter, endSession: () => void): ApiErrorPresenter {
  return (controller, error, options) => {
    if (!endsSession(error)) return presenter(controller, error, options);
    endSession();
    return true;
  };
}
