/*
 * Shows the receipt terms as HTML in a scrolling page with a close button. The text is read from
 * the app controller's state, and the observer wrapper lets the page redraw if the terms are
 * replaced while it is open. The page has no controller and takes no arguments.
 */
import { observer } from "mobx-react-lite";
import { localizedText } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { BackButtonType } from "../../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../../widgets/app_bar/widget_mv_app_bar";
import { MVBackButton } from "../../../widgets/app_bar/widget_mv_back_button";
import { MVHtmlWidget } from "../../../widgets/html/widget_mv_html";
import { MVScrollView } from "../../../widgets/refresh/widget_mv_scroll_view";
import { appController } from "../../app/controller_app";
import { buildOrderedList } from "../../receipt/sections/widget_list_order_item";
import { historyTitle } from "../history/widget_history_list";
import styles from "./transaction_history_tnc.module.css";

/** The receipt terms loaded at start-up, as they stand; no request of its own. */
export const TransactionHistoryTncPage = observer(function TransactionHistoryTncPage() {
  // This must be read inside the observed function, or MobX would not tie the page to it. The
  // terms may be missing, so localizedText is called only when they exist, and the page keeps its
  // bar and close button either way.
  const terms = appController().state.receiptTnc;
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <MVAppBar
          backButtonType={BackButtonType.none}
          title={historyTitle("lbl_tnc")}
          actions={[<MVBackButton key="close" color="#3A331E" isClose />]}
        />
      </div>
      <div className={styles.body}>
        <MVScrollView>
          <div className={styles.content}>
            <MVHtmlWidget
              html={terms ? localizedText(terms) : ""}
              textStyle={AppTextStyle.light12()}
              boldTextStyle={AppTextStyle.medium12()}
              customWidgetBuilder={buildOrderedList}
            />
          </div>
        </MVScrollView>
      </div>
    </div>
  );
});
