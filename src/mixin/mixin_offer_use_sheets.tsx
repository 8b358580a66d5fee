/*
 * Shows the sheets around using a gift: the choice of method, the success and the failure. The
 * choice sheet answers with a route, which is opened after the sheet has closed; the success sheet
 * instead leaves by writing the main tab request. The panel, offer row and button are shared
 * pieces that carry no state, so other sheets can be built from them.
 */
import type { ReactNode } from "react";
import { AppLanguage } from "../core/app/app_language";
import { locator } from "../core/locator/locator";
import { controllerRegistry } from "../core/navigation/controller_registry";
import { Nav } from "../core/navigation/nav";
import { routeStack } from "../core/navigation/route_stack";
import { ImageKeys } from "../generated/asset_keys";
import { formatDeviceLocal } from "../helper/helper_date_format";
import { localize, localizedText } from "../helper/helper_localize";
import { AppTextStyle } from "../helper/helper_text_style";
import { showAlertSheet } from "../helper/sheet/sheet_alert";
import { ILocaleManager } from "../manager/interface_locale_manager";
import type { GiftDetails } from "../model/privileges/gift";
import type { OfferDetails } from "../model/privileges/offer_details";
import { appController } from "../view/app/controller_app";
import { GiftController } from "../view/gift/controller_gift";
import { mainTabRequest } from "../view/main/main_tab_request";
import { MVButtonSize, MVButtonStyle } from "../widgets/button/button_style";
import { MVButton } from "../widgets/button/widget_mv_button";
import { AppImage } from "../widgets/image/widget_app_image";
import { MVNetworkImage } from "../widgets/image/widget_mv_network_image";
import styles from "./offer.module.css";

const textColor = "#3A331E";

export function SheetPanel({ children }: { children: ReactNode }) {
  return (
    <div className={styles.sheetOuter}>
      <div className={styles.sheet}>{children}</div>
    </div>
  );
}

/** The offer's picture beside its name, with the quantity under the name unless it is shown apart. */
export function OfferRow({ offer, quantity }: { offer: Pick<OfferDetails, "image" | "name">; quantity?: number }) {
  // The quantity line is tested against undefined, so a quantity of 0 would still be shown. The
  // name's font size comes after the spread style on purpose: put before it, 16 would be
  // overwritten by any size in that style.
  return (
    <div className={styles.offerRow}>
      <div className={styles.offerPicture}>
        <MVNetworkImage url={offer.image ?? ""} fit="cover" />
      </div>
      <div className={styles.offerText}>
        <span className={styles.twoLines} style={{ ...AppTextStyle.medium18("black"), fontSize: 16 }}>
          {localizedText(offer.name)}
        </span>
        {quantity !== undefined && (
          <span className={styles.oneLine} style={AppTextStyle.light12()}>
            {localize("lbl_privileges_info_quantity", [String(quantity)])}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * Leaving `border` out gives the primary look; the sheets here set it for the second, less
 * prominent choice.
 */
export function SheetButton({ title, onPressed, border }: { title: string; onPressed: () => void; border?: boolean }) {
  return (
    <div className={styles.button}>
      <MVButton
        title={title}
        size={MVButtonSize.large}
        style={border ? MVButtonStyle.border : MVButtonStyle.primary}
        onPressed={onPressed}
      />
    </div>
  );
}

/** Asks how the gift is used at the shop: the shop's QR code or its passcode, each a modal route. */
export function showUseRewardSheet(gift: GiftDetails, quantity: number): Promise<void> {
  // Gift and quantity travel as route arguments to whichever page is chosen. The navigation is not
  // awaited, so the returned promise settles when the sheet is answered, not when the opened page
  // is finished.
  const open = (nav: Nav) => void appController().navigate(nav, { isModal: true, args: { gift, quantity } });
  // The buttons only close the sheet with a route as its answer. Navigating is left to the step
  // after it, so the modal page does not open on top of a sheet that is still up.
  return routeStack
    .showBottomSheet<Nav>(
      (close) => (
        <SheetPanel>
          <h2 className={styles.sheetTitle} style={AppTextStyle.medium26(textColor)}>
            {localize("alert_privileges_use_reward_headline")}
          </h2>
          <p className={styles.centred} style={AppTextStyle.light16(textColor)}>
            {localize("alert_privileges_use_reward_content")}
          </p>
          <OfferRow offer={gift.offer} quantity={quantity} />
          <SheetButton
            title={localize("btn_use_option_qr_code")}
            onPressed={() => close(Nav.privilegesRewardScanner)}
          />
          <SheetButton title={localize("btn_use_option_qr_passcode")} onPressed={() => close(Nav.merchantPasscode)} />
          <SheetButton title={localize("btn_later")} border onPressed={() => close()} />
        </SheetPanel>
      ),
      { dismissible: false, enableDrag: true, fullHeight: true },
    )
    .then((nav) => {
      // "Later" closes without a value, which arrives here as undefined and opens nothing.
      if (nav !== undefined) open(nav);
    });
}

/** The device's own date and time, in the pattern of the language. */
export function usedAtText(language: AppLanguage, now: Date): string {
  // Each language other than English gets the Chinese pattern. Its month and day are not padded
  // while the English day is, so a fifth day reads 05 in English and 5日 otherwise; both use the
  // 24-hour clock.
  return formatDeviceLocal(language === AppLanguage.english ? "dd MMM yyyy, HH:mm" : "yyyy年M月d日，HH:mm", now);
}

/**
 * Tells the member the gift was used, at the device's time. Its buttons leave through the main screen's tab
 * request, which closes every route above the main page (this sheet among them), then reload the gift box.
 */
export function showUseRewardSuccess(gift: GiftDetails, quantity: number): Promise<void> {
  const language = locator.get(ILocaleManager).currentLanguage;
  // Found while the sheet is being opened and kept for the buttons, so the reload needs no lookup
  // after the tab request has closed routes.
  const giftController = controllerRegistry.find(GiftController);
  // Taken once, outside the render function, so the time on the sheet stays the same however often
  // it is drawn again.
  const time = usedAtText(language, new Date());
  const leaveFor = (nav: Nav) => {
    // This assignment is what takes the sheet away: no button here calls a close function, and the
    // sheet can be neither dismissed nor dragged down.
    mainTabRequest.value = nav;
    void giftController.reloadGifts();
  };
  // The offer row gets no quantity here because the quantity has a line of its own below it. The
  // sheet's answer has no meaning, so the last step drops it to give a plain void promise.
  return routeStack
    .showBottomSheet(
      () => (
        <SheetPanel>
          <div className={styles.graphic}>
            <AppImage path={ImageKeys.imgTick} size={60} />
          </div>
          <h2 className={styles.sheetTitle} style={AppTextStyle.medium26(textColor)}>
            {localize("alert_privileges_use_reward_successful_headline")}
          </h2>
          <OfferRow offer={gift.offer} />
          <p className={styles.centred} style={AppTextStyle.medium18()}>
            {localize("lbl_privileges_info_quantity", [String(quantity)])}
          </p>
          <p className={styles.centred} style={AppTextStyle.medium18()} data-testid="use-time">
            {time}
          </p>
          <SheetButton title={localize("btn_ok")} onPressed={() => leaveFor(Nav.giftExpiry)} />
          <SheetButton
            title={localize("btn_explore_other_rewards")}
            border
            onPressed={() => leaveFor(Nav.privilegesReward)}
          />
        </SheetPanel>
      ),
      { dismissible: false, enableDrag: false, fullHeight: true },
    )
    .then(() => undefined);
}

/** The gift could not be used: "Oops!" with one button that closes it. */
export function showUseRewardFailed(): Promise<boolean | undefined> {
  // The alert sheet's own answer is passed on unchanged, so a caller can wait until the member has
  // closed it.
  return showAlertSheet({
    graphic: ImageKeys.imgAlert,
    title: localize("alert_privileges_use_reward_failed_headline"),
    content: localize("alert_privileges_use_reward_failed_content"),
    actionButtonTitle: localize("btn_ok"),
  });
}
