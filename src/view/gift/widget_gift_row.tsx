/*
 * Draws the inside of a gift row and of its skeleton; the list around them sets the row height and
 * handles taps. A GiftRowLook carries what differs between the two sub-tabs, so both share the
 * same components. The list reads height from the same look, which keeps its size estimates in
 * step with what is drawn.
 */
import { AppColors } from "../../core/app/app_colors";
import { IconKeys } from "../../generated/asset_keys";
import { MVDateFormat } from "../../helper/helper_date_format";
import { localize, localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { OfferMixin } from "../../mixin/mixin_offer";
import type { Gift } from "../../model/privileges/gift";
import { AppImage } from "../../widgets/image/widget_app_image";
import { SkeletonAvatar, SkeletonParagraph } from "../../widgets/indicator/widget_skeleton";
import { ClampedText } from "../../widgets/text/widget_clamped_text";
import styles from "./gift.module.css";

const grey900 = AppColors.grey[900];
/**
 * The pattern and locale are fixed, so the date does not follow the app's language: the last day
 * of 2027 reads 31/12/2027.
 */
const expiryFormat = new MVDateFormat("dd/MM/yyyy", "en_US");

/** How a sub-tab draws its rows. */
export interface GiftRowLook {
  /** Row height without the 16 below it. */
  height: number;
  /**
   * Passed on to the card image; when false, the image also gets the "used" label text.
   */
  available: boolean;
  /**
   * The name is clamped to this many lines, because the row height is fixed and cannot grow with a
   * long name.
   */
  nameLines: number;
  /**
   * Necessary but not sufficient: a gift without a validity end gets no expiry line even when this
   * is true.
   */
  showsExpiry: boolean;
  /**
   * Side of the square skeleton picture; it has no effect on the row height.
   */
  placeholderSide: number;
}

/**
 * The skeleton picture fills the whole row height here, 120 of 120.
 */
export const availableLook: GiftRowLook = {
  height: 120,
  available: true,
  nameLines: 4,
  showsExpiry: true,
  placeholderSide: 120,
};

/**
 * Lower rows than the available look: with the expiry line gone and the name held to two lines,
 * less text has to fit. The skeleton picture is 11 shorter than the row.
 */
export const usedLook: GiftRowLook = {
  height: 116,
  available: false,
  nameLines: 2,
  showsExpiry: false,
  placeholderSide: 105,
};

/** One gift: its picture (flying to the details page) beside its name, quantity, expiry and mall. */
export function GiftRow({ gift, look }: { gift: Gift; look: GiftRowLook }) {
  const text = AppTextStyle.light12(grey900);
  return (
    <>
      <div className={styles.picture}>
        {OfferMixin.buildCardImage(
          `gift_${gift.id}`,
          gift.image,
          look.available,
          look.available ? null : localize("tab_privileges_used"),
        )}
      </div>
      <div className={styles.text}>
        <ClampedText
          as="h3"
          lines={look.nameLines}
          className={styles.name}
          style={{ ...AppTextStyle.medium18(grey900), fontSize: 17, lineHeight: 1.0 }}
        >
          {localizedText(gift.name)}
        </ClampedText>
        <span style={text}>{localize("lbl_privileges_info_quantity", [String(gift.quantity)])}</span>
        {look.showsExpiry && gift.validityEndDatetime && (
          <span style={text}>
            {localize("lbl_privileges_info_expiry_date", [expiryFormat.format(gift.validityEndDatetime)])}
          </span>
        )}
        {/* Used gifts too name their own mall: the app data's first mall may not be the gift's. */}
        <span className={styles.location}>
          <AppImage path={IconKeys.icLocation} size={14} color="#B68E50" />
          <span style={AppTextStyle.light12("#6E614C")}>{localizedText(gift.mall.name)}</span>
        </span>
      </div>
    </>
  );
}

/** A row's skeleton: the card-cornered picture and three short lines. */
export function GiftRowPlaceholder({ look }: { look: GiftRowLook }) {
  // Only the picture's side comes from the look; the text lines are the same for both sub-tabs,
  // each with a random length between a sixth and the full width.
  return (
    <>
      <SkeletonAvatar width={look.placeholderSide} height={look.placeholderSide} borderRadius="40px 5px 5px 5px" />
      <div className={styles.placeholderText}>
        <SkeletonParagraph
          lines={3}
          spacing={8}
          lineStyle={{ height: 10, randomLength: true, minLength: 1 / 6, maxLength: 1 }}
        />
      </div>
    </>
  );
}
