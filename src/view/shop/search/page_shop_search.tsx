/*
 * Shows a text field and, below it, one of three things: a prompt, a no-result message or a grid
 * of shop cards. Each edit goes to the controller, which replaces the keyword and results in the
 * state, and the results alone decide what is shown. A tap on a card goes back to the controller,
 * which opens the shop's details.
 */
import { useState } from "react";
import { BaseView } from "../../../core/app/base/base_view";
import { withTapFeedback } from "../../../extensions/extension_tap_feedback";
import { localize } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { BackButtonType } from "../../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../../widgets/app_bar/widget_mv_app_bar";
import { MVBackButton } from "../../../widgets/app_bar/widget_mv_back_button";
import { VirtualGrid } from "../../../widgets/list/widget_virtual_grid";
import { MVSearchTextField } from "../../../widgets/text_field/widget_mv_search_text_field";
import { ShopMixin } from "../mixin/mixin_shop";
import { shopGrid } from "../page_shop";
import { SearchMessageView } from "../search_result_views";
import { ShopSearchController } from "./controller_shop_search";
import styles from "./shop_search.module.css";

const textColor = "#3A331E";

/** Finds a shop of the directory by name as the member types. */
export const ShopSearchPage = BaseView(ShopSearchController, function ShopSearchPage({ controller, state }) {
  // Held in state rather than in a ref, because the grid needs the element itself: it exists only
  // after the results are first mounted, and setting it renders again so that the grid receives
  // it. React calls the setter with null when the results leave the screen, so no detached element
  // is kept.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Null and an empty list are different answers, so null is tested first. Typing "zzz" gives an
  // empty list and the cross; clearing the field gives null and the prompt.
  const results = state.results;
  return (
    <div className={styles.page}>
      <MVAppBar
        title={<span style={AppTextStyle.medium18(textColor)}>{localize("nav_search_shop")}</span>}
        backButtonType={BackButtonType.none}
        actions={[<MVBackButton key="close" color={textColor} isClose />]}
      />
      <div className={styles.field}>
        <MVSearchTextField onChanged={controller.onKeywordChanged} />
      </div>
      {results === null ? (
        <SearchMessageView picture="search" headline="lbl_shop_search_placeholder" />
      ) : results.length === 0 ? (
        <SearchMessageView
          picture="cross"
          headline="lbl_shop_search_no_result_headline"
          content="lbl_shop_search_no_result_content"
        />
      ) : (
        <div ref={setScroller} className={styles.results}>
          <VirtualGrid
            items={results}
            keyOf={(shop) => shop.id}
            renderItem={(shop) =>
              withTapFeedback(ShopMixin.buildShopCard(shop), () => controller.openShopDetails(shop))
            }
            scrollElement={scroller}
            {...shopGrid}
          />
        </div>
      )}
    </div>
  );
});
