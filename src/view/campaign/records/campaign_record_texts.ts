import { formatCurrency } from "../../../helper/helper_currency";
import { localize, localizedText } from "../../../helper/helper_localize";
import type { DateTime } from "../../../model/base/date_time";
import type { CampaignRecord } from "../../../model/campaign/campaign_parts";

/** "2024-03-05 06:07:08.000Z": the value's own fields, without any time-zone shift. */
export function standardDateText(value: DateTime): string {
  return value.toIso8601String().replace("T", " ");
}

export interface CampaignRecordTexts {
  shop: string;
  amount: string;
  receiptNumber: string;
  transactionDate: string;
  uploadedDate: string;
}

/** What a record's card reads; a receipt without a number shows its label alone. */
export function campaignRecordTexts(record: CampaignRecord): CampaignRecordTexts {
  const { spending } = record;
  return {
    shop: localizedText(spending.shop.name),
    amount: formatCurrency(record.earnableProgress),
    receiptNumber: localize("lbl_campaign_record_receipt_number", [spending.transactionNumber ?? ""]),
    transactionDate: localize("lbl_campaign_record_transaction_date", [standardDateText(spending.transactionDate)]),
    uploadedDate: localize("lbl_campaign_record_uploaded_date", [standardDateText(record.earnedDate)]),
  };
}
