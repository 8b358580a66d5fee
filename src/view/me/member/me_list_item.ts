/*
 * Defines the rows of the Me tab's menu and gives each one a title key and an icon path. Both
 * lookups are Records keyed by the enum, so a member added without an entry fails to compile. The
 * namespace merges its two functions into the enum object at run time, so the list of rows keeps
 * numeric values alone: Object.values also yields the reverse-mapped names and those functions.
 */
import type { TranslationKey } from "../../../core/app/i18n";
import { IconKeys } from "../../../generated/asset_keys";

/** The Me tab's menu rows, in index order. */
export enum MeListItem {
  /**
   * Members count up from 0 in this order, so moving one also moves it in allMeListItems.
   */
  pointsHistory,
  transactionHistory,
  giftBox,
  paymentMethod,
  referral,
  privileges,
  profile,
}

const titles: Record<MeListItem, TranslationKey> = {
  [MeListItem.pointsHistory]: "lbl_member_point_history",
  [MeListItem.transactionHistory]: "lbl_member_transaction_history",
  [MeListItem.giftBox]: "lbl_member_gift_box",
  [MeListItem.paymentMethod]: "lbl_member_payment_methods",
  [MeListItem.referral]: "lbl_member_friend_referral",
  [MeListItem.privileges]: "lbl_member_about",
  [MeListItem.profile]: "lbl_member_my_profile",
};

const icons: Record<MeListItem, string> = {
  [MeListItem.pointsHistory]: IconKeys.icHistory,
  [MeListItem.transactionHistory]: IconKeys.icReceipt,
  [MeListItem.giftBox]: IconKeys.icGift,
  [MeListItem.paymentMethod]: IconKeys.icWallet,
  [MeListItem.referral]: IconKeys.icReferral,
  [MeListItem.privileges]: IconKeys.icPrivileges,
  [MeListItem.profile]: IconKeys.icUser,
};

// The getters of a row sit on the enum itself, as `MeListItem.title(item)`.
// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace MeListItem {
  export function title(item: MeListItem): TranslationKey {
    return titles[item];
  }

  export function icon(item: MeListItem): string {
    return icons[item];
  }
}

/** Every row in index order. */
export const allMeListItems: readonly MeListItem[] = Object.values(MeListItem).filter(
  (v): v is MeListItem => typeof v === "number",
);
