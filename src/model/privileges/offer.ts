import {
  defineModel,
  jsonDateTime,
  jsonEnum,
  jsonInt,
  jsonList,
  jsonString,
  type ModelOf,
  optional,
  required,
} from "../base/json_codec";
import { Translation } from "../base/translation";
import { buildTranslations } from "../base/translations_builder";
import { Mall } from "../general/mall";
import { OfferType, OfferTypeWire, StockStatus, StockStatusWire } from "./offer_enums";
import { RewardInfo } from "./reward_info";

const fields = {
  id: required("id", jsonInt),
  slug: required("slug", jsonString),
  name: required("name", jsonList(Translation)),
  type: required("type", jsonEnum(OfferTypeWire, OfferType.unknown)),
  image: optional("image", jsonString),
  /** Absent when no badge applies. */
  stockStatus: optional("stock_status", jsonEnum(StockStatusWire, StockStatus.unknown)),
  rewardInfo: required("reward_info", RewardInfo),
  promotionTag: optional("promotion_tag", jsonList(Translation)),
  redeemableStartDatetime: optional("redeemable_start_datetime", jsonDateTime),
  redeemableEndDatetime: optional("redeemable_end_datetime", jsonDateTime),
  /** Ids of the offer tags that apply. */
  tags: required("tags", jsonList(jsonInt)),
  malls: required("malls", jsonList(Mall)),
};

/** One privilege of a list: a members' offer or a reward. */
export type Offer = ModelOf<typeof fields>;
export const Offer = {
  ...defineModel("Offer", fields),
  /** A skeleton card for grids that are loading; a new object on every call. */
  placeholder(): Offer {
    return {
      id: -1,
      slug: "",
      name: buildTranslations(""),
      type: OfferType.unknown,
      image: null,
      stockStatus: null,
      rewardInfo: {
        quotaPerMember: null,
        remainingQuota: null,
        totalQuota: null,
        redeemOptions: [],
        isRedeemable: false,
      },
      promotionTag: null,
      redeemableStartDatetime: null,
      redeemableEndDatetime: null,
      tags: [],
      malls: [],
    };
  },
};
