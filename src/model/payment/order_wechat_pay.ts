import { defineModel, jsonString, type ModelOf, required } from "../base/json_codec";

// These keys are camel case on the wire, unlike the rest of the API.
const fields = {
  partnerId: required("partnerId", jsonString),
  packageValue: required("packageValue", jsonString),
  nonceStr: required("nonceStr", jsonString),
  timeStamp: required("timeStamp", jsonString),
  sign: required("sign", jsonString),
};

/** The WeChat Pay data of a direct-pay order. */
export type WeChatPayOrder = ModelOf<typeof fields>;
export const WeChatPayOrder = defineModel("WeChatPayOrder", fields);
