/*
 * Draws the history page from the controller's state: a loading view, an empty notice or the rows
 * grouped by month. Taps go back to the controller, which opens a record's details or the terms. A
 * refresh calls fetchHistory again, and its reply replaces the list that is grouped here.
 */
import { BaseView } from "../../../core/app/base/base_view";
import { loadingView } from "../../../widgets/indicator/loading_view";
import { IconKeys } from "../../../generated/asset_keys";
import { localize } from "../../../helper/helper_localize";
import { groupByMonth } from "../../../helper/helper_month_group";
import { BackButtonType } from "../../../widgets/app_bar/back_button_type";
import { SystemUiOverlayStyle } from "../../../widgets/app_bar/system_ui_overlay_style";
import { MVAppBar } from "../../../widgets/app_bar/widget_mv_app_bar";
import { MVIconBarButton } from "../../../widgets/button/widget_mv_icon_bar_button";
import { appController } from "../../app/controller_app";
import { HistoryEmptyView, HistoryList, HistoryPageFrame, historyTitle } from "../history/widget_history_list";
import { TransactionHistoryController } from "./controller_transaction_history";
import { transactionCardHeight } from "./transaction_card_height";
import { TransactionHistoryItem } from "./widget/item_transaction_history";

/** The member's receipts and redemptions by month; the info button shows the terms. */
export const TransactionHistoryPage = BaseView(
  TransactionHistoryController,
  function TransactionHistoryPage({ controller, state }) {
    const language = appController().state.language;
    let body;
    // Loading is tested first, because the list can still be empty before the first reply and the
    // notice would then show too early. The controller only ever turns isLoading off, so a refresh
    // leaves the current body in place while it waits. A failed first load ends the loading too
    // and, with no rows, falls through to the empty notice.
    if (state.isLoading) body = loadingView;
    else if (state.filteredHistories.length === 0) body = <HistoryEmptyView text={localize("lbl_empty_history")} />;
    else {
      // The month comes from createdAt and the identity of a row from id. Each tap handler holds
      // its own record, of which openDetail passes on just the id.
      body = (
        <HistoryList
          rows={groupByMonth(
            state.filteredHistories,
            (r) => r.createdAt,
            (r) => r.id,
            language,
          )}
          renderItem={(record) => (
            <TransactionHistoryItem record={record} onTap={() => controller.openDetail(record)} />
          )}
          // The request is only sent: the indicator ends at once and the rows change when the reply comes.
          onRefresh={() => Promise.resolve(controller.fetchHistory())}
          estimateCardHeight={transactionCardHeight}
        />
      );
    }
    return (
      <HistoryPageFrame
        appBar={
          <MVAppBar
            backButtonType={BackButtonType.back}
            systemOverlayStyle={SystemUiOverlayStyle.dark}
            title={historyTitle("lbl_member_transaction_history")}
            actions={[
              <MVIconBarButton
                key="info"
                icon={IconKeys.icInfo}
                label={localize("lbl_tnc")}
                onPressed={() => controller.openTerms()}
              />,
            ]}
          />
        }
      >
        {body}
      </HistoryPageFrame>
    );
  },
);
