import {
  defineModel,
  jsonDateTime,
  jsonDouble,
  jsonEnum,
  jsonInt,
  jsonList,
  type ModelOf,
  optional,
  required,
} from "../base/json_codec";
import { Translation } from "../base/translation";
import { TransactionHistoryDetailSpendingInfo } from "../member/transaction_history_detail";
import { Gift } from "../privileges/gift";
import { Offer } from "../privileges/offer";
import { CampaignOfferTypeWire } from "./campaign_enums";

const infoFields = {
  title: required("title", jsonList(Translation)),
  /** HTML. */
  content: required("content", jsonList(Translation)),
};

/** An extra titled paragraph of a campaign. */
export type CampaignInfo = ModelOf<typeof infoFields>;
export const CampaignInfo = defineModel("CampaignInfo", infoFields);

const progressFields = {
  current: optional("current", jsonInt),
  target: optional("target", jsonInt),
};

/** A current value against a target: the member's progress, or the campaign's quota. */
export type CampaignProgress = ModelOf<typeof progressFields>;
export const CampaignProgress = defineModel("CampaignProgress", progressFields);

const rewardFields = {
  type: required("type", jsonEnum(CampaignOfferTypeWire)),
  /** Points, for a point reward. */
  value: optional("value", jsonInt),
  offer: optional("offer", Offer),
  /** The member's gift once earned. */
  memberRedemption: optional("member_redemption", Gift),
};

export type CampaignReward = ModelOf<typeof rewardFields>;
export const CampaignReward = defineModel("CampaignReward", rewardFields);

const targetFields = {
  /** HK$ for a spending campaign, a number of purchases for a count campaign. */
  target: required("target", jsonInt),
  remaining: optional("remaining", jsonInt),
  rewards: required("rewards", jsonList(CampaignReward)),
};

/** A threshold with what reaching it earns. */
export type CampaignTarget = ModelOf<typeof targetFields>;
export const CampaignTarget = defineModel("CampaignTarget", targetFields);

const recordFields = {
  earnedDate: required("earned_date", jsonDateTime),
  /** How much the purchase added to the progress. */
  earnableProgress: required("earnable_progress", jsonDouble),
  spending: required("spending", TransactionHistoryDetailSpendingInfo),
};

/** A purchase that counted. */
export type CampaignRecord = ModelOf<typeof recordFields>;
export const CampaignRecord = defineModel("CampaignRecord", recordFields);
