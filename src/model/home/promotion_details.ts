/*
 * Reads the full page of one promotion. The outer reply wraps the details, which in turn hold
 * photos, the shop, a button and further promotion cards. The field tables use the nested codecs
 * as they are built, so the small records come first and the reply last. An optional part may be
 * absent, but one that is present and broken fails the whole reply.
 */
import { defineModel, jsonInt, jsonList, jsonString, type ModelOf, optional, required } from "../base/json_codec";
import { Translation } from "../base/translation";
import { Promotion } from "./promotion";

const photoFields = {
  url: required("url", jsonString),
  alt: optional("alt", jsonList(Translation)),
};

export type PromotionPhotoInfo = ModelOf<typeof photoFields>;
export const PromotionPhotoInfo = defineModel("PromotionPhotoInfo", photoFields);

const actionFields = {
  text: required("text", jsonList(Translation)),
  /** Per language; the details screen hands the current one to the deep-link service. */
  link: required("link", jsonList(Translation)),
};

export type PromotionAction = ModelOf<typeof actionFields>;
export const PromotionAction = defineModel("PromotionAction", actionFields);

/**
 * `slug` may be null here while `ShopPayload` needs a string, so check it before opening the
 * shop's details from a promotion.
 */
const shopFields = {
  slug: optional("slug", jsonString),
  name: required("name", jsonList(Translation)),
  location: required("location", jsonList(Translation)),
};

/** The shop running a promotion. */
export type ShopInfo = ModelOf<typeof shopFields>;
export const ShopInfo = defineModel("ShopInfo", shopFields);

/**
 * Just `id` and `title` are needed: `{ id: 3, title: [] }` reads with the other fields null. The
 * picture key is `cover_image` here but `cover_image_path` on the card, so the two records are not
 * interchangeable.
 */
const detailsFields = {
  id: required("id", jsonInt),
  slug: optional("slug", jsonString),
  title: required("title", jsonList(Translation)),
  venue: optional("venue", jsonList(Translation)),
  promotionTag: optional("promotion_tag", jsonList(Translation)),
  coverImage: optional("cover_image", jsonString),
  datePeriod: optional("date_period", jsonList(Translation)),
  timePeriod: optional("time_period", jsonList(Translation)),
  /** HTML. */
  content: optional("content", jsonList(Translation)),
  tncContent: optional("tnc_content", jsonList(Translation)),
  images: optional("images", jsonList(PromotionPhotoInfo)),
  recommendPromotions: optional("recommend_promotions", jsonList(Promotion)),
  shareLink: optional("share_link", jsonList(Translation)),
  shop: optional("shop", ShopInfo),
  ctaButton: optional("cta_button", PromotionAction),
};

export type PromotionDetails = ModelOf<typeof detailsFields>;
export const PromotionDetails = defineModel("PromotionDetails", detailsFields);

/**
 * `recommendedForYou` sits beside the promotion and is separate from the `recommendPromotions`
 * inside it; either can be null.
 */
const infoFields = {
  promotion: required("promotion", PromotionDetails),
  recommendedForYou: optional("recommended_for_you", jsonList(Promotion)),
};

/** The reply of the promotion detail endpoint. */
export type PromotionDetailsInfo = ModelOf<typeof infoFields>;
export const PromotionDetailsInfo = defineModel("PromotionDetailsInfo", infoFields);
