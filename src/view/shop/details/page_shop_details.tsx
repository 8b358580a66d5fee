/*
 * Shows one shop, first from what the opener passed along and then from the loaded details. Before
 * the reply arrives, the payload supplies the name and the slug, so the header can be drawn at
 * once while a skeleton stands in for the rest. Once `isLoading` is cleared, each section appears
 * only if its data is present. Category names are not part of the shop: it carries ids, which are
 * resolved against the app-wide category list. Opening a recommended shop and returning to the
 * directory are left to the controller.
 */
import { AppColors } from "../../../core/app/app_colors";
import { BaseView } from "../../../core/app/base/base_view";
import { flightTagProps } from "../../../core/navigation/picture_flight";
import { TapFeedback, withTapFeedback } from "../../../extensions/extension_tap_feedback";
import { IconKeys } from "../../../generated/asset_keys";
import { localize, localizedText } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import type { ShopCategory } from "../../../model/home/shop_category";
import { ShopType } from "../../../model/home/shop_type";
import { BackButtonType } from "../../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../../widgets/app_bar/widget_mv_app_bar";
import { MVButton } from "../../../widgets/button/widget_mv_button";
import { MVIconBarButton } from "../../../widgets/button/widget_mv_icon_bar_button";
import { MVHtmlWidget } from "../../../widgets/html/widget_mv_html";
import { TagView } from "../../../widgets/html/widget_tag_view";
import { AppImage } from "../../../widgets/image/widget_app_image";
import { MVNetworkImage } from "../../../widgets/image/widget_mv_network_image";
import { MVSkeletonTheme } from "../../../widgets/indicator/widget_mv_skeleton_theme";
import { share } from "../../../platform/share/share_text";
import { appController } from "../../app/controller_app";
import { ShopNewBadge } from "../mixin/mixin_shop";
import { shopFlightTag } from "../shop_flight_tag";
import { ShopDetailsController } from "./controller_shop_details";
import { callShop, shareShop } from "./shop_details_actions";
import styles from "./shop_details.module.css";

const textColor = "#3A331E";

/**
 * One line of the info card. `onTap` is optional: the location and business hours rows are plain
 * text, while the phone row passes a handler that starts a call.
 */
function InfoRow({ icon, label, value, onTap }: { icon: string; label: string; value: string; onTap?: () => void }) {
  const row = (
    <div className={styles.infoRow}>
      <span className={styles.infoIcon}>
        <AppImage path={icon} size={20} color="#B68E50" />
      </span>
      <div className={styles.infoText}>
        <span style={AppTextStyle.light12(AppColors.grey[700])}>{label}</span>
        <span style={AppTextStyle.medium14(textColor)}>{value}</span>
      </div>
    </div>
  );
  // Only a row with a handler gets the tap wrapper, so the others give no feedback that would
  // suggest they can be pressed.
  return onTap ? withTapFeedback(row, onTap) : row;
}

/** One shop: cover, categories, name, what it accepts, where and when, what it says of itself, and more. */
export const ShopDetailsPage = BaseView(ShopDetailsController, function ShopDetailsPage({ controller, state }) {
  // Null until the reply arrives, and still null after a failed load. Everything below must
  // therefore allow for missing details even when `isLoading` is false.
  const details = state.details;
  // The loaded name takes precedence over the one from the payload. The payload's name covers the
  // loading time and remains if the load fails; with neither, the heading is left blank.
  const name = details?.name ?? state.payload.name ?? null;
  // The categories come from the app's state, not from the shop's reply. Without app data the list
  // is empty, so no tag is drawn, but the rest of the page is unaffected.
  const categories = appController().state.appData?.shopCategories ?? [];
  // Returns undefined for an id the app data does not know, which the tag list below has to
  // handle.
  const categoryOf = (id: number): ShopCategory | undefined => categories.find((category) => category.id === id);

  // The cover's flight tag is built from the payload's slug, so it is there on the first render
  // and equals the tag the directory passes when it opens this page. The back button belongs to
  // the recommendation section: with `recommended` null both are absent, while an empty list still
  // shows the heading and the button. Its label follows `state.shopType`, the same value that
  // picks the directory in `backToShops`. That method can be passed unwrapped because it is an
  // arrow field and keeps its `this`.
  return (
    <div className={styles.page}>
      <div className={styles.scroller}>
        <MVAppBar
          backButtonType={BackButtonType.back}
          actions={[
            <MVIconBarButton
              key="share"
              icon={IconKeys.icShare}
              label={localize("btn_share")}
              onPressed={() => shareShop(details, share)}
            />,
          ]}
        />
        <div className={styles.cover} {...flightTagProps(shopFlightTag(state.payload.slug))}>
          {details?.coverImage ? <MVNetworkImage url={details.coverImage} fit="cover" /> : null}
          {details?.isNew ? <ShopNewBadge /> : null}
        </div>
        <div className={styles.header}>
          {details && details.categories.length > 0 && (
            <div className={styles.tags}>
              {details.categories.map((id, i) => {
                // Ids are resolved in the shop's own order, so the tags follow that order and not
                // the one in the app data.
                const category = categoryOf(id);
                // An unknown id draws nothing instead of an empty tag. The index is part of the
                // key because an id may occur twice: ids 3 and 3 give the keys "3-0" and "3-1",
                // where the id alone would give React duplicate keys.
                return category ? <TagView key={`${id}-${i}`} text={localizedText(category.name)} /> : null;
              })}
            </div>
          )}
          <div className={styles.nameRow}>
            <h1 className={styles.name} style={AppTextStyle.medium20(textColor)}>
              {name ? localizedText(name) : ""}
            </h1>
            {details?.logo ? (
              <span className={styles.logo}>
                <MVNetworkImage url={details.logo} fit="cover" />
              </span>
            ) : null}
          </div>
          {details && (details.acceptMallCashCoupon || details.acceptPointsDollar) && (
            <div className={styles.chips}>
              {details.acceptMallCashCoupon && (
                <span className={styles.chip} style={AppTextStyle.light12(textColor)}>
                  {localize("lbl_shop_coupon_available")}
                </span>
              )}
              {details.acceptPointsDollar && (
                <span className={styles.chip} style={AppTextStyle.light12(textColor)}>
                  {localize("lbl_shop_point_available")}
                </span>
              )}
            </div>
          )}
        </div>
        {state.isLoading ? (
          <MVSkeletonTheme.paragraph />
        ) : (
          <>
            {details && (
              <div className={styles.infoCard}>
                <InfoRow
                  icon={IconKeys.icLocation}
                  label={localize("lbl_shop_info_location")}
                  value={localizedText(details.location)}
                />
                {details.businessHours && (
                  <InfoRow
                    icon={IconKeys.icTime}
                    label={localize("lbl_shop_info_business_hours")}
                    value={localizedText(details.businessHours)}
                  />
                )}
                {details.phoneNumber && (
                  <InfoRow
                    icon={IconKeys.icPhone}
                    label={localize("lbl_shop_info_enquiries")}
                    value={details.phoneNumber}
                    onTap={() => callShop(details)}
                  />
                )}
              </div>
            )}
            <hr className={styles.divider} />
            {details?.description && (
              <section className={styles.about}>
                <h2 className={styles.sectionTitle} style={AppTextStyle.medium16(textColor)}>
                  {localize("lbl_shop_about", [localizedText(details.name)])}
                </h2>
                <MVHtmlWidget
                  html={localizedText(details.description)}
                  textStyle={AppTextStyle.light14(textColor)}
                  boldTextStyle={AppTextStyle.medium14(textColor)}
                />
              </section>
            )}
            {state.recommended && (
              <section className={styles.recommended}>
                <h2 className={styles.sectionTitle} style={AppTextStyle.medium16(textColor)}>
                  {localize("lbl_shop_recommend")}
                </h2>
                {state.recommended.map((shop) => (
                  <TapFeedback key={shop.id} onTap={() => controller.openRecommendedShop(shop)}>
                    <div className={styles.recommendRow} data-testid="recommended-shop">
                      <span className={styles.recommendLogo}>
                        {shop.logo ? <MVNetworkImage url={shop.logo} fit="cover" /> : null}
                      </span>
                      <div className={styles.recommendText}>
                        <span
                          className={styles.clamp}
                          style={AppTextStyle.medium14(textColor)}
                          data-testid="recommended-name"
                        >
                          {localizedText(shop.name)}
                        </span>
                        <span className={styles.clamp} style={AppTextStyle.light12(AppColors.grey[700])}>
                          {localizedText(shop.location)}
                        </span>
                      </div>
                    </div>
                  </TapFeedback>
                ))}
                <div className={styles.backButton}>
                  <MVButton
                    title={localize(state.shopType === ShopType.dining ? "btn_back_to_foodie" : "btn_back_to_shop")}
                    onPressed={controller.backToShops}
                  />
                </div>
              </section>
            )}
          </>
        )}
      </div>
    </div>
  );
});
