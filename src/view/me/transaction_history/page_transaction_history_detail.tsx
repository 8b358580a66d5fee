/*
 * Draws one record's detail page from the controller's state and exports the two functions that
 * choose its title and body by the record's type. The header's badge goes instead by which parts
 * the record has, so it can show a licence plate even when a missing type leaves the title and
 * body empty. Each body section receives only its own part of the record.
 */
import type { ReactNode } from "react";
import type { TranslationKey } from "../../../core/app/i18n";
import { BaseView } from "../../../core/app/base/base_view";
import { withBottomSafeArea } from "../../../extensions/extension_safe_area";
import { localize } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { TransactionHistoryType } from "../../../model/member/transaction_history";
import type { TransactionHistoryDetail } from "../../../model/member/transaction_history_detail";
import { BackButtonType } from "../../../widgets/app_bar/back_button_type";
import { SystemUiOverlayStyle } from "../../../widgets/app_bar/system_ui_overlay_style";
import { MVAppBar } from "../../../widgets/app_bar/widget_mv_app_bar";
import { MVBackButton } from "../../../widgets/app_bar/widget_mv_back_button";
import { TransactionHistoryDetailController } from "./controller_transaction_history_detail";
import { AppBarBottomSection } from "./section/section_app_bar_bottom";
import { TransactionParkingSection } from "./section/section_transaction_parking";
import { TransactionRedemptionSection } from "./section/section_transaction_redemption";
import { TransactionSpendingSection } from "./section/section_transaction_spending";
import styles from "./transaction_history_detail.module.css";

const brown = "#998A70";
/**
 * Used for the page and also handed to AppBarBottomSection, whose arch has to match the page below
 * it to look like one surface.
 */
const background = "#F8F8F8";

/**
 * The Record type makes a new kind a compile error until it has a title here. The switch in
 * detailBody has no such check: a kind without a case there would get an empty body.
 */
const titleKeys: Record<TransactionHistoryType, TranslationKey> = {
  [TransactionHistoryType.spending]: "lbl_member_spending_details",
  [TransactionHistoryType.parking]: "lbl_member_parking_details",
  [TransactionHistoryType.redemption]: "lbl_member_reward_redemption_details",
};

/** The title of the kind; empty without a kind. */
export function detailTitle(detail: TransactionHistoryDetail | null): string {
  // The loose comparison covers both a detail that is still null and one whose type is null.
  return detail?.type == null ? "" : localize(titleKeys[detail.type]);
}

/** The body of the kind; empty without a kind or when the reply lacks the kind's part. */
export function detailBody(detail: TransactionHistoryDetail | null): ReactNode {
  // A missing part makes the && yield that empty value itself, which React draws as nothing, so
  // the sections can rely on having their data.
  switch (detail?.type) {
    case TransactionHistoryType.spending:
      return detail.spending && <TransactionSpendingSection spending={detail.spending} />;
    case TransactionHistoryType.parking:
      return detail.parkingRecord && <TransactionParkingSection parking={detail.parkingRecord} />;
    case TransactionHistoryType.redemption:
      return detail.redemption && <TransactionRedemptionSection redemption={detail.redemption} />;
    default:
      return null;
  }
}

/** One record's details under a pinned brown app bar with its badge. */
export const TransactionHistoryDetailPage = BaseView(
  TransactionHistoryDetailController,
  function TransactionHistoryDetailPage({ state }) {
    // Null until a successful reply, and still null after a failed one. The page then shows its
    // header without a title, an empty logo circle and no body, with the back button usable
    // throughout.
    const detail = state.detail;
    return (
      <div className={styles.page} style={{ background }}>
        <div className={styles.scroller}>
          <div className={styles.header} style={{ background: brown }}>
            <MVAppBar
              backButtonType={BackButtonType.none}
              leadingWidget={<MVBackButton color="white" />}
              systemOverlayStyle={SystemUiOverlayStyle.light}
              title={<span style={AppTextStyle.medium18("white")}>{detailTitle(detail)}</span>}
            />
            <AppBarBottomSection detail={detail} background={background} />
          </div>
          <div className={styles.body}>{withBottomSafeArea(<div>{detailBody(detail)}</div>, 20)}</div>
        </div>
      </div>
    );
  },
);
