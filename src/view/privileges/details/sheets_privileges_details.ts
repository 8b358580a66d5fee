import { Nav } from "../../../core/navigation/nav";
import { routeStack } from "../../../core/navigation/route_stack";
import { ImageKeys } from "../../../generated/asset_keys";
import { localize } from "../../../helper/helper_localize";
import { showAlertSheet } from "../../../helper/sheet/sheet_alert";
import { OfferMixin } from "../../../mixin/mixin_offer";
import type { GiftDetails } from "../../../model/privileges/gift";
import type { OfferDetails } from "../../../model/privileges/offer_details";
import { mainTabRequest } from "../../main/main_tab_request";
import { isClaimedOffer } from "./details_action_bar";

/** Leaves the details page for the gift box tab, whose sub-tab stays as it was. */
function viewInGiftBox(): void {
  void routeStack.back();
  mainTabRequest.value = Nav.gift;
}

/**
 * The success sheet of a claim (not dismissible, used one unit at a time) or of a redemption (dismissible, used
 * by the redeemed quantity); nothing before the offer has loaded.
 */
export async function showRedeemedSheet(details: OfferDetails | null, gift: GiftDetails, quantity: number) {
  if (!details) return;
  const claimed = isClaimedOffer(details);
  await showAlertSheet({
    graphic: ImageKeys.imgTick,
    title: localize(
      claimed ? "alert_privileges_get_offer_successful_headline" : "alert_privileges_redeem_successful_headline",
    ),
    content: localize(
      claimed ? "alert_privileges_get_offer_successful_content" : "alert_privileges_redeem_successful_content",
    ),
    actionButtonTitle: localize(claimed ? "btn_use_offer_now" : "btn_use_reward_now"),
    onActionButtonPressed: () => void OfferMixin.showUseRewardSheet(gift, claimed ? 1 : quantity),
    cancelButtonTitle: localize("btn_view_in_gift_box"),
    onCancelButtonPressed: viewInGiftBox,
    dismissible: !claimed,
  });
}

/** A claim went wrong: "Oops!". */
export async function showClaimFailedSheet(): Promise<void> {
  await OfferMixin.showUseRewardFailed();
}

/** The payment was declined: "Invalid Payment!". */
export async function showPaymentFailedSheet(): Promise<void> {
  await showAlertSheet({
    graphic: ImageKeys.imgAlert,
    title: localize("alert_payment_invalid_headline"),
    content: localize("alert_payment_invalid_content"),
  });
}
