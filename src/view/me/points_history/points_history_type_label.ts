import { localize } from "../../../helper/helper_localize";
import type { TranslationKey } from "../../../core/app/i18n";
import { PointsHistoryType } from "../../../model/member/points_history";

const labelKeys: Partial<Record<PointsHistoryType, TranslationKey>> = {
  [PointsHistoryType.rewardRedemption]: "tab_point_history_type_redemption",
  [PointsHistoryType.pointsRegistration]: "tab_point_history_type_points_registration",
  [PointsHistoryType.bonusPoints]: "tab_point_history_type_bonus_points",
  [PointsHistoryType.pointsAdjustment]: "tab_point_history_type_points_adjustment",
};

/** The label of a kind of points movement; a kind the app does not know reads "Unknown", untranslated. */
export function pointsHistoryTypeLabel(type: PointsHistoryType): string {
  const key = labelKeys[type];
  return key ? localize(key) : "Unknown";
}
