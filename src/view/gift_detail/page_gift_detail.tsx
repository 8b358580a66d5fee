/*
 * Draws the details of one gift from the controller's state. Picture and title come from the
 * payload, so they can appear before the request is answered; tags, status cards and offer texts
 * need the loaded gift. The controller decides whether the bottom bar shows. In it, the stepper
 * sends its count to setQuantity, which clamps it, and the button opens the use sheet with the
 * quantity held in state.
 */
import { BaseView } from "../../core/app/base/base_view";
import { localize, localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { OfferMixin } from "../../mixin/mixin_offer";
import { optionalText } from "../../mixin/mixin_offer_views";
import type { OfferTag } from "../../model/privileges/offer_tag";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVButtonSize } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { MVStepper } from "../../widgets/selection/widget_mv_stepper";
import { appController } from "../app/controller_app";
import { GiftDetailController } from "./controller_gift_detail";
import styles from "./gift_detail.module.css";
import type { GiftDetailState } from "./state_gift_detail";
import { GiftStatusCard } from "./widget_gift_status_card";

/** The header picture: the opener's, or (for an empty picture) the offer's once the gift has loaded. */
function header(state: GiftDetailState) {
  const { payload, gift } = state;
  // The tag has the same form as the one on the list row's picture, gift_7001 for id 7001, which
  // is what pairs the two pictures for the flight. After a load the payload holds the gift's own
  // id and image, so this branch then draws the loaded picture.
  if (payload.image !== "") return OfferMixin.buildHeaderImage(`gift_${payload.id}`, payload.image);
  // Without a payload picture there is nothing to draw until the offer arrives, so the header
  // stays blank.
  if (!gift) return null;
  return OfferMixin.buildHeaderImage(
    `offer_${gift.offer.slug}`,
    gift.offer.image,
    optionalText(gift.offer.promotionTag),
  );
}

/** The offer's tags as the app data names them; ids the app data do not know are left out. */
function tagsOf(state: GiftDetailState): OfferTag[] {
  // While the app data is not there, no tag is known and the result is empty.
  const known = appController().state.appData?.offerTags ?? [];
  // The order follows the offer's ids, not the app data: ids 3, 9, 1 with only 1 and 3 known give
  // the tags 3, 1. Before the gift has loaded, the list is empty.
  return (state.gift?.offer.tags ?? []).flatMap((id) => known.filter((tag) => tag.id === id));
}

/** One gift: picture, tags and name, a card per status, the offer's texts, and the bar that uses it. */
export const GiftDetailPage = BaseView(GiftDetailController, function GiftDetailPage({ controller, state }) {
  // Null both while loading and after a failed load. In the second case isLoading is already
  // false, so the part below the title is drawn without cards and every offer text goes through
  // optionalText as undefined; the optional chaining there is needed for this.
  const gift = state.gift;
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <MVAppBar backButtonType={BackButtonType.back} />
      </div>
      <div className={styles.scroll}>
        <div className={styles.header}>{header(state)}</div>
        {gift && OfferMixin.buildTagWrap(tagsOf(state))}
        {OfferMixin.buildTitle(state.payload.name ? localizedText(state.payload.name) : "")}
        {state.isLoading ? (
          OfferMixin.buildLoadingParagraph()
        ) : (
          <>
            <div className={styles.cards}>
              {gift?.details.map((entry, i) => (
                <GiftStatusCard key={i} entry={entry} />
              ))}
            </div>
            {OfferMixin.buildDivider()}
            <div className={styles.body}>
              {OfferMixin.buildHtmlContent(optionalText(gift?.offer.content))}
              <div>
                {OfferMixin.buildExpandableSection(optionalText(gift?.offer.tncContent), localize("lbl_tnc"))}
                {OfferMixin.buildExpandableSection(optionalText(gift?.offer.remark), localize("lbl_privileges_remark"))}
              </div>
            </div>
          </>
        )}
      </div>
      {controller.showsUseBar &&
        OfferMixin.buildBottomBar(
          <div>
            <span className={styles.useLabel} style={AppTextStyle.light12("black")}>
              {localize("lbl_quantity")}
            </span>
            <div className={styles.useRow}>
              <MVStepper
                max={controller.maxQuantity}
                label={localize("lbl_quantity")}
                value={state.quantity}
                onChanged={(count) => controller.setQuantity(count)}
              />
              <div className={styles.useButton}>
                <MVButton
                  title={localize("btn_use_it_now")}
                  size={MVButtonSize.large}
                  onPressed={controller.useItNow}
                />
              </div>
            </div>
          </div>,
        )}
    </div>
  );
});
