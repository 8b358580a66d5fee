/*
 * Pairs the members of the campaign enums with their JSON texts, in tables that the model fields
 * use through jsonEnum for reading and writing.
 */
import { enumWire } from "../base/json_codec";

/** The state of a campaign for this member. */
export enum CampaignStatus {
  /**
   * Members number from 0 in this order, so notEligible is 0 and none is 7; inserting one shifts
   * the numbers but not the wire texts.
   */
  notEligible,
  comingSoon,
  outOfStock,
  ended,
  overallCompleted,
  dailyCompleted,
  onGoing,
  /**
   * Also the result of reading a missing or null status.
   */
  none,
}

export const CampaignStatusWire = enumWire("CampaignStatus", CampaignStatus, {
  notEligible: "not-eligible",
  comingSoon: "not-started",
  outOfStock: "out-of-stock",
  ended: "ended",
  overallCompleted: "overall-completable-count-reach",
  dailyCompleted: "daily-completable-count-reach",
  onGoing: "happening",
  none: "none",
});

/** What a campaign counts. */
export enum CampaignType {
  spending,
  count,
}

export const CampaignTypeWire = enumWire("CampaignType", CampaignType, {
  spending: "spending-amount",
  count: "spending-count",
});

/** What a campaign reward gives. */
export enum CampaignOfferType {
  point,
  offer,
}

export const CampaignOfferTypeWire = enumWire("CampaignOfferType", CampaignOfferType, {
  point: "point-amount",
  offer: "offer",
});
