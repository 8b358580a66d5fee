/*
 * Opens a bottom sheet whose two buttons each close it with a boolean, and turns that answer into
 * at most one call of the caller's callback. The panel, offer row and buttons are those of the
 * sheets for using a gift. The function returns at once, so callers learn of a confirmation only
 * through `redeem`.
 */
import { routeStack } from "../core/navigation/route_stack";
import { localize } from "../helper/helper_localize";
import { AppTextStyle } from "../helper/helper_text_style";
import type { OfferDetails } from "../model/privileges/offer_details";
import type { RedeemOption } from "../model/privileges/reward_info";
import { buildPriceRow } from "./mixin_offer_card";
import { OfferRow, SheetButton, SheetPanel } from "./mixin_offer_use_sheets";
import styles from "./offer_details.module.css";

const textColor = "#3A331E";

/**
 * Asks the member to confirm a redemption: the offer, the quantity and the points (and cash) it costs. "Redeem"
 * closes the sheet first and then runs `redeem`, so one confirmation starts one redemption.
 */
export function showRedeemConfirmation(
  details: OfferDetails | null,
  redeem: () => unknown,
  option: RedeemOption | null,
  quantity: number,
): void {
  // Without a loaded offer or a chosen option there is nothing to confirm, so no sheet opens.
  if (!details || !option) return;
  void routeStack
    .showBottomSheet<boolean>(
      (close) => (
        <SheetPanel>
          <h2 className={styles.confirmTitle} style={AppTextStyle.medium26(textColor)}>
            {localize("alert_privileges_redeem_confirmation_headline")}
          </h2>
          <OfferRow offer={details} quantity={quantity} />
          <div className={styles.required}>
            <span style={AppTextStyle.medium12(textColor)}>{localize("lbl_privileges_required_points")}</span>
            {buildPriceRow(option, quantity)}
          </div>
          <SheetButton title={localize("btn_redeem")} onPressed={() => close(true)} />
          <SheetButton title={localize("btn_later")} border onPressed={() => close(false)} />
        </SheetPanel>
      ),
      { dismissible: false, enableDrag: true, fullHeight: true },
    )
    .then((confirmed) => {
      // "Later" answers false, and a sheet closed without an answer gives undefined; the strict
      // comparison keeps both from redeeming.
      if (confirmed === true) void redeem();
    });
}
