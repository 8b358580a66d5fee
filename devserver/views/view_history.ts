/*
 * Builds the views of a member's past: points entries, transaction rows and transaction details.
 * Stored records hold only ids, so two helpers resolve them, one from a shop to its mall and one
 * from a gift through its offer to the shop and mall. Those helpers throw when a link is broken,
 * so bad fixture data surfaces at once instead of as a half-empty reply. Transaction views carry
 * one slot per kind they cover and fill at most one, leaving the others null.
 */
import { tr } from "../core/texts";
import type { Member, PointsEntry, SpendingTransaction, Transaction } from "../state/records";
import type { ServerState } from "../state/server_state";
import { iso, mediaUrl } from "./media";
import { mallView, merchantView } from "./view_mall";

/**
 * Every shop on a transaction or redeemed offer must exist and belong to a known mall. The error
 * names the shop id to help find the bad record.
 */
function shopAndMall(state: ServerState, shopId: number) {
  const shop = state.shops.get(shopId);
  if (!shop) throw new Error(`no shop ${shopId}`);
  const mall = state.mall(shop.mall_id);
  if (!mall) throw new Error(`shop ${shopId} has no mall`);
  return { shop, mall };
}

export function pointsHistoryView(state: ServerState, member: Member, entry: PointsEntry) {
  // The transaction is optional: an entry tied to no spending, or to another kind of transaction,
  // is still listed, with its transaction null. The type is tested again below because the search
  // does not narrow it for the compiler.
  const spending = member.transactions.find((t) => t.id === entry.transactionId && t.type === "spending");
  let transaction = null;
  if (spending && spending.type === "spending") {
    const { mall } = shopAndMall(state, spending.shopId);
    transaction = { transaction_amount: spending.amount, mall_name: tr(mall.name) };
  }
  return {
    point_change: entry.pointChange,
    created_at: iso(entry.createdAt),
    history_type: entry.historyType,
    title: tr(entry.title),
    transaction,
  };
}

/**
 * Looks only in this member's own gifts, so a gift has to stay in that list after it is used, or
 * the history of its redemption throws.
 */
function redemptionParts(state: ServerState, member: Member, giftId: number) {
  const gift = member.gifts.find((g) => g.id === giftId);
  const offer = gift && state.offers.get(gift.offerId);
  if (!gift || !offer) throw new Error(`redemption names no gift ${giftId}`);
  const { shop, mall } = shopAndMall(state, offer.shopId);
  return { gift, offer, shop, mall, offerView: { id: offer.id, name: tr(offer.name), image: mediaUrl(offer.image) } };
}

/**
 * The short row for a list. A parking record matches neither branch, so it goes out with both
 * slots null and only its id, date and type.
 */
export function transactionView(state: ServerState, member: Member, transaction: Transaction) {
  let spending = null;
  let redemption = null;
  if (transaction.type === "spending") {
    const { shop, mall } = shopAndMall(state, transaction.shopId);
    spending = {
      status: transaction.status,
      shop: merchantView(shop),
      mall: mallView(mall),
      transaction_amount: transaction.amount,
      earned_point: transaction.earnedPoint,
    };
  } else if (transaction.type === "redemption") {
    const parts = redemptionParts(state, member, transaction.giftId);
    // The row carries the total, not the unit price: 3 units at 50 dollars show 150. The detail
    // view sends the unit price and quantity separately.
    redemption = {
      total_dollar: transaction.unitDollar * transaction.quantity,
      offer: parts.offerView,
      mall: mallView(parts.mall),
    };
  }
  return { id: transaction.id, created_at: iso(transaction.createdAt), type: transaction.type, redemption, spending };
}

/**
 * Also used for campaign receipt logs, so a change to this shape alters those replies too. The
 * rejection reason is null unless the transaction holds one.
 */
export function spendingDetailView(state: ServerState, transaction: SpendingTransaction) {
  const { shop, mall } = shopAndMall(state, transaction.shopId);
  return {
    status: transaction.status,
    mall: mallView(mall),
    shop: merchantView(shop),
    transaction_amount: transaction.amount,
    transaction_date: iso(transaction.date),
    transaction_number: transaction.number,
    earned_point: transaction.earnedPoint,
    rejected_reason: transaction.rejectedReason
      ? { title: tr(transaction.rejectedReason.title), message: tr(transaction.rejectedReason.message) }
      : null,
  };
}

export function transactionDetailView(state: ServerState, member: Member, transaction: Transaction) {
  let spending = null;
  let parking = null;
  let redemption = null;
  // The three kinds are told apart by elimination: whatever is neither a spending nor a parking
  // record is handled as a redemption. A fourth kind would land in that last branch, so give it a
  // branch of its own first.
  if (transaction.type === "spending") spending = spendingDetailView(state, transaction);
  else if (transaction.type === "parking_record") {
    const mall = state.mall(transaction.mallId);
    if (!mall) throw new Error(`parking record ${transaction.id} has no mall`);
    // Coupons are null when the record has none at all, while an empty list stays an empty list.
    parking = {
      license_number: transaction.licenseNumber,
      transaction_amount: transaction.amount,
      mall: mallView(mall),
      checked_in_at: iso(transaction.checkedInAt),
      checked_out_at: iso(transaction.checkedOutAt),
      hours_charged: transaction.hoursCharged,
      coupons: transaction.coupons?.map((c) => ({ title: tr(c.title), hours_redeemed: c.hours_redeemed })) ?? null,
      payment_method: transaction.payment,
    };
  } else {
    const parts = redemptionParts(state, member, transaction.giftId);
    redemption = {
      unit_dollar: transaction.unitDollar,
      quantity: transaction.quantity,
      redeemed_date: iso(transaction.createdAt),
      shop: merchantView(parts.shop),
      offer: parts.offerView,
      payment: transaction.payment,
    };
  }
  return {
    id: transaction.id,
    created_at: iso(transaction.createdAt),
    type: transaction.type,
    spending,
    parking_record: parking,
    redemption,
  };
}
