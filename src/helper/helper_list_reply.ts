import { type IObservableArray, runInAction } from "mobx";
import type { ApiResult } from "../api/api_result";
import type { BaseController } from "../core/app/base/base_controller";
import type { ViewState } from "../core/app/base/view_state";

/**
 * The reply of a page's one list request: an error goes to the shared error handling without a retry, a success
 * replaces the list's content in server order. Answers whether the list was replaced.
 */
export async function applyListReply<T>(
  controller: BaseController<ViewState>,
  request: Promise<ApiResult<T[]>>,
  list: IObservableArray<T>,
): Promise<boolean> {
  const result = await request;
  if (!result.isSuccess) {
    controller.handleApiError(result.error ?? undefined);
    return false;
  }
  runInAction(() => list.replace(result.data ?? []));
  return true;
}
