import type { ApiError } from "../model/api_response/api_error";
import { ApiStatus } from "./api_status";

/** A repository operation that succeeded: the reply's "data" as its reader gave it. */
export interface ApiSuccessResult<T> {
  readonly isSuccess: true;
  readonly status: ApiStatus.success;
  readonly data: T;
  readonly error: null;
}

/** A repository operation that failed. */
export interface ApiErrorResult {
  readonly isSuccess: false;
  readonly status: ApiStatus.error;
  readonly data: null;
  /** Null only for a biometric login without a stored biometric token, which shows nothing. */
  readonly error: ApiError | null;
}

/** What every repository operation completes with; a failure is a value here, never a thrown error. */
export type ApiResult<T> = ApiSuccessResult<T> | ApiErrorResult;

export const ApiResult = {
  success<T>(data: T): ApiResult<T> {
    return { isSuccess: true, status: ApiStatus.success, data, error: null };
  },

  failure<T>(error: ApiError | null): ApiResult<T> {
    return { isSuccess: false, status: ApiStatus.error, data: null, error };
  },
};
