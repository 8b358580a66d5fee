import type { ApiError } from "../model/api_response/api_error";
import type { ErrorKey } from "../model/api_response/error_key";

/** An error built inside the app for a failure that has no server body: one English message, no meta. */
export function appError(code: number, key: ErrorKey, message: string): ApiError {
  return { statusCode: code, error: { key, translations: [{ locale: "en", message }] }, meta: null };
}
