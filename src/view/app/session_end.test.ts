/*
 * Checks the wrapper that either ends the session or passes a failure to the error presenter. The
 * table runs status codes through it and expects exactly one of the two to be called; a separate
 * case covers a call with no error.
 */
import type { ApiErrorPresenter } from "../../core/app/base/api_error_seam";
import type { BaseController } from "../../core/app/base/base_controller";
import type { ViewState } from "../../core/app/base/view_state";
import { ApiError } from "../../model/api_response/api_error";
import { endingSessionOn } from "./session_end";

describe("endingSessionOn", () => {
  // An empty object will do, because the wrapper never reads the controller and only hands it on.
  const controller = {} as BaseController<ViewState>;

  it.each([
    [496, true],
    [497, true],
    [498, true],
    [499, false],
    [401, false],
    [500, false],
    [undefined, false],
  ])("status %s ends the session: %s; only a failure that does not is presented", (statusCode, ends) => {
    const endSession = vi.fn();
    const presenter = vi.fn<ApiErrorPresenter>(() => true);
    // The undefined row parses an empty reply, so there is no numeric status to match and the
    // failure goes to the presenter.
    const error = ApiError.fromJson(statusCode === undefined ? {} : { status_code: statusCode });
    const retry = () => {};
    // The generic sheet asked for (as the receipt upload does) must not offer a retry of an ended session.
    const handled = endingSessionOn(presenter, endSession)(controller, error, { forceGenericError: true, retry });
    expect(endSession).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(presenter).toHaveBeenCalledTimes(ends ? 0 : 1);
    if (!ends) expect(presenter).toHaveBeenCalledWith(controller, error, { forceGenericError: true, retry });
    expect(handled).toBe(true);
  });

  it("passes a missing error on without ending anything", () => {
    const endSession = vi.fn();
    expect(endingSessionOn(() => false, endSession)(controller, undefined, {})).toBe(false);
    expect(endSession).not.toHaveBeenCalled();
  });
});
