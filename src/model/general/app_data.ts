import {
  defineModel,
  jsonBool,
  jsonInt,
  jsonList,
  jsonString,
  type ModelOf,
  optional,
  required,
} from "../base/json_codec";
import { CallingCode } from "../base/calling_code";
import { Language } from "../base/language";
import { Tutorial } from "../common/tutorial";
import { ShopCategory } from "../home/shop_category";
import { PrivilegesInfo } from "../member/privileges_info";
import { OfferTag } from "../privileges/offer_tag";
import { Mall } from "./mall";
import { PopupAd } from "./popup_ad";

const constantsFields = {
  /** Fills the "{}" of the survey reward texts. */
  completeSurveyPointReward: required("complete_survey_point_reward", jsonInt),
  /** Fills the "{}" of the referral step text. */
  referrerPointReward: required("referrer_point_reward", jsonInt),
  refereePointReward: required("referee_point_reward", jsonInt),
};

/** Point rewards that texts quote. */
export type AppDataConstants = ModelOf<typeof constantsFields>;
export const AppDataConstants = defineModel("AppDataConstants", constantsFields);

const settingsFields = {
  /** The app-store page the optional-update sheet opens. */
  storeLink: required("store_link", jsonString),
  showUpdateReminder: required("show_update_reminder", jsonBool),
};

export type AppSettings = ModelOf<typeof settingsFields>;
export const AppSettings = defineModel("AppSettings", settingsFields);

const fields = {
  languages: required("languages", jsonList(Language)),
  countryCallingCodes: required("country_calling_codes", jsonList(CallingCode)),
  appLaunchTutorialScreens: required("app_launch_tutorial_screens", jsonList(Tutorial)),
  membershipTiers: required("membership_tiers", jsonList(PrivilegesInfo)),
  /** The first becomes the selected mall. */
  malls: required("malls", jsonList(Mall)),
  offerTags: required("offer_tags", jsonList(OfferTag)),
  shopCategories: required("shop_categories", jsonList(ShopCategory)),
  constants: required("constants", AppDataConstants),
  appSettings: required("app_settings", AppSettings),
  popupAds: optional("popup_ads", jsonList(PopupAd)),
};

/** The payload of global/load: what is the same for every member. */
export type AppData = ModelOf<typeof fields>;
export const AppData = defineModel("AppData", fields);
