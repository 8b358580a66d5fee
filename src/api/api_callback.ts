import type { ApiError } from "../model/api_response/api_error";

/** The two outcomes of a call, between `ApiResponseHandler.handle` and `toResult`. */
export type ApiCallback<T> = ApiCallbackSuccess<T> | ApiCallbackError;

export interface ApiCallbackSuccess<T> {
  readonly kind: "success";
  readonly data: T;
}

export interface ApiCallbackError {
  readonly kind: "error";
  /** The HTTP status, or an `ApiResponseType` code. */
  readonly code: number;
  readonly error: ApiError;
}
