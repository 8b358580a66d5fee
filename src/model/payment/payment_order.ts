import { defineModel, jsonInt, jsonString, type ModelOf, optional, required } from "../base/json_codec";
import { WeChatPayOrder } from "./order_wechat_pay";

const fields = {
  /** Sent back as `merchant_reference` when redeeming. */
  merchantReference: optional("merchant_reference", jsonString),
  /** Sent back as `direct_model_log_id` when redeeming. */
  directModelLogId: required("direct_model_log_id", jsonInt),
  wechatOrder: optional("wechatOrder", WeChatPayOrder),
  paymentData: optional("payment_data", jsonString),
};

/** The reply of a direct-pay order. */
export type PaymentOrder = ModelOf<typeof fields>;
export const PaymentOrder = defineModel("PaymentOrder", fields);
