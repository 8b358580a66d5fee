/*
 * Draws a shop as a card with cover, name and location, and offers it to the pages through
 * ShopMixin.buildShopCard. The card holds no state and handles no tap, so the caller has to wrap
 * it to make it react. Name and location pass through localizedText, while the badge takes its
 * text from the translations.
 */
import { AppColors } from "../../../core/app/app_colors";
import { flightTagProps } from "../../../core/navigation/picture_flight";
import { IconKeys } from "../../../generated/asset_keys";
import { localize, localizedText } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import type { Shop } from "../../../model/home/shop";
import { AppImage } from "../../../widgets/image/widget_app_image";
import { MVNetworkImage } from "../../../widgets/image/widget_mv_network_image";
import { shopFlightTag } from "../shop_flight_tag";
import styles from "./shop_card.module.css";

const textColor = "#3A331E";

/** The "new" badge of a shop's cover. */
export function ShopNewBadge() {
  // Exported apart from the card, so a cover drawn elsewhere can carry the same badge.
  return (
    <span className={styles.badge} style={AppTextStyle.medium12("white")}>
      {localize("lbl_shop_new")}
    </span>
  );
}

/** The card of the directory and the name search; the page adds the tap. */
function ShopCard({ shop }: { shop: Shop }) {
  // The cover's flight tag is made from the slug, not the id, so a picture meant to pair with it
  // needs a tag from the same slug. Without a cover image the grey background stays, and a new
  // shop still gets its badge.
  return (
    <div className={styles.card}>
      <div
        className={styles.cover}
        style={{ background: AppColors.grey[200] }}
        {...flightTagProps(shopFlightTag(shop.slug))}
      >
        {shop.coverImage ? <MVNetworkImage url={shop.coverImage} fit="cover" /> : null}
        {shop.isNew ? <ShopNewBadge /> : null}
      </div>
      <p className={styles.name} style={AppTextStyle.medium12(textColor)}>
        {localizedText(shop.name)}
      </p>
      <div className={styles.location}>
        <span className={styles.locationIcon}>
          <AppImage path={IconKeys.icLocation} size={12} color={AppColors.grey[600]} />
        </span>
        <span className={styles.locationText} style={AppTextStyle.light10(AppColors.grey[700])}>
          {localizedText(shop.location)}
        </span>
      </div>
    </div>
  );
}

/** What the directory and the name search share: the shop card. */
export const ShopMixin = {
  buildShopCard(shop: Shop) {
    return <ShopCard shop={shop} />;
  },
};
