/*
 * Provides the frame shared by the home page's card rows, and two cards for promotions. The frame
 * draws the title row and takes the cards as children, so it knows nothing of what they show; the
 * privileges row uses it too. Both cards build their picture from the promotion's cover path and
 * slug, and pass their whole content through the tap wrapper.
 */
import type { ReactNode } from "react";
import type { TranslationKey } from "../../../core/app/i18n";
import { withTapFeedback } from "../../../extensions/extension_tap_feedback";
import { IconKeys } from "../../../generated/asset_keys";
import { localize, localizedText } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import type { Promotion } from "../../../model/home/promotion";
import { MVButtonSize, MVButtonStyle } from "../../../widgets/button/button_style";
import { MVButton } from "../../../widgets/button/widget_mv_button";
import { PromotionTag } from "../../../widgets/html/widget_promotion_tag";
import { AppImage } from "../../../widgets/image/widget_app_image";
import { buildPromotionImage } from "../../promotion/widget_promotion_image";
import styles from "../home.module.css";
import { showsViewAll } from "./home_section_rules";

export interface HomeSectionProps {
  /**
   * Also becomes part of the section's test id: "lbl_home_privileges" gives
   * "section-lbl_home_privileges".
   */
  titleKey: TranslationKey;
  /**
   * Decides only whether the button shows, and is not checked against the children. The privileges
   * row passes the number of offers, so five offers of which one has no card show four cards and
   * still the button.
   */
  count: number;
  /**
   * In pixels, as React reads a bare number for a height.
   */
  listHeight: number;
  onViewAll: () => void;
  children: ReactNode;
}

/** A title row, "btn_view_all" from five entries up, and a row of cards that scrolls sideways. */
export function HomeSection({ titleKey, count, listHeight, onViewAll, children }: HomeSectionProps) {
  return (
    <section className={styles.section} data-testid={`section-${titleKey}`}>
      <div className={styles.sectionTitleRow}>
        <h2 className={styles.sectionTitle} style={AppTextStyle.medium20("#3A331E")}>
          {localize(titleKey)}
        </h2>
        {showsViewAll(count) && (
          <MVButton
            title={localize("btn_view_all")}
            style={MVButtonStyle.plain}
            size={MVButtonSize.small}
            trailingIcon={IconKeys.icRight}
            onPressed={onViewAll}
          />
        )}
      </div>
      <div className={styles.sectionList} style={{ height: listHeight }}>
        {children}
      </div>
    </section>
  );
}

/** The text of a promotion's tag, when it has one that is not empty. */
function tagText(promotion: Promotion): string {
  // A missing tag and a tag with an empty text both come out as "", so the card needs a single
  // test to leave the tag out.
  return promotion.promotionTag ? localizedText(promotion.promotionTag) : "";
}

/**
 * The tag sits inside the picture's wrapper, and its text is worked out once because both the test
 * and the label use it.
 */
export function MallPromotionCard({ promotion, onTap }: { promotion: Promotion; onTap: () => void }) {
  const tag = tagText(promotion);
  return (
    <div className={styles.mallCard} data-testid="mall-promotion-card">
      {withTapFeedback(
        <div>
          <div className={styles.cardImage}>
            {buildPromotionImage(promotion.coverImagePath, promotion.slug)}
            {tag !== "" && (
              <span className={styles.cardTag}>
                <PromotionTag text={tag} isSmall />
              </span>
            )}
          </div>
          <span className={styles.cardLocation} style={AppTextStyle.light12("#6E614C")}>
            {localizedText(promotion.location)}
          </span>
          <span className={styles.cardTitle} style={AppTextStyle.medium14("black")}>
            {localizedText(promotion.title)}
          </span>
        </div>,
        onTap,
      )}
    </div>
  );
}

/**
 * Differs from the mall card in showing no tag and in placing the location below the title, next
 * to a pin. The pin is part of the same tap area and has no action of its own.
 */
export function ShopPromotionCard({ promotion, onTap }: { promotion: Promotion; onTap: () => void }) {
  return (
    <div className={styles.shopCard} data-testid="shop-promotion-card">
      {withTapFeedback(
        <div>
          {buildPromotionImage(promotion.coverImagePath, promotion.slug)}
          <span className={styles.cardTitle} style={AppTextStyle.medium14("black")}>
            {localizedText(promotion.title)}
          </span>
          <span className={styles.cardPin}>
            <AppImage path={IconKeys.icLocation} size={12} color="#B68E50" />
            <span className={styles.cardPinText} style={AppTextStyle.light12("#6E614C")}>
              {localizedText(promotion.location)}
            </span>
          </span>
        </div>,
        onTap,
      )}
    </div>
  );
}
