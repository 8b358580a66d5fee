/*
 * Shows the purchases behind a campaign's progress as a list of cards. The controller puts the
 * records it was opened with into the state, and the page turns each one into finished texts
 * through campaignRecordTexts, so no formatting of amounts or dates happens in the markup. With no
 * records, the app bar stands above an empty list.
 */
import { BaseView } from "../../../core/app/base/base_view";
import { localize } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { BackButtonType } from "../../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../../widgets/app_bar/widget_mv_app_bar";
import { MVBoxShadow } from "../../../widgets/indicator/mv_box_shadow";
import { campaignRecordTexts } from "./campaign_record_texts";
import styles from "./campaign_records.module.css";
import { CampaignRecordsController } from "./controller_campaign_records";

/** One card per purchase that counted: shop, amount, receipt number and dates. */
export const CampaignRecordsPage = BaseView(CampaignRecordsController, function CampaignRecordsPage({ state }) {
  // One style object shared by the receipt number and both dates, so that these three lines stay
  // alike.
  const line = AppTextStyle.light12("black");
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <MVAppBar
          backButtonType={BackButtonType.back}
          title={<span style={AppTextStyle.medium18("black")}>{localize("nav_campaign_records")}</span>}
        />
      </div>
      <div className={styles.list}>
        {state.records.map((record, i) => {
          // The cards follow the order of the array, with no sorting here. The index can serve as
          // the key because the controller replaces the whole array rather than inserting into it,
          // and the cards hold no state of their own.
          const texts = campaignRecordTexts(record);
          return (
            <div
              key={i}
              className={styles.card}
              style={{ boxShadow: MVBoxShadow.standard }}
              data-testid="campaign-record"
            >
              <span style={AppTextStyle.medium14Tight("black")}>{texts.shop}</span>
              <span style={AppTextStyle.light12("#6E614C")}>{texts.amount}</span>
              <div className={styles.divider} role="separator" />
              <span style={line}>{texts.receiptNumber}</span>
              <span style={line}>{texts.transactionDate}</span>
              <span style={line}>{texts.uploadedDate}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
});
