/*
 * Draws the body of a parking stay: a heading with the mall's name, then one card of rows. The
 * check-in time gives both the date and the drive-in time, and together with the check-out time it
 * gives the time parked. The charged hours and the total are shown as the record has them, not
 * worked out from those times.
 */
import { IconKeys } from "../../../../generated/asset_keys";
import { formatCurrencyCents } from "../../../../helper/helper_currency";
import { localize, localizedText } from "../../../../helper/helper_localize";
import type { TransactionHistoryDetailParkingInfo } from "../../../../model/member/transaction_history_detail";
import { hoursText, parkedTime, transactionClockFormat, transactionDateFormat } from "../transaction_formats";
import {
  TransactionCard,
  TransactionDivider,
  TransactionFooter,
  TransactionRowSubtitle,
  TransactionRowWithTitle,
} from "../widget/widget_transaction_card";
import { TransactionMerchantSection } from "../widget/widget_transaction_merchant_section";
import { TransactionPaymentItem } from "../widget/widget_transaction_payment_item";
import { TransactionRemarkItem } from "../widget/widget_transaction_remark_item";

/** A parking stay: when, how long, the coupons used and how the fee was paid. */
export function TransactionParkingSection({ parking }: { parking: TransactionHistoryDetailParkingInfo }) {
  // A stay from 02:50 to 05:05 UTC shows a drive-in time of 10:50 and "2 hours 15 minutes". A
  // coupon for one hour ends in "- 1 hour", the minus being plain text in front of hoursText.
  // Coupons and payment method may be null: their rows then drop out while both subtitles stay.
  // The index can serve as key because the coupon rows are only displayed, in the record's order.
  return (
    <div>
      <TransactionMerchantSection name={localizedText(parking.mall.name)} location="-" />
      <TransactionCard title={localize("lbl_member_parking_record")}>
        <TransactionRowWithTitle
          label={localize("lbl_member_parking_date")}
          value={transactionDateFormat.format(parking.checkedInAt)}
        />
        <TransactionRowWithTitle
          label={localize("lbl_member_drive_in_time")}
          value={transactionClockFormat.format(parking.checkedInAt)}
        />
        <TransactionRowWithTitle
          label={localize("lbl_member_time_parked")}
          value={parkedTime(parking.checkedInAt, parking.checkedOutAt)}
        />
        <TransactionRowWithTitle label={localize("lbl_member_hours_charged")} value={hoursText(parking.hoursCharged)} />
        <TransactionDivider />
        <TransactionRowSubtitle text={localize("lbl_member_coupon_used")} />
        {parking.coupons?.map((coupon, index) => (
          <TransactionRemarkItem
            key={index}
            isError={false}
            icon={IconKeys.icTicketFill}
            message={localizedText(coupon.title)}
            trailingText={`- ${hoursText(coupon.hoursRedeemed)}`}
          />
        ))}
        <TransactionRowSubtitle text={localize("lbl_member_payment_methods")} />
        {parking.paymentMethod && <TransactionPaymentItem payment={parking.paymentMethod} />}
        <TransactionFooter
          label={localize("lbl_total_amount")}
          value={formatCurrencyCents(parking.transactionAmount)}
        />
      </TransactionCard>
    </div>
  );
}
