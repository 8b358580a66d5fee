/*
 * Lookup tables from a transaction's kind and a receipt's status to what the row displays. They
 * hold translation and asset keys, not finished text or URLs, so the row resolves them when it
 * renders.
 */
import { IconKeys } from "../../../generated/asset_keys";
import type { TranslationKey } from "../../../core/app/i18n";
import { TransactionHistorySpendingInfoType, TransactionHistoryType } from "../../../model/member/transaction_history";

/** The label key of a kind of transaction in the list. */
export const transactionTypeLabelKeys: Record<TransactionHistoryType, TranslationKey> = {
  [TransactionHistoryType.spending]: "lbl_member_transaction_type_spending",
  [TransactionHistoryType.parking]: "lbl_member_transaction_type_parking",
  [TransactionHistoryType.redemption]: "lbl_member_transaction_type_reward",
};

/** How a receipt's review state is shown: chip fill, icon and label key. */
export interface SpendingStatusLook {
  fill: string;
  /**
   * An asset key; the row passes it through `assetUrl` before using it as a background.
   */
  icon: string;
  labelKey: TranslationKey;
}

/**
 * Being a Record over the enum, it must have an entry for each member: a status added without a
 * look here fails to compile.
 */
export const spendingStatusLooks: Record<TransactionHistorySpendingInfoType, SpendingStatusLook> = {
  [TransactionHistorySpendingInfoType.approved]: {
    fill: "#EBFBF6",
    icon: IconKeys.icTickGreen,
    labelKey: "lbl_member_transaction_spending_status_approved",
  },
  [TransactionHistorySpendingInfoType.pending]: {
    fill: "#FFF9E9",
    icon: IconKeys.icDotYellow,
    labelKey: "lbl_member_transaction_spending_status_pending",
  },
  [TransactionHistorySpendingInfoType.rejected]: {
    fill: "#FDE7E5",
    icon: IconKeys.icCrossRed,
    labelKey: "lbl_member_transaction_spending_status_rejected",
  },
};
