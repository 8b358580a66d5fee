/*
 * Shows the promotions as a virtual list of cards under a title that depends on whether they are
 * the mall's or the shops'. The controller's isLoading decides between placeholders and rows, and
 * a tap hands the card's promotion back to the controller, which opens the details. After a failed
 * request loading has ended too, so the list is then simply empty.
 */
import { useState } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { localize, localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { withTapFeedback } from "../../extensions/extension_tap_feedback";
import type { Promotion } from "../../model/home/promotion";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVSkeletonTheme } from "../../widgets/indicator/widget_mv_skeleton_theme";
import { SkeletonAvatar, SkeletonLine } from "../../widgets/indicator/widget_skeleton";
import { VirtualRows } from "../../widgets/list/widget_virtual_rows";
import { PromotionListController } from "./controller_promotion_list";
import styles from "./promotion.module.css";
import { buildPromotionImage } from "./widget_promotion_image";
import { screenWidth } from "../../utils/screen";

const placeholderCount = 5;

function PlaceholderCard() {
  // Both lines share these settings; each takes a random length between a sixth of the width and
  // all of it.
  const line = { height: 18, randomLength: true, minLength: 1 / 6, maxLength: 1 };
  return (
    <div className={styles.card} data-testid="promotion-placeholder">
      <SkeletonAvatar width="100%" height="calc((100vw - 40px) / 1.5)" borderRadius="40px 5px 5px 5px" />
      <span className={styles.placeholderLines}>
        <SkeletonLine lineStyle={line} />
        <SkeletonLine lineStyle={line} />
      </span>
    </div>
  );
}

function PromotionCard({ promotion, onTap }: { promotion: Promotion; onTap: () => void }) {
  return (
    <div className={styles.card} data-testid="promotion-card">
      {withTapFeedback(
        <div>
          {buildPromotionImage(promotion.coverImagePath, promotion.slug)}
          <span className={styles.cardTitle} style={AppTextStyle.medium18()}>
            {localizedText(promotion.title)}
          </span>
        </div>,
        onTap,
      )}
    </div>
  );
}

/** Every promotion of the mall or of its shops, one card each; five placeholders until the list arrives. */
export const PromotionListPage = BaseView(PromotionListController, function PromotionListPage({ controller, state }) {
  // Kept in state and not in a ref, because the element is null on the first render and storing it
  // must cause another one that passes it to the rows.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const title = localize(state.isMallPromotions ? "lbl_home_mall_promotions" : "lbl_home_shop_promotions");
  // Rows are keyed by promotion id, so a card keeps its identity if its position changes.
  const rows = state.promotions.map((promotion) => ({ key: String(promotion.id), promotion }));
  // The estimated row height is the picture at two thirds of its width plus 50 for the rest: on a
  // screen 400 wide, 20 + 360 * 2 / 3 + 30 = 290. The placeholder's picture uses the same ratio,
  // 360 / 1.5 = 240.
  return (
    <div className={styles.page}>
      <MVAppBar backButtonType={BackButtonType.back} title={<span style={AppTextStyle.medium18()}>{title}</span>} />
      <div ref={setScroller} className={styles.list} data-testid="promotion-list">
        {state.isLoading ? (
          <MVSkeletonTheme>
            {Array.from({ length: placeholderCount }, (_, index) => (
              <PlaceholderCard key={index} />
            ))}
          </MVSkeletonTheme>
        ) : (
          <VirtualRows
            rows={rows}
            scrollElement={scroller}
            estimateSize={() => 20 + ((screenWidth() - 40) * 2) / 3 + 30}
            renderRow={(row) => (
              <PromotionCard promotion={row.promotion} onTap={() => controller.openPromotionDetails(row.promotion)} />
            )}
          />
        )}
      </div>
    </div>
  );
});
