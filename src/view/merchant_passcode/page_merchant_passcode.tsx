/*
 * Draws the passcode page and turns the outcome of a use into a sheet. The code field is given the
 * controller's class rather than a value or callback, so typing and sending stay with the
 * controller. The page learns the result only through two event boxes in the state, which the
 * effect watches for as long as the page is mounted with that state.
 */
import { reaction } from "mobx";
import { useEffect } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { OfferMixin } from "../../mixin/mixin_offer";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { OtpTextField } from "../../widgets/otp/widget_otp_text_field";
import { MerchantPasscodeController } from "./controller_merchant_passcode";
import styles from "./merchant_passcode.module.css";

/** The shop types its four-digit passcode; the gift is used as soon as the fourth box is filled. */
export const MerchantPasscodePage = BaseView(MerchantPasscodeController, function MerchantPasscodePage({ state }) {
  // Each outcome shows its sheet on every new value, never for the value the state starts with.
  useEffect(() => {
    // A MobX reaction skips its first value, so the placeholder callback in the box opens no
    // sheet; only a later set does.
    const succeeded = reaction(
      () => state.eventRedemptionSucceeded.get(),
      () => void OfferMixin.showUseRewardSuccess(state.gift, state.quantity),
    );
    // Boxes compare by identity and the controller sets a fresh arrow function each time, so a
    // second failure in a row still counts as a change and shows the sheet again.
    const failed = reaction(
      () => state.eventRedemptionFailed.get(),
      () => void OfferMixin.showUseRewardFailed(),
    );
    // Without these disposers a remounted page would have two live reactions per event and open
    // each sheet twice.
    return () => {
      succeeded();
      failed();
    };
  }, [state]);

  const textColor = "#3A331E";
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <MVAppBar backButtonType={BackButtonType.close} barColor="#FFFDFB" />
      </div>
      <div className={styles.column}>
        <h1 className={styles.text} style={AppTextStyle.medium26(textColor)}>
          {localize("lbl_privileges_merchant_passcode_headline")}
        </h1>
        <p className={styles.text} style={AppTextStyle.light14(textColor)}>
          {localize("lbl_privileges_merchant_passcode_content")}
        </p>
        <div className={styles.field}>
          <OtpTextField controllerClass={MerchantPasscodeController} hasTimer={false} />
        </div>
      </div>
    </div>
  );
});
