/*
 * Opens the alert sheets that end a redemption, one form for refusals and one for success. Both
 * return the sheet's answer, which the controller awaits to decide between scanning again, going
 * home and doing nothing more.
 */
import type { TranslationKey } from "../../core/app/i18n";
import { ImageKeys } from "../../generated/asset_keys";
import { localize } from "../../helper/helper_localize";
import { showAlertSheet } from "../../helper/sheet/sheet_alert";
import type { PromoteCodeReward } from "../../model/promote_code/promote_code_reward";
import type { PromoteCodeErrorEvent } from "./promote_code_errors";
import type { SheetAnswer } from "./state_promote_code";
import { PromoteCodeDetailWidget } from "./widget_promote_code_detail";

/**
 * Holds translation keys rather than texts, because the table below is built when the module
 * loads; the words are looked up each time a sheet opens.
 */
interface ErrorSheet {
  title: TranslationKey;
  content: TranslationKey;
  action: TranslationKey;
}

/**
 * The Record type demands an entry for every event, so adding an event without its texts fails to
 * compile.
 */
const errorSheets: Record<PromoteCodeErrorEvent, ErrorSheet> = {
  eventInvalidCode: {
    title: "alert_promote_code_invalid_code_headline",
    content: "alert_promote_code_invalid_code_content",
    action: "btn_retry",
  },
  eventOutOfStock: {
    title: "alert_promote_code_quota_reached_headline",
    content: "alert_promote_code_quota_reached_content",
    action: "btn_try_another_code",
  },
  eventAlreadyUsed: {
    title: "alert_promote_code_already_redeemed_headline",
    content: "alert_promote_code_already_redeemed_content",
    action: "btn_try_another_code",
  },
  eventNewMembersOnly: {
    title: "alert_promote_code_new_members_only_headline",
    content: "alert_promote_code_new_members_only_content",
    action: "btn_try_another_code",
  },
};

/** A refused code's sheet: its action scans another code, its cancel goes home; it can be dismissed. */
export function showPromoteCodeErrorSheet(event: PromoteCodeErrorEvent): SheetAnswer {
  const sheet = errorSheets[event];
  return showAlertSheet({
    graphic: ImageKeys.imgInfo,
    title: localize(sheet.title),
    content: localize(sheet.content),
    actionButtonTitle: localize(sheet.action),
    cancelButtonTitle: localize("btn_back_to_home"),
  });
}

/** What the code gave; only its buttons close it. */
export function showPromoteCodeSuccessSheet(
  rewards: readonly PromoteCodeReward[],
  toGiftBox: () => void,
  toPointsHistory: () => void,
): SheetAnswer {
  // With no action title there is no answer true here: OK answers false, on which the controller
  // goes home. The reward rows and their own buttons fill the custom area, and those buttons leave
  // through the callbacks passed in.
  return showAlertSheet({
    graphic: ImageKeys.imgTick,
    title: localize("alert_promote_code_redeem_success_headline"),
    customSpaceBar: (
      <PromoteCodeDetailWidget rewards={rewards} toGiftBox={toGiftBox} toPointsHistory={toPointsHistory} />
    ),
    actionButtonTitle: null,
    cancelButtonTitle: localize("btn_ok"),
    dismissible: false,
  });
}
