import { defineModel, jsonBool, jsonInt, jsonList, type ModelOf, optional, required } from "../base/json_codec";
import { Translation } from "../base/translation";
import { Offer } from "../privileges/offer";

const pointFields = {
  title: required("title", jsonList(Translation)),
};

/** A points adjustment granted by a promotion code. */
export type PromoteCodePoint = ModelOf<typeof pointFields>;
export const PromoteCodePoint = defineModel("PromoteCodePoint", pointFields);

const fields = {
  id: required("id", jsonInt),
  /** Quantity of the offer, or points of the adjustment. */
  value: required("value", jsonInt),
  /** False for an offer shows it as out of stock. */
  isRedeemed: required("is_redeemed", jsonBool),
  offer: optional("offer", Offer),
  pointAdjustmentAction: optional("point_adjustment_action", PromoteCodePoint),
};

/** One item granted by a promotion code. */
export type PromoteCodeReward = ModelOf<typeof fields>;
export const PromoteCodeReward = defineModel("PromoteCodeReward", fields);
