import {
  defineModel,
  enumWire,
  jsonEnum,
  jsonList,
  jsonRaw,
  type ModelOf,
  optional,
  required,
} from "../base/json_codec";
import { Translation } from "../base/translation";

/** What a call-to-action button does; the form of its `value` goes with it. */
export enum CTAType {
  /** `value`: a list of `Translation`, one web address per language. */
  link,
  /** `value`: an offer's slug. */
  offerDetails,
  /** `value`: a promotion's slug. */
  promotionDetails,
  /** `value`: a gift box id, in decimal. */
  redemptionDetails,
  /** No `value`. */
  pointHistory,
  /** `value`: a transaction id, in decimal. */
  transactionHistoryDetails,
  /** `value`: a shop's slug. */
  shopDetails,
  /** `value`: a campaign's slug. */
  campaignDetails,
}

export const CTATypeWire = enumWire("CTAType", CTAType, {
  link: "external-link",
  offerDetails: "offer-detail",
  promotionDetails: "promotion-detail",
  redemptionDetails: "redemption-detail",
  pointHistory: "point-history-list",
  transactionHistoryDetails: "transaction-history-detail",
  shopDetails: "shop-detail",
  campaignDetails: "campaign-detail",
});

const fields = {
  text: optional("text", jsonList(Translation)),
  type: required("type", jsonEnum(CTATypeWire)),
  /** Kept exactly as it came; the screens that act on it check its form (and any link's scheme). */
  value: optional("value", jsonRaw),
};

/** A call to action of a message or a pop-up advert. */
export type CTAInfo = ModelOf<typeof fields>;
export const CTAInfo = defineModel("CTAInfo", fields);
