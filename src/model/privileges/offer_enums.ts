/*
 * Holds the enums for offers and gifts, each paired with a table of its wire texts. The models
 * pass these tables to jsonEnum, which turns the text of a reply into a member.
 */
import { enumWire } from "../base/json_codec";

/** The kind of a privilege. */
export enum OfferType {
  offer,
  reward,
  campaignOffer,
  distributedReward,
  unknown,
}

export const OfferTypeWire = enumWire("OfferType", OfferType, {
  offer: "members-offer",
  reward: "point-redemption",
  campaignOffer: "campaign",
  distributedReward: "offer-distribution",
  unknown: "unknown",
});

/** The stock or eligibility badge of an offer. */
export enum StockStatus {
  lowInStock,
  outOfStock,
  expired,
  lastChance,
  insufficientMember,
  insufficientMemberMcMemberOnly,
  insufficientMemberMcGoldMemberOnly,
  unknown,
}

export const StockStatusWire = enumWire("StockStatus", StockStatus, {
  lowInStock: "low-in-stock",
  outOfStock: "out-of-stock",
  expired: "expired",
  lastChance: "last-chance",
  insufficientMember: "insufficient-membership-tier",
  insufficientMemberMcMemberOnly: "insufficient-membership-tier--mc-member-only",
  insufficientMemberMcGoldMemberOnly: "insufficient-membership-tier--mc-gold-member-only",
  unknown: "unknown",
});

/** Which part of a gift's holding a status line describes. */
export enum GiftStatus {
  unused,
  used,
  expired,
}

/**
 * Without an `unknown` member the gift model passes no fallback, so one unlisted status such as
 * "pending" fails the entire gift detail. A new server status has to be added here before it can
 * be read.
 */
export const GiftStatusWire = enumWire("GiftStatus", GiftStatus, {
  unused: "unused",
  used: "used",
  expired: "expired",
});
