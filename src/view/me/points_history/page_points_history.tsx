/*
 * Draws the points history screen: a bar with three tabs over a loading view, an empty message or
 * a list grouped by month. The page holds no records of its own. A tap on a tab goes to the
 * controller, which filters the records it already has, and the result comes back through
 * state.filteredHistories. Pulling the list down asks the controller for a new reply.
 */
import { BaseView } from "../../../core/app/base/base_view";
import type { TranslationKey } from "../../../core/app/i18n";
import { loadingView } from "../../../widgets/indicator/loading_view";
import { localize } from "../../../helper/helper_localize";
import { groupByMonth } from "../../../helper/helper_month_group";
import { BackButtonType } from "../../../widgets/app_bar/back_button_type";
import { SystemUiOverlayStyle } from "../../../widgets/app_bar/system_ui_overlay_style";
import { MVAppBar } from "../../../widgets/app_bar/widget_mv_app_bar";
import { TabBarButton } from "../../../widgets/button/widget_tab_bar_button";
import { appController } from "../../app/controller_app";
import {
  HistoryEmptyView,
  HistoryList,
  HistoryPageFrame,
  historyStyles as styles,
  historyTitle,
} from "../history/widget_history_list";
import { PointsHistoryController } from "./controller_points_history";
import { PointsHistoryFilterMode } from "./state_points_history";
import { PointsHistoryItem } from "./widget/item_points_history";

/**
 * The order here is the order on screen. The texts are kept as translation keys and localized
 * during render, so this constant does not fix a language when the module loads.
 */
const tabs: [PointsHistoryFilterMode, TranslationKey][] = [
  [PointsHistoryFilterMode.all, "tab_member_point_history_all"],
  [PointsHistoryFilterMode.plus, "tab_member_point_history_plus"],
  [PointsHistoryFilterMode.minus, "tab_member_point_history_minus"],
];

/** The member's points statement by month, with all, earned and used tabs. */
export const PointsHistoryPage = BaseView(PointsHistoryController, function PointsHistoryPage({ controller, state }) {
  const language = appController().state.language;
  let body;
  // Loading is tested first because filteredHistories also starts empty, and the empty message
  // would otherwise show before the first reply. A refresh does not set isLoading again, so the
  // current list stays up while it runs.
  if (state.isLoading) body = loadingView;
  else if (state.filteredHistories.length === 0)
    body = <HistoryEmptyView text={localize("lbl_member_points_history_empty")} />;
  else {
    // The estimates equal what pointsCardHeight gives for a one-line title: 107 with a spending,
    // 85 without.
    body = (
      <HistoryList
        rows={groupByMonth(state.filteredHistories, (r) => r.createdAt, controller.keyOf, language)}
        renderItem={(record) => <PointsHistoryItem record={record} />}
        onRefresh={() => controller.fetchHistory()}
        estimateCardHeight={(record) => (record.transaction ? 107 : 85)}
      />
    );
  }
  return (
    <HistoryPageFrame
      appBar={
        <MVAppBar
          backButtonType={BackButtonType.back}
          systemOverlayStyle={SystemUiOverlayStyle.dark}
          title={historyTitle("lbl_member_point_history")}
          bottom={
            <div className={styles.tabs}>
              <div className={styles.tabRow} role="tablist">
                {tabs.map(([mode, key]) => (
                  <TabBarButton
                    key={mode}
                    isSelected={state.filterMode === mode}
                    title={localize(key)}
                    onTap={() => controller.selectFilter(mode)}
                  />
                ))}
              </div>
            </div>
          }
        />
      }
    >
      {body}
    </HistoryPageFrame>
  );
});
