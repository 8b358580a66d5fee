import type { ApiError } from "../model/api_response/api_error";
import { ApiStatus } from "./api_status";

/** What every repository operation completes with; a failure is a value here, never a thrown error. */
export class ApiResult<T> {
  constructor(
    readonly status: ApiStatus,
    /** Set only on success, and null even then when the server sent no "data". */
    readonly data: T | null = null,
    /** Set on error; null only for a biometric login without a stored biometric token. */
    readonly error: ApiError | null = null,
  ) {}

  static success<T>(data: T): ApiResult<T> {
    return new ApiResult<T>(ApiStatus.success, data, null);
  }

  static failure<T>(error: ApiError | null): ApiResult<T> {
    return new ApiResult<T>(ApiStatus.error, null, error);
  }

  get isSuccess(): boolean {
    return this.status === ApiStatus.success;
  }
}
