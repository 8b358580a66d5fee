/*
 * Draws both filter pages of the directory from one component: a top bar, the chips and a button
 * with the number of matching shops. A tap on a chip goes to the controller, which edits the
 * directory's own filter at once, so there is nothing left to submit and the bottom button merely
 * goes back. The count is read from the directory's result list; nothing here works it out.
 */
import { BaseView } from "../../../core/app/base/base_view";
import { localize, localizedText, trPlural } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { BackButtonType } from "../../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../../widgets/app_bar/widget_mv_app_bar";
import { MVBackButton } from "../../../widgets/app_bar/widget_mv_back_button";
import { MVButton } from "../../../widgets/button/widget_mv_button";
import { MVBarButton } from "../../../widgets/button/widget_mv_bar_button";
import { TagButton } from "../../../widgets/html/widget_tag_button";
import { filterCriteriaKey } from "../../../model/general/filter_criteria";
import { ShopFilterController } from "./controller_shop_filter";
import { ShopFilterType } from "./shop_filter_type";
import styles from "./shop_filter.module.css";

const textColor = "#3A331E";

/** Chooses categories or buildings for the directory below; the cross undoes, the result button keeps. */
export const ShopFilterPage = BaseView(ShopFilterController, function ShopFilterPage({ controller, state }) {
  // These come from the full list and not from the filtered result, so choosing one chip does not
  // make the others disappear. With no shops the list is empty, and the heading and the "all" chip
  // go too.
  const chips = controller.chips;
  // An empty selection stands for "all": the first chip is lit at length 0, and tapping it clears
  // the list.
  const selected = controller.selected;
  const title = localize(
    state.type === ShopFilterType.location ? "lbl_shop_filter_location" : "lbl_shop_filter_categories",
  );
  // Reset and the "all" chip share one handler, which clears only the kind this page edits; the
  // cross puts back both kinds.
  return (
    <div className={styles.page}>
      <MVAppBar
        title={<span style={AppTextStyle.medium18(textColor)}>{localize("nav_shop_filter")}</span>}
        backButtonType={BackButtonType.none}
        leadingWidget={<MVBackButton color={textColor} isClose onPressed={controller.restoreFilter} />}
        actions={[
          <MVBarButton key="reset" title={localize("btn_reset")} onPressed={controller.clearFilterSelection} />,
        ]}
      />
      <div className={styles.body}>
        {chips.length > 0 && (
          <>
            <h2 className={styles.sectionTitle} style={AppTextStyle.medium16(textColor)}>
              {title}
            </h2>
            <div className={styles.chips}>
              <TagButton
                title={localize("btn_all")}
                isSelected={selected.length === 0}
                onTap={controller.clearFilterSelection}
              />
              {chips.map((criteria) => (
                <TagButton
                  key={filterCriteriaKey(criteria)}
                  title={localizedText(criteria.name)}
                  isSelected={controller.isSelected(criteria)}
                  onTap={() => controller.toggleFilterItem(criteria)}
                />
              ))}
            </div>
          </>
        )}
      </div>
      <div className={styles.bottomBar}>
        <MVButton title={trPlural("btn_result", state.result.length)} onPressed={() => void controller.back()} />
      </div>
    </div>
  );
});
