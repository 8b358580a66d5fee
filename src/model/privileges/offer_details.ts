/*
 * Describes the full record of one offer as a table of fields, from which defineModel builds the
 * codec and ModelOf the type. A change to a field here therefore changes reading, writing and the
 * static type together.
 */
import {
  defineModel,
  jsonBool,
  jsonDateTime,
  jsonEnum,
  jsonInt,
  jsonList,
  jsonString,
  type ModelOf,
  optional,
  required,
  withDefault,
} from "../base/json_codec";
import { Translation } from "../base/translation";
import { Mall } from "../general/mall";
import { OfferType, OfferTypeWire, StockStatus, StockStatusWire } from "./offer_enums";
import { RewardInfo } from "./reward_info";

/**
 * An unlisted type or stock status reads as `unknown`, but a missing type fails the read. Unlike
 * in Offer, rewardInfo may be null here, so code that handles both records must check for it
 * before asking for redeem options.
 */
const fields = {
  id: required("id", jsonInt),
  slug: required("slug", jsonString),
  /** True hides the claim or redeem bar; missing means true. */
  readOnly: withDefault("read_only", jsonBool, true),
  image: optional("image", jsonString),
  type: required("type", jsonEnum(OfferTypeWire, OfferType.unknown)),
  stockStatus: optional("stock_status", jsonEnum(StockStatusWire, StockStatus.unknown)),
  tags: required("tags", jsonList(jsonInt)),
  redeemableStartDatetime: optional("redeemable_start_datetime", jsonDateTime),
  redeemableEndDatetime: optional("redeemable_end_datetime", jsonDateTime),
  name: required("name", jsonList(Translation)),
  /** HTML. */
  content: required("content", jsonList(Translation)),
  tncContent: optional("tnc_content", jsonList(Translation)),
  remark: optional("remark", jsonList(Translation)),
  rewardInfo: optional("reward_info", RewardInfo),
  malls: required("malls", jsonList(Mall)),
  promotionTag: optional("promotion_tag", jsonList(Translation)),
  shareLink: optional("share_link", jsonList(Translation)),
};

/** The full record behind an offer's detail screen. */
export type OfferDetails = ModelOf<typeof fields>;
/**
 * Type and value share one name, so a single import serves both.
 */
export const OfferDetails = defineModel("OfferDetails", fields);
