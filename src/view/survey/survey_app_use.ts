import type { AppData } from "../../model/general/app_data";
import type { User } from "../../model/member/user";

/** What the survey pages use of the app controller. */
export interface SurveyAppUse {
  readonly state: { readonly appData: AppData | undefined };
  shouldRefreshSurveyStatus: boolean;
  onUserUpdated(user: User): void;
}

/** The points a completed survey earns, as the app data tell them. */
export function completeSurveyReward(app: SurveyAppUse): number {
  return app.state.appData?.constants.completeSurveyPointReward ?? 0;
}
