/*
 * Renders the details page of one offer or reward: app bar, header image, body and bottom action
 * bar. BaseView hands in the controller and its state; until the record loads, the header draws on
 * the payload, and afterwards state.details feeds header, tags, title and body. isClaimedOffer
 * picks the offer or the reward body, while controller.actionBar picks the bar. Presses go to the
 * controller or the redeem confirmation, and outcomes come back through callbacks kept in the
 * state, which open the sheets.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BaseView } from "../../../core/app/base/base_view";
import { IconKeys, ImageKeys } from "../../../generated/asset_keys";
import { localize, localizedText } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { OfferMixin } from "../../../mixin/mixin_offer";
import { optionalText } from "../../../mixin/mixin_offer_views";
import type { OfferTag } from "../../../model/privileges/offer_tag";
import { OfferType } from "../../../model/privileges/offer_enums";
import { BackButtonType } from "../../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../../widgets/app_bar/widget_mv_app_bar";
import { MVButtonSize } from "../../../widgets/button/button_style";
import { MVButton } from "../../../widgets/button/widget_mv_button";
import { MVIconBarButton } from "../../../widgets/button/widget_mv_icon_bar_button";
import { AppImage } from "../../../widgets/image/widget_app_image";
import { MVStepper } from "../../../widgets/selection/widget_mv_stepper";
import { appController } from "../../app/controller_app";
import { offerFlightTag } from "../controller_privileges";
import { PrivilegesDetailsController } from "./controller_privileges_details";
import { isClaimedOffer } from "./details_action_bar";
import styles from "./privileges_details.module.css";
import { showClaimFailedSheet, showPaymentFailedSheet, showRedeemedSheet } from "./sheets_privileges_details";
import type { PrivilegesDetailsState } from "./state_privileges_details";
import { OfferDetailsView, RewardDetailsView } from "./views_privileges_details";
import { formatWholeNumber } from "../../../helper/helper_whole_number";

/** The offer's tags as the app data names them; ids the app data do not know are left out. */
function tagsOf(ids: readonly number[]): OfferTag[] {
  // Before the app data are there the list is empty, so the page shows no tags instead of failing.
  const known = appController().state.appData?.offerTags ?? [];
  // The result follows the order of the offer's ids, not that of the app data. With tags 1, 2 and
  // 3 known, the ids [3, 9, 1] give tags 3 and 1.
  return ids.flatMap((id) => known.filter((tag) => tag.id === id));
}

/** Every build points the outcome callbacks at this page's sheets. */
function registerCallbacks(state: PrivilegesDetailsState): void {
  // The arrow reads details and quantity when the outcome arrives, not when it is registered, so a
  // quantity changed in between is the one the sheet gets.
  state.onRedeemed = (gift) => showRedeemedSheet(state.details, gift, state.quantity);
  state.onUseFailed = showClaimFailedSheet;
  state.onPaymentFailed = showPaymentFailedSheet;
}

const PointTitle = observer(function PointTitle({ state }: { state: PrivilegesDetailsState }) {
  const user = appController().state.user;
  // Before the record loads, details is null and its type undefined, so the balance stays hidden
  // until a reward is known to be shown.
  if (!user || state.details?.type !== OfferType.reward) return null;
  return (
    <span className={styles.title}>
      <AppImage path={ImageKeys.imgPoint} size={22} />
      <span style={AppTextStyle.medium18("black")}>{formatWholeNumber(user.memberPoint.balance)}</span>
    </span>
  );
});

/**
 * Shared by the bar's kinds; the disabled kind leaves out onPressed, so its button has no action.
 */
const button = (title: string, onPressed?: () => void, isLoading = false) => (
  <div className={styles.fullButton}>
    <MVButton title={title} size={MVButtonSize.large} onPressed={onPressed} isLoading={isLoading} />
  </div>
);

/**
 * Being an observer of its own, the bar follows the observable state it reads, such as quantity
 * and isSubmitting, without relying on a render of the whole page.
 */
const ActionBar = observer(function ActionBar({ controller }: { controller: PrivilegesDetailsController }) {
  const { state } = controller;
  const bar = controller.actionBar;
  let content: ReactNode;
  // ReactNode admits undefined, so a new kind without a case here would still compile and end as
  // an empty bottom bar. Add the case together with the kind.
  switch (bar.kind) {
    case "none":
      // Returning here skips the wrapper too, so no empty bar is left in the page.
      return null;
    case "join":
      content = OfferMixin.buildJoinBar();
      break;
    case "disabled":
      content = button(localize(bar.title));
      break;
    case "getOffer":
      // The void marks the promise of getOffer as deliberately not awaited; isSubmitting is what
      // shows the wait on the button.
      content = button(localize("btn_get_offer"), () => void controller.getOffer(), state.isSubmitting);
      break;
    case "redeem":
      // The button does not redeem by itself: it hands controller.redeemReward to the
      // confirmation, with the option and quantity as they are at the press. The stepper's upper
      // bound is the bar's maxQuantity, for example 3 for 1,000 points at 300 a unit.
      content = (
        <div>
          <span className={styles.quantityLabel} style={AppTextStyle.light12("black")}>
            {localize("lbl_privileges_quantity")}
          </span>
          <div className={styles.redeemRow}>
            <MVStepper
              max={bar.maxQuantity}
              label={localize("lbl_privileges_quantity")}
              value={state.quantity}
              onChanged={controller.setQuantity}
            />
            {button(localize("btn_redeem"), () =>
              OfferMixin.showRedeemConfirmation(
                state.details,
                controller.redeemReward,
                state.selectedOption,
                state.quantity,
              ),
            )}
          </div>
        </div>
      );
      break;
  }
  return (
    <div className={styles.bar} data-testid="details-action-bar">
      {OfferMixin.buildBottomBar(content)}
    </div>
  );
});

/** One members' offer or reward, and the bar that claims or redeems it. */
export const PrivilegesDetailsPage = BaseView(
  PrivilegesDetailsController,
  function PrivilegesDetailsPage({ controller, state }) {
    // The callbacks in the state do nothing until this has run. They are not among its
    // observables, so setting them during a render does not trigger another one.
    registerCallbacks(state);
    const { details, payload } = state;
    // isReadOnly starts as true, so without the !details part the share button would be missing
    // until the record has loaded.
    const canShare = !details || !state.isReadOnly;
    // The loading paragraph wins over the body even when details are already set. If loading has
    // ended without details, the body stays empty and the header keeps the payload's image.
    return (
      <div className={styles.page} data-testid="privileges-details">
        <div className={styles.appBar}>
          <MVAppBar
            backButtonType={BackButtonType.back}
            title={<PointTitle state={state} />}
            actions={
              canShare
                ? [
                    <MVIconBarButton
                      key="share"
                      icon={IconKeys.icShare}
                      color="black"
                      label={localize("btn_share")}
                      onPressed={controller.share}
                    />,
                  ]
                : null
            }
          />
        </div>
        <div className={styles.scroll}>
          <div className={styles.header}>
            {details
              ? OfferMixin.buildHeaderImage(
                  offerFlightTag(details.slug),
                  details.image,
                  optionalText(details.promotionTag),
                )
              : OfferMixin.buildHeaderImage(offerFlightTag(payload.slug), payload.image)}
          </div>
          {details && OfferMixin.buildTagWrap(tagsOf(details.tags))}
          {details && OfferMixin.buildTitle(localizedText(details.name))}
          {state.isLoading ? (
            OfferMixin.buildLoadingParagraph()
          ) : details && isClaimedOffer(details) ? (
            <OfferDetailsView controller={controller} />
          ) : details ? (
            <RewardDetailsView controller={controller} />
          ) : null}
        </div>
        <ActionBar controller={controller} />
      </div>
    );
  },
);
