/*
 * Draws the body of a reward redemption: the offer's name and picture, then a card with the date,
 * the quantity, the cash part and the total. The total is not read from the record but multiplied
 * here from unitDollar and quantity. Picture and payment are optional, and a missing one leaves
 * out only its own block.
 */
import { formatCurrencyCents } from "../../../../helper/helper_currency";
import { localize, localizedText } from "../../../../helper/helper_localize";
import { AppTextStyle } from "../../../../helper/helper_text_style";
import type { TransactionHistoryDetailRedemptionInfo } from "../../../../model/member/transaction_history_detail";
import { MVNetworkImage } from "../../../../widgets/image/widget_mv_network_image";
import { transactionDateFormat } from "../transaction_formats";
import {
  TransactionCard,
  TransactionDivider,
  TransactionFooter,
  TransactionRowWithTitle,
} from "../widget/widget_transaction_card";
import blocks from "../widget/transaction_blocks.module.css";
import { TransactionPaymentItem } from "../widget/widget_transaction_payment_item";
import styles from "./section.module.css";

/** A reward redemption: the offer, how many, the cash part and how it was paid. */
export function TransactionRedemptionSection({ redemption }: { redemption: TransactionHistoryDetailRedemptionInfo }) {
  // The loose check below covers null and undefined alike; without a picture the frame goes too,
  // so no blank square of 105 is left beside the name.
  const image = redemption.offer.image;
  // Formatted text, shared by the amount row and the upper line of the footer. The multiplication
  // has to use the raw unitDollar instead.
  const unit = formatCurrencyCents(redemption.unitDollar);
  // The footer takes custom rather than value because it stacks two lines: a unit of 50 and a
  // quantity of 2 give "HK$50.00 x 2" over "HK$100.00". A unit of 0 still shows both lines.
  return (
    <div>
      <div className={styles.offer}>
        {image != null && (
          <div className={styles.offerImage} data-testid="offer-image">
            <MVNetworkImage url={image} fit="cover" width={105} height={105} />
          </div>
        )}
        <span className={styles.offerName} style={AppTextStyle.medium16("#3A331E")}>
          {localizedText(redemption.offer.name)}
        </span>
      </div>
      <TransactionCard title={localize("lbl_member_redemption_record")}>
        <TransactionRowWithTitle
          label={localize("lbl_member_redeem_date")}
          value={transactionDateFormat.format(redemption.redeemedDate)}
        />
        <TransactionRowWithTitle label={localize("lbl_quantity")} value={String(redemption.quantity)} />
        <TransactionRowWithTitle label={localize("lbl_member_reward_amount")} value={unit} />
        <TransactionDivider />
        {redemption.payment && <TransactionPaymentItem payment={redemption.payment} />}
        <TransactionFooter
          label={localize("lbl_total_amount")}
          custom={
            <span className={blocks.column}>
              <span style={AppTextStyle.light12("#858585")}>{`${unit} x ${redemption.quantity}`}</span>
              <span>{formatCurrencyCents(redemption.unitDollar * redemption.quantity)}</span>
            </span>
          }
        />
      </TransactionCard>
    </div>
  );
}
