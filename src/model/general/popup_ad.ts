import { defineModel, jsonList, type ModelOf, optional, required } from "../base/json_codec";
import { Translation } from "../base/translation";
import { CTAInfo } from "../common/cta";

const fields = {
  title: required("title", jsonList(Translation)),
  description: required("description", jsonList(Translation)),
  /** Each entry's message is the image address for that language. */
  thumbnailImage: required("thumbnail_image", jsonList(Translation)),
  /** No button without it. */
  ctaButton: optional("cta_button", CTAInfo),
};

/** One pop-up advert of the home page. */
export type PopupAd = ModelOf<typeof fields>;
export const PopupAd = defineModel("PopupAd", fields);
