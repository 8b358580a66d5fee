/*
 * Reads the home page of one mall as two promotion lists and an offer list. An empty section must
 * arrive as an empty list, and one unreadable entry fails the whole page.
 */
import { defineModel, jsonInt, jsonList, type ModelOf, required } from "../base/json_codec";
import { Offer } from "../privileges/offer";
import { Promotion } from "./promotion";

const fields = {
  mallId: required("mall_id", jsonInt),
  mallPromotions: required("mall_promotions", jsonList(Promotion)),
  shopPromotions: required("shop_promotions", jsonList(Promotion)),
  offers: required("offers", jsonList(Offer)),
};

/** What the home page shows for one mall. */
export type HomeContent = ModelOf<typeof fields>;
export const HomeContent = defineModel("HomeContent", fields);
