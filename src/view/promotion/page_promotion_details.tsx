/*
 * Draws the promotion details in two stages. The picture and title come from the state's payload,
 * which exists from the moment the screen opens, while the facts, content, photos, terms and
 * bottom button wait for the details. Two pure functions, one for the facts rows and one for the
 * button's action, hold the choices that can be tested without rendering. Taps go to the
 * controller, except those on photos, which open their sheets directly. If the request fails, the
 * header stays and neither the body nor the button appears.
 */
import { observable } from "mobx";
import { useState } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { withTapFeedback } from "../../extensions/extension_tap_feedback";
import { IconKeys } from "../../generated/asset_keys";
import { localize, localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import type { Translation } from "../../model/base/translation";
import type { PromotionDetails } from "../../model/home/promotion_details";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVButtonSize } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { MVIconBarButton } from "../../widgets/button/widget_mv_icon_bar_button";
import { MVExpandableRow } from "../../widgets/composite/widget_mv_expandable_row";
import { MVHtmlWidget } from "../../widgets/html/widget_mv_html";
import { AppImage } from "../../widgets/image/widget_app_image";
import { MVNetworkImage } from "../../widgets/image/widget_mv_network_image";
import { MVBoxShadow } from "../../widgets/indicator/mv_box_shadow";
import { MVSkeletonTheme } from "../../widgets/indicator/widget_mv_skeleton_theme";
import { PromotionDetailsController } from "./controller_promotion_details";
import { contentImageBuilder } from "./promotion_content_image";
import styles from "./promotion_details.module.css";
import { showContentImage, showPromotionPhotoGallery } from "./sheet_promotion_photos";
import { buildPromotionImage } from "./widget_promotion_image";

const gold = "#B68E50";
const brownGrey = "#6E614C";

/** The rows of where and when, each only with a text. */
export function promotionFacts(details: PromotionDetails): { icon: string; text: string }[] {
  // The order here is the order on screen.
  const rows: [Translation[] | null, string][] = [
    [details.venue, IconKeys.icLocation],
    [details.datePeriod, IconKeys.icCalendar],
    [details.timePeriod, IconKeys.icClockFill],
  ];
  // Texts are localized before the filter, because a list of translations can be present and still
  // give an empty text. With no venue and no dates but a time of 11:00 - 20:00, only the clock row
  // is left.
  return rows
    .map(([texts, icon]) => ({ icon, text: texts ? localizedText(texts) : "" }))
    .filter((row) => row.text !== "");
}

/** What the bottom button does: the call to action when there is one, else the shop; nothing without either. */
export function promotionBottomAction(details: PromotionDetails | null): "cta" | "shop" | null {
  // Without details there is no action, which keeps the bottom bar away during loading and after a
  // failure.
  if (!details) return null;
  // Tested before the shop, so a promotion that has both gets the call to action and no button for
  // its shop.
  if (details.ctaButton) return "cta";
  return details.shop ? "shop" : null;
}

function Facts({ details }: { details: PromotionDetails }) {
  const rows = promotionFacts(details);
  // Returning nothing here also leaves out the divider, which would otherwise separate the title
  // from an empty block.
  if (rows.length === 0) return null;
  // The icon can serve as the key because promotionFacts gives each row a different one.
  return (
    <>
      <div className={styles.facts} data-testid="promotion-facts">
        {rows.map((row) => (
          <div key={row.icon} className={styles.fact}>
            <AppImage path={row.icon} size={18} color={gold} />
            <span className={styles.factText} style={AppTextStyle.light14(brownGrey)}>
              {row.text}
            </span>
          </div>
        ))}
      </div>
      <div className={styles.divider} />
    </>
  );
}

/**
 * Mounted only once the details exist, so its sections need no loading case of their own.
 */
function Body({ controller, details }: { controller: PromotionDetailsController; details: PromotionDetails }) {
  // The initializer runs once per mount, so the same box is passed to the terms row on each
  // render. A box made during render would start closed again every time.
  const [termsOpen] = useState(() => observable.box(false));
  // Built once as well, so the HTML widget receives the same builder function on later renders.
  // Links in the content's pictures go to the controller, while showing a picture goes straight to
  // its sheet.
  const [builder] = useState(() =>
    contentImageBuilder({ openLink: controller.openContentImageLink, showImage: showContentImage }),
  );
  // Missing images are treated like an empty list, and either way the photo heading, the row and
  // its divider are all left out.
  const images = details.images ?? [];
  // Each section depends on its own field, so any of them can be absent alone. A tap on a photo
  // passes the whole list to the gallery, without the tapped index. Labels count from one: the
  // first of three photos gets 1 and 3.
  return (
    <>
      <Facts details={details} />
      {details.content && (
        <div className={styles.block} data-testid="promotion-content">
          <MVHtmlWidget
            html={localizedText(details.content)}
            textStyle={AppTextStyle.light14("black")}
            boldTextStyle={AppTextStyle.medium14("black")}
            customWidgetBuilder={builder}
          />
        </div>
      )}
      {images.length > 0 && (
        <>
          <span className={styles.title} style={AppTextStyle.medium18("#3A331E")}>
            {localize("lbl_promotion_more_photos")}
          </span>
          <div className={styles.photos} data-testid="promotion-photos">
            {images.map((photo, index) => (
              <div key={index}>
                {withTapFeedback(
                  <div className={styles.photo}>
                    <MVNetworkImage url={photo.url} fit="cover" />
                  </div>,
                  () => showPromotionPhotoGallery(images),
                  { label: localize("lbl_photo_number", [String(index + 1), String(images.length)]) },
                )}
              </div>
            ))}
          </div>
          <div className={styles.divider} />
        </>
      )}
      {details.tncContent && (
        <div className={styles.terms}>
          <MVExpandableRow
            title={localize("lbl_tnc")}
            content={localizedText(details.tncContent)}
            isExpanded={termsOpen}
          />
        </div>
      )}
    </>
  );
}

/** One promotion: the picture and title at once, the rest when the details have arrived, and one bottom button. */
export const PromotionDetailsPage = BaseView(
  PromotionDetailsController,
  function PromotionDetailsPage({ controller, state }) {
    // The controller replaces payload and details in one action, so the header's new picture and
    // title belong to the same reply as the body.
    const payload = state.payload;
    const details = state.details;
    // A non-null action already implies details, but the compiler can't connect the two values.
    // That is why the bottom bar below tests both, and why the button's title tests ctaButton
    // again.
    const action = promotionBottomAction(details);
    // The skeleton depends on isLoading alone, so a retry after a failure brings it back under the
    // same picture and title. The button's title and its handler both follow action and must stay
    // in step, or a shop label could open the call to action's link.
    return (
      <div className={styles.page}>
        <MVAppBar
          backButtonType={BackButtonType.back}
          actions={[
            <MVIconBarButton
              key="share"
              color="black"
              icon={IconKeys.icShare}
              label={localize("btn_share")}
              onPressed={controller.sharePromotion}
            />,
          ]}
        />
        <div className={styles.scroll} data-testid="promotion-details">
          <div className={styles.header}>{buildPromotionImage(payload.image, payload.slug)}</div>
          <span className={styles.title} style={AppTextStyle.medium23("#3A331E")} data-testid="promotion-title">
            {payload.title ? localizedText(payload.title) : ""}
          </span>
          {state.isLoading && (
            <div className={styles.block}>
              <MVSkeletonTheme>
                <MVSkeletonTheme.paragraph />
              </MVSkeletonTheme>
            </div>
          )}
          {details && <Body controller={controller} details={details} />}
          <div className={styles.bottomSpace} />
        </div>
        {action && details && (
          <div
            className={styles.bottomBar}
            style={{ boxShadow: MVBoxShadow.standard }}
            data-testid="promotion-bottom-bar"
          >
            <MVButton
              size={MVButtonSize.large}
              title={
                action === "cta" && details.ctaButton
                  ? localizedText(details.ctaButton.text)
                  : localize("btn_view_shop_details")
              }
              onPressed={action === "cta" ? controller.openPromotionCta : controller.openPromotionShop}
            />
          </div>
        )}
      </div>
    );
  },
);
