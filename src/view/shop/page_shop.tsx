/*
 * Draws a mall's directory: a title bar, two filter buttons and a scroll area with pull to
 * refresh. The controller fetches the shops and opens the other pages; this code only reads state
 * and passes taps on. One flag, state.isLoading, switches between placeholders without a search
 * button and the grid with one. The grid shows state.shops as it stands, so filtering has to
 * happen before the list gets here.
 */
import { useState } from "react";
import { BaseView } from "../../core/app/base/base_view";
import { withTapFeedback } from "../../extensions/extension_tap_feedback";
import { IconKeys } from "../../generated/asset_keys";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { ShopType } from "../../model/home/shop_type";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVButtonSize, MVButtonStyle } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { MVIconBarButton } from "../../widgets/button/widget_mv_icon_bar_button";
import { MVSkeletonTheme } from "../../widgets/indicator/widget_mv_skeleton_theme";
import { SkeletonAvatar, SkeletonLine } from "../../widgets/indicator/widget_skeleton";
import { VirtualGrid } from "../../widgets/list/widget_virtual_grid";
import { PullToRefreshScrollPhysic } from "../../widgets/refresh/pull_to_refresh_scroll_physic";
import { MVPullToRefreshControl } from "../../widgets/refresh/widget_mv_pull_to_refresh_control";
import { MVScrollView } from "../../widgets/refresh/widget_mv_scroll_view";
import { ShopController } from "./controller_shop";
import { ShopFilterType } from "./filter_category/shop_filter_type";
import { ShopMixin } from "./mixin/mixin_shop";
import styles from "./shop.module.css";

/** The directory grid's measures, shared with the name search. */
export const shopGrid = {
  columns: 2,
  aspectRatio: 163 / 155,
  rowGap: 16,
  columnGap: 10,
  padding: { top: 20, horizontal: 20, bottom: 148 },
} as const;

/**
 * Both the number of placeholder cards and their React keys.
 */
const placeholders = [0, 1, 2];

/**
 * Follows the shape of the shop card, with a cover and then one line each for name and location.
 */
function PlaceholderCard() {
  return (
    <div className={styles.placeholder}>
      <div className={styles.placeholderCover}>
        <SkeletonAvatar width="100%" height="100%" borderRadius={5} />
      </div>
      <SkeletonLine lineStyle={{ height: 14, borderRadius: 7 }} />
      <SkeletonLine lineStyle={{ height: 12, borderRadius: 6, randomLength: true, minLength: 0.5 }} />
    </div>
  );
}

/** The dining or shopping directory of one mall. */
export const ShopPage = BaseView(ShopController, function ShopPage({ controller, state }) {
  // Kept in state and not in a ref: the element is null on the first render, and setting it must
  // cause another one so that the grid receives its scroll element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The initializer function runs once per mounted page, so the scroll view keeps the same physics
  // object through every re-render.
  const [physics] = useState(() => new PullToRefreshScrollPhysic());
  // Taken from the box on each render, because the filter page's cross puts a different model into
  // it; a model remembered from earlier would go stale.
  const filter = state.filter.value;
  // Every type other than dining gets the shopping title.
  const title = localize(state.shopType === ShopType.dining ? "nav_dining" : "nav_shopping");
  // Follows the same flag as the grid, so search is offered only once loading has ended.
  const searchAction = state.isLoading
    ? null
    : [
        <MVIconBarButton
          key="search"
          icon={IconKeys.icSearch}
          label={localize("nav_search_shop")}
          onPressed={controller.openShopSearch}
        />,
      ];

  // Each filter button shows its dotted icon, in the icon's own colours, only when all of its kind
  // are selected; with one category of two chosen it stays plain. The refresh control sits inside
  // the scroll view and outside the loading switch, so it stays mounted while placeholders and
  // grid change places. The shop card has no tap of its own, so withTapFeedback adds the one that
  // opens the details.
  return (
    <div className={styles.page}>
      <MVAppBar
        title={<span style={AppTextStyle.medium18("#3A331E")}>{title}</span>}
        backButtonType={BackButtonType.back}
        actions={searchAction}
      />
      <div className={styles.filterBar}>
        <div className={styles.filterButton}>
          <MVButton
            title={localize("lbl_shop_filter_categories")}
            style={MVButtonStyle.border}
            size={MVButtonSize.large}
            leadingIcon={filter.selectsAllCategories() ? IconKeys.icFunnelDot : IconKeys.icFunnel}
            useOriginIcon={filter.selectsAllCategories()}
            onPressed={() => controller.openShopFilter(ShopFilterType.categories)}
          />
        </div>
        <div className={styles.filterButton}>
          <MVButton
            title={localize("lbl_shop_filter_location")}
            style={MVButtonStyle.border}
            size={MVButtonSize.large}
            leadingIcon={filter.selectsAllBuildings() ? IconKeys.icLocationDot : IconKeys.icLocation}
            useOriginIcon={filter.selectsAllBuildings()}
            onPressed={() => controller.openShopFilter(ShopFilterType.location)}
          />
        </div>
      </div>
      <MVScrollView physics={physics} scrollRef={setScroller} className={styles.scroller}>
        <MVPullToRefreshControl indicatorOffset={-10} onRefresh={controller.fetchShops} />
        {state.isLoading ? (
          <MVSkeletonTheme>
            <div className={styles.placeholderGrid} data-testid="shop-placeholders">
              {placeholders.map((i) => (
                <PlaceholderCard key={i} />
              ))}
            </div>
          </MVSkeletonTheme>
        ) : (
          <VirtualGrid
            items={state.shops}
            keyOf={(shop) => shop.id}
            renderItem={(shop) =>
              withTapFeedback(ShopMixin.buildShopCard(shop), () => controller.openShopDetails(shop))
            }
            scrollElement={scroller}
            {...shopGrid}
          />
        )}
      </MVScrollView>
    </div>
  );
});
