import type { ApiResult } from "../../api/api_result";
import type { BaseController } from "../../core/app/base/base_controller";
import type { ViewState } from "../../core/app/base/view_state";
import type { User } from "../../model/member/user";
import type { SurveyAppUse } from "./survey_app_use";

/**
 * Sends survey answers behind the loading dialog. The updated member is published (and the home page asked to
 * fetch the survey status again) only when the server took them; a failure goes to the shared error handling and
 * leaves every page and answer as it was. Answers whether the answers were taken.
 */
export async function sendSurveyAnswers(
  controller: Pick<BaseController<ViewState>, "showLoading" | "handleApiError">,
  app: Pick<SurveyAppUse, "shouldRefreshSurveyStatus" | "onUserUpdated">,
  send: () => Promise<ApiResult<User>>,
): Promise<boolean> {
  void controller.showLoading(true);
  const result = await send();
  await controller.showLoading(false);
  const user = result.isSuccess ? result.data : null;
  if (!user) {
    controller.handleApiError(result.isSuccess ? undefined : (result.error ?? undefined));
    return false;
  }
  app.shouldRefreshSurveyStatus = true;
  app.onUserUpdated(user);
  return true;
}
