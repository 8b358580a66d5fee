import { isAxiosError, isCancel, type AxiosError } from "axios";
import { devLog } from "../core/app/log";
import { ApiError } from "../model/api_response/api_error";
import { ErrorKey } from "../model/api_response/error_key";
import { JsonTypeError, JsonValueError } from "../model/base/json_codec";
import type { ApiCallback, ApiCallbackError } from "./api_callback";
import { appError } from "./api_error_factory";
import { isJsonObject, ReplyFormatError } from "./api_reply_error";
import type { ApiResponse } from "./api_response";
import { ApiResponseType } from "./api_response_type";
import { ApiResult } from "./api_result";
import type { IApiResponseHandler } from "./base/interface_handler_api_response";

const timeoutMessage = "timeout error";
const disconnectedMessage = "internet disconnection";
const genericMessage = "something went error";

function failed(code: number, key: ErrorKey, message: string): ApiCallbackError {
  return { kind: "error", code, error: appError(code, key, message) };
}

function textForm(failure: AxiosError): string {
  const cause = failure.cause ? `, caused by ${String(failure.cause)}` : "";
  return `${failure.name} [${failure.code ?? "unknown"}]: ${failure.message}${cause}`;
}

// The client is set to report its own time-outs as ETIMEDOUT, as the platform does for a connect time-out.
function isTimeout(failure: AxiosError): boolean {
  return failure.code === "ETIMEDOUT";
}

/** A failed reply keeps its HTTP status as the code, readable error body or not. */
function badResponse(status: number, body: unknown): ApiCallbackError {
  if (!isJsonObject(body)) {
    return failed(status, ErrorKey.inAppError, "The error reply has no JSON object body");
  }
  try {
    return { kind: "error", code: status, error: ApiError.fromJson(body) };
  } catch (reading) {
    return failed(status, ErrorKey.inAppError, reading instanceof Error ? reading.message : String(reading));
  }
}

function httpFailure(failure: AxiosError): ApiCallbackError {
  if (isCancel(failure)) return failed(ApiResponseType.unknown.code, ErrorKey.exceptionError, textForm(failure));
  if (failure.response) return badResponse(failure.response.status || ApiResponseType.fail.code, failure.response.data);
  if (isTimeout(failure)) return failed(ApiResponseType.timeout.code, ErrorKey.apiError, timeoutMessage);
  // No reply at all: the browser reports every lost, refused or blocked connection alike.
  return failed(ApiResponseType.internetDisconnection.code, ErrorKey.internetError, disconnectedMessage);
}

export class ApiResponseHandler implements IApiResponseHandler {
  async handle<T>(pending: Promise<ApiResponse<T>>): Promise<ApiCallback<ApiResponse<T>>> {
    try {
      return { kind: "success", data: await pending };
    } catch (raised) {
      return classify(raised);
    }
  }

  toResult<T>(callback: ApiCallback<ApiResponse<T>>): ApiResult<T> {
    if (callback.kind === "success") return ApiResult.success(callback.data.data);
    callback.error.statusCode = callback.code;
    return ApiResult.failure(callback.error);
  }
}

function classify(raised: unknown): ApiCallbackError {
  if (isAxiosError(raised)) return httpFailure(raised);
  if (raised instanceof JsonTypeError) {
    devLog("api", raised.stack ?? raised.message);
    return failed(ApiResponseType.jsonCastError.code, ErrorKey.jsonError, raised.message);
  }
  // A reply that arrived but cannot be read (cut off, not a JSON object, a value no reader accepts) is a failed
  // reading like a wrong type: it carries the reading failure's code, so the member is told rather than shown an
  // empty screen as if there were nothing to list.
  if (raised instanceof ReplyFormatError) {
    return failed(ApiResponseType.jsonCastError.code, ErrorKey.exceptionError, `${raised.name}: ${raised.message}`);
  }
  devLog("api", raised instanceof Error ? (raised.stack ?? raised.message) : String(raised));
  const code = raised instanceof JsonValueError ? ApiResponseType.jsonCastError.code : ApiResponseType.unknown.code;
  return failed(code, ErrorKey.unknownError, genericMessage);
}
