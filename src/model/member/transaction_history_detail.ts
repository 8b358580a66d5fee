/*
 * Describes the full record of one transaction, with a separate block for a receipt, a parking
 * session or a redemption. Small records such as the reject reason, payment method and coupon are
 * defined first, because the blocks that nest them use their codecs as soon as the module loads.
 * The status, type and offer codecs come from the list model, so both views accept the same wire
 * texts.
 */
import {
  defineModel,
  jsonDateTime,
  jsonDouble,
  jsonEnum,
  jsonInt,
  jsonList,
  jsonString,
  type ModelOf,
  optional,
  required,
} from "../base/json_codec";
import { Translation } from "../base/translation";
import { Mall, Merchant } from "../general/mall";
import { PaymentMethodTypeWire } from "../payment/payment_method_type";
import {
  TransactionHistoryRedemptionOffer,
  TransactionHistorySpendingInfoTypeWire,
  TransactionHistoryTypeWire,
} from "./transaction_history";

/**
 * Both texts are required once a reason is sent; a spending record without a reason has null in
 * its place.
 */
const rejectReasonFields = {
  title: required("title", jsonList(Translation)),
  message: required("message", jsonList(Translation)),
};

export type TransactionHistoryDetailSpendingRejectReason = ModelOf<typeof rejectReasonFields>;
export const TransactionHistoryDetailSpendingRejectReason = defineModel(
  "TransactionHistoryDetailSpendingRejectReason",
  rejectReasonFields,
);

/**
 * Looser than the list's spending record: `status` and `mall` may be null here, so code shared by
 * both views must handle that. `rejectedReason` is optional on its own and is not tied to a
 * rejected `status` by this table.
 */
const spendingFields = {
  status: optional("status", jsonEnum(TransactionHistorySpendingInfoTypeWire)),
  mall: optional("mall", Mall),
  shop: required("shop", Merchant),
  transactionAmount: required("transaction_amount", jsonDouble),
  transactionDate: required("transaction_date", jsonDateTime),
  transactionNumber: optional("transaction_number", jsonString),
  earnedPoint: optional("earned_point", jsonInt),
  rejectedReason: optional("rejected_reason", TransactionHistoryDetailSpendingRejectReason),
};

export type TransactionHistoryDetailSpendingInfo = ModelOf<typeof spendingFields>;
export const TransactionHistoryDetailSpendingInfo = defineModel("TransactionHistoryDetailSpendingInfo", spendingFields);

// No fallback: "" is the wire text of `unknown`, any other unlisted text fails.
const paymentFields = {
  paymentMethodType: required("payment_method_type", jsonEnum(PaymentMethodTypeWire)),
  cardBrandCode: optional("card_brand_code", jsonEnum(PaymentMethodTypeWire)),
  maskedPan: optional("masked_pan", jsonString),
  expiryDate: optional("expiry_date", jsonString),
};

/**
 * Shared by two blocks under different keys: parking sends it as `payment_method`, redemption as
 * `payment`. The brand is read with the same wire table as the method type, so a brand may be null
 * but a text outside that table fails the read.
 */
export type TransactionHistoryDetailPaymentMethod = ModelOf<typeof paymentFields>;
export const TransactionHistoryDetailPaymentMethod = defineModel(
  "TransactionHistoryDetailPaymentMethod",
  paymentFields,
);

const couponFields = {
  title: required("title", jsonList(Translation)),
  /** Free hours the coupon gave. */
  hoursRedeemed: required("hours_redeemed", jsonInt),
};

export type TransactionHistoryDetailParkingCouponInfo = ModelOf<typeof couponFields>;
export const TransactionHistoryDetailParkingCouponInfo = defineModel(
  "TransactionHistoryDetailParkingCouponInfo",
  couponFields,
);

/**
 * Check-in and check-out times are both required, so a session without a check-out time fails to
 * read. Missing `coupons` become null while an empty list stays a list, so callers have two forms
 * of "no coupons" to handle.
 */
const parkingFields = {
  licenseNumber: required("license_number", jsonString),
  transactionAmount: required("transaction_amount", jsonDouble),
  mall: required("mall", Mall),
  checkedInAt: required("checked_in_at", jsonDateTime),
  checkedOutAt: required("checked_out_at", jsonDateTime),
  hoursCharged: required("hours_charged", jsonInt),
  coupons: optional("coupons", jsonList(TransactionHistoryDetailParkingCouponInfo)),
  paymentMethod: optional("payment_method", TransactionHistoryDetailPaymentMethod),
};

export type TransactionHistoryDetailParkingInfo = ModelOf<typeof parkingFields>;
export const TransactionHistoryDetailParkingInfo = defineModel("TransactionHistoryDetailParkingInfo", parkingFields);

/**
 * Carries the price of one item and a quantity, where the list entry carries `totalDollar`. No
 * total is stored here, and unlike the list entry the block names a shop instead of a mall.
 */
const redemptionFields = {
  /** Cash price of one item. */
  unitDollar: required("unit_dollar", jsonDouble),
  quantity: required("quantity", jsonInt),
  redeemedDate: required("redeemed_date", jsonDateTime),
  shop: required("shop", Merchant),
  offer: required("offer", TransactionHistoryRedemptionOffer),
  payment: optional("payment", TransactionHistoryDetailPaymentMethod),
};

export type TransactionHistoryDetailRedemptionInfo = ModelOf<typeof redemptionFields>;
export const TransactionHistoryDetailRedemptionInfo = defineModel(
  "TransactionHistoryDetailRedemptionInfo",
  redemptionFields,
);

/**
 * The parking block's key, `parking_record`, is the same text that `type` uses on the wire for
 * parking. The three blocks are independent optional fields, and since `type` may be null too, a
 * reader has to check the block it wants for null.
 */
const fields = {
  id: required("id", jsonInt),
  createdAt: optional("created_at", jsonDateTime),
  type: optional("type", jsonEnum(TransactionHistoryTypeWire)),
  spending: optional("spending", TransactionHistoryDetailSpendingInfo),
  parkingRecord: optional("parking_record", TransactionHistoryDetailParkingInfo),
  redemption: optional("redemption", TransactionHistoryDetailRedemptionInfo),
};

/** The detail of one transaction; unlike a list entry, `createdAt` and `type` may be missing. */
export type TransactionHistoryDetail = ModelOf<typeof fields>;
export const TransactionHistoryDetail = defineModel("TransactionHistoryDetail", fields);
