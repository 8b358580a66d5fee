import type { ApiInterface } from "../../api/api_interface";
import type { ApiResponse } from "../../api/api_response";
import type { ApiResult } from "../../api/api_result";
import type { IApiClient } from "../../api/base/interface_api_client";
import type { IApiResponseHandler } from "../../api/base/interface_handler_api_response";

/** The calling convention every repository shares: start the call, hand it to the handler, return the result. */
export abstract class ApiRepository {
  constructor(
    protected readonly apiClient: IApiClient<ApiInterface>,
    protected readonly responseHandler: IApiResponseHandler,
  ) {}

  protected async run<T>(call: (api: ApiInterface) => Promise<ApiResponse<T>>): Promise<ApiResult<T>> {
    // Built inside the promise, so that even a call that throws while building its request becomes a result.
    const pending = new Promise<ApiResponse<T>>((resolve) => resolve(call(this.apiClient.service)));
    return this.responseHandler.toResult(await this.responseHandler.handle(pending));
  }
}
