/*
 * Lays out the filter form as an app bar, six sections and a bottom button showing how many offers
 * currently pass. The filter model is taken out of its box in the state on each render and passed
 * with the controller to the sections, which send the member's choices back through controller
 * methods. The count comes from `state.result`, the same list the tab page shows, so the form
 * keeps no result list of its own. Leaving by the cross runs `restoreFilter`, while the bottom
 * button just calls `back`.
 */
import { BaseView } from "../../../core/app/base/base_view";
import { localize, trPlural } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { BackButtonType } from "../../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../../widgets/app_bar/widget_mv_app_bar";
import { MVBackButton } from "../../../widgets/app_bar/widget_mv_back_button";
import { MVBarButton } from "../../../widgets/button/widget_mv_bar_button";
import { MVButtonSize } from "../../../widgets/button/button_style";
import { MVButton } from "../../../widgets/button/widget_mv_button";
import { PrivilegesFilterController } from "./controller_privileges_filter";
import styles from "./privileges_filter.module.css";
import {
  PrivilegeFilterCategorySection,
  PrivilegeFilterInStockSection,
  PrivilegeFilterMallSection,
  PrivilegeFilterPointSection,
  PrivilegeFilterPriceSection,
  PrivilegeFilterSortingSection,
} from "./sections_privileges_filter";

const textColor = "#3A331E";

/** Sorts and narrows a privileges page live; the cross undoes the changes, the result button keeps them. */
export const PrivilegesFilterPage = BaseView(
  PrivilegesFilterController,
  function PrivilegesFilterPage({ controller, state }) {
    // Read through the box, so every refresh draws every section again.
    const model = state.filterModel.value;
    // One object is spread into all six sections. The point and in-stock sections ignore `model`
    // and take it from the controller's state themselves, so both entries must describe the same
    // filter.
    const props = { controller, model };
    return (
      <div className={styles.page} data-testid="privileges-filter">
        <div className={styles.appBar}>
          <MVAppBar
            title={<span style={AppTextStyle.medium18(textColor)}>{localize("lbl_privileges_filter")}</span>}
            backButtonType={BackButtonType.none}
            leadingWidget={<MVBackButton color={textColor} isClose onPressed={controller.restoreFilter} />}
            actions={[
              <MVBarButton key="clear" title={localize("btn_clear_filter")} onPressed={controller.clearFilter} />,
            ]}
          />
        </div>
        <div className={styles.body}>
          <PrivilegeFilterSortingSection {...props} />
          <PrivilegeFilterPointSection {...props} />
          <PrivilegeFilterPriceSection {...props} />
          <PrivilegeFilterCategorySection {...props} />
          <PrivilegeFilterMallSection {...props} />
          <PrivilegeFilterInStockSection {...props} />
        </div>
        <div className={styles.bottomBar}>
          <MVButton
            title={trPlural("btn_result", state.result.length)}
            size={MVButtonSize.large}
            onPressed={() => void controller.back()}
          />
        </div>
      </div>
    );
  },
);
