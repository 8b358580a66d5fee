import { token } from "../../core/locator/locator";
import type { ApiCallback } from "../api_callback";
import type { ApiResponse } from "../api_response";
import type { ApiResult } from "../api_result";

/** Turns the outcome of a call into a value; shared by every repository, keeps no state. */
export interface IApiResponseHandler {
  /** Never fails: every failure of the pending reply becomes an `ApiCallbackError`. */
  handle<T>(pending: Promise<ApiResponse<T>>): Promise<ApiCallback<ApiResponse<T>>>;
  toResult<T>(callback: ApiCallback<ApiResponse<T>>): ApiResult<T>;
}

export const IApiResponseHandler = token<IApiResponseHandler>("IApiResponseHandler");
