/*
 * Draws the body of a receipt spending: a heading with shop and mall, a card for the purchase and
 * a second card for its point registration. Status looks up the icon and label for the second
 * card, and a rejection reason adds an error remark at that card's end. Optional fields leave
 * their place empty instead of removing the row, apart from the remark.
 */
import { IconKeys, ImageKeys } from "../../../../generated/asset_keys";
import { formatCurrencyCents } from "../../../../helper/helper_currency";
import { localize, localizedText } from "../../../../helper/helper_localize";
import { pointsMagnitude, pointsSign } from "../../../../helper/helper_points";
import { AppTextStyle } from "../../../../helper/helper_text_style";
import type { TransactionHistoryDetailSpendingInfo } from "../../../../model/member/transaction_history_detail";
import { AppImage } from "../../../../widgets/image/widget_app_image";
import { transactionDateFormat } from "../transaction_formats";
import { spendingStatusLooks } from "../transaction_labels";
import {
  TransactionCard,
  TransactionDivider,
  TransactionFooter,
  TransactionRow,
  TransactionRowWithTitle,
} from "../widget/widget_transaction_card";
import { TransactionMerchantSection } from "../widget/widget_transaction_merchant_section";
import { TransactionRemarkItem } from "../widget/widget_transaction_remark_item";

/**
 * Returns a fragment, so the icon and the label become direct children of whatever element holds
 * the row's trailing part.
 */
function Status({ spending }: { spending: TransactionHistoryDetailSpendingInfo }) {
  // A null status, or one that the table lacks, leaves no look. The row then shows the red cross,
  // the same icon as for a rejection, but with no label beside it.
  const look = spending.status == null ? null : spendingStatusLooks[spending.status];
  return (
    <>
      <AppImage path={look?.icon ?? IconKeys.icCrossRed} size={18} />
      <span style={AppTextStyle.light14("black")} data-testid="spending-status">
        {look ? localize(look.labelKey) : ""}
      </span>
    </>
  );
}

/** A receipt registered for points: the spending and how its registration went. */
export function TransactionSpendingSection({ spending }: { spending: TransactionHistoryDetailSpendingInfo }) {
  // The remark depends on this reason alone and not on the status: a rejected spending without a
  // reason shows none.
  const reason = spending.rejectedReason;
  // The earned points are split into sign and magnitude so that the point image can stand between
  // them: -30 becomes "-", image, "30", and 0 becomes "+", image, "0". A null amount shows a lone
  // "-" with the image.
  return (
    <div>
      <TransactionMerchantSection
        name={localizedText(spending.shop.name)}
        location={spending.mall ? localizedText(spending.mall.name) : ""}
      />
      <TransactionCard title={localize("lbl_member_spending_record")}>
        <TransactionRowWithTitle
          label={localize("lbl_date")}
          value={transactionDateFormat.format(spending.transactionDate)}
        />
        <TransactionRowWithTitle label={localize("lbl_transaction_no")} value={spending.transactionNumber ?? ""} />
        <TransactionDivider />
        <TransactionFooter
          label={localize("lbl_total_amount")}
          value={formatCurrencyCents(spending.transactionAmount)}
        />
      </TransactionCard>
      <TransactionCard title={localize("lbl_member_point_registered_record")}>
        <TransactionRow
          label={localize("lbl_member_point_registered_status")}
          trailing={<Status spending={spending} />}
        />
        <TransactionRow
          label={localize("lbl_point_earned")}
          trailing={
            <span data-testid="earned-points" style={{ display: "inline-flex", alignItems: "center", gap: 4 }}>
              {pointsSign(spending.earnedPoint)}
              <AppImage path={ImageKeys.imgPointTint} size={18} />
              {pointsMagnitude(spending.earnedPoint)}
            </span>
          }
        />
        {reason && (
          <TransactionRemarkItem
            isError
            icon={IconKeys.icCrossRed}
            title={localizedText(reason.title)}
            message={localizedText(reason.message)}
          />
        )}
      </TransactionCard>
    </div>
  );
}
