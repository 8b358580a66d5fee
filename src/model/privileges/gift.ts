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
import { Mall } from "../general/mall";
import { GiftStatusWire } from "./offer_enums";
import { OfferDetails } from "./offer_details";

const giftFields = {
  /** Member redemption id. */
  id: required("id", jsonInt),
  quantity: required("quantity", jsonInt),
  validityEndDatetime: optional("validity_end_datetime", jsonDateTime),
  image: optional("image", jsonString),
  name: required("name", jsonList(Translation)),
  mall: required("mall", Mall),
};

/** One entry of the member's gift box. */
export type Gift = ModelOf<typeof giftFields>;
export const Gift = defineModel("Gift", giftFields);

const statusFields = {
  status: required("status", jsonEnum(GiftStatusWire)),
  quantity: required("quantity", jsonInt),
  /** The server's text, never parsed: expiry date, or date of use for used units. */
  date: required("date", jsonString),
  startDate: optional("start_date", jsonString),
};

/** One line of a gift's status breakdown. */
export type GiftStatusInfo = ModelOf<typeof statusFields>;
export const GiftStatusInfo = defineModel("GiftStatusInfo", statusFields);

const detailsFields = {
  /** Sent as `member_redemption_id` when the gift is used at a shop. */
  id: required("id", jsonInt),
  details: required("details", jsonList(GiftStatusInfo)),
  offer: required("offer", OfferDetails),
};

export type GiftDetails = ModelOf<typeof detailsFields>;
export const GiftDetails = defineModel("GiftDetails", detailsFields);
