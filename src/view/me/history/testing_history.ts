import { ApiResult } from "../../../api/api_result";
import { ApiError } from "../../../model/api_response/api_error";

/** A reply the test hands out when it chooses, so replies can arrive in any order. */
export class PendingReply<T> {
  resolve!: (result: ApiResult<T>) => void;
  readonly promise = new Promise<ApiResult<T>>((resolve) => (this.resolve = resolve));

  succeed(data: T): Promise<void> {
    this.resolve(ApiResult.success(data));
    return settle();
  }

  fail(statusCode: number, key?: string): Promise<void> {
    this.resolve(ApiResult.failure(ApiError.fromJson({ status_code: statusCode, ...(key ? { error: { key } } : {}) })));
    return settle();
  }
}

/** Lets every promise callback that is ready run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
