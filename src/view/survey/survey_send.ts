import type { ApiResult } from "../../api/api_result";
import type { BaseController } from "../../core/app/base/base_controller";
import type { ViewState } from "../../core/app/base/view_state";
import { localize, localizedText } from "../../helper/helper_localize";
import type { ApiError } from "../../model/api_response/api_error";
import type { User } from "../../model/member/user";
import type { SurveyAppUse } from "./survey_app_use";

type SendingController = Pick<
  BaseController<ViewState>,
  "showLoading" | "handleApiError" | "showAlertMessage" | "showGenericError"
>;

/**
 * Sends survey answers behind the loading dialog. The updated member is published (and the home page asked to
 * fetch the survey status again) only when the server took them; a failure goes to the shared error handling and
 * leaves every page and answer as it was. Answers whether the answers were taken.
 */
export async function sendSurveyAnswers(
  controller: SendingController,
  app: Pick<SurveyAppUse, "shouldRefreshSurveyStatus" | "onUserUpdated">,
  send: () => Promise<ApiResult<User>>,
): Promise<boolean> {
  void controller.showLoading(true);
  const result = await send();
  await controller.showLoading(false);
  const user = result.isSuccess ? result.data : null;
  if (!user) {
    const error = result.isSuccess ? undefined : (result.error ?? undefined);
    if (!controller.handleApiError(error) && error) showRefusal(controller, error);
    return false;
  }
  app.shouldRefreshSurveyStatus = true;
  app.onUserUpdated(user);
  return true;
}

/** A refusal the shared handling leaves to the page (the survey was answered already, say) is not kept silent. */
function showRefusal(controller: SendingController, error: ApiError): void {
  const message = localizedText(error.error?.translations ?? []);
  if (message === "") controller.showGenericError({ errorCode: error.statusCode });
  else controller.showAlertMessage(message, null, localize("alert_error_headline"));
}
