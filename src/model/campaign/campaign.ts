/*
 * Maps a campaign between its JSON form and the app's object through one table of fields, from
 * which the type is also derived. Reading hands nested parts such as rewards, targets and logs to
 * their own models. Besides the codec, the exported object can build a stand-alone skeleton
 * without any JSON.
 */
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
  withDefault,
} from "../base/json_codec";
import { DateTime } from "../base/date_time";
import { Translation } from "../base/translation";
import { placeholderTextTranslations, placeholderTitleTranslations } from "../base/translations_builder";
import { CampaignStatus, CampaignStatusWire, CampaignType, CampaignTypeWire } from "./campaign_enums";
import { CampaignInfo, CampaignProgress, CampaignRecord, CampaignReward, CampaignTarget } from "./campaign_parts";

/**
 * A reply must carry id, type and name; without one of them the read fails. An absent optional
 * list stays null and does not become empty, so readers have to handle null and [] separately. The
 * campaign test compares the written keys with its fixture, so a new field needs a fixture entry
 * as well.
 */
const fields = {
  id: required("id", jsonInt),
  campaignId: optional("campaign_id", jsonInt),
  slug: optional("slug", jsonString),
  /** Missing means `none`; an unlisted text fails. */
  status: withDefault("status", jsonEnum(CampaignStatusWire), CampaignStatus.none),
  type: required("type", jsonEnum(CampaignTypeWire)),
  coverImage: optional("cover_image", jsonString),
  name: required("name", jsonList(Translation)),
  /** HTML. */
  content: optional("content", jsonList(Translation)),
  tncContent: optional("tnc_content", jsonList(Translation)),
  extras: optional("extras", jsonList(CampaignInfo)),
  shareText: optional("share_text", jsonList(Translation)),
  eligibleStartDatetime: optional("eligible_start_datetime", jsonDateTime),
  eligibleEndDatetime: optional("eligible_end_datetime", jsonDateTime),
  saleStartDatetime: optional("sale_start_datetime", jsonDateTime),
  saleEndDatetime: optional("sale_end_datetime", jsonDateTime),
  progress: optional("progress", CampaignProgress),
  quota: optional("quota", CampaignProgress),
  completedAt: optional("completed_at", jsonDateTime),
  targets: optional("targets", jsonList(CampaignTarget)),
  rewards: optional("rewards", jsonList(CampaignReward)),
  logs: optional("logs", jsonList(CampaignRecord)),
};

/** A public campaign, or the member's campaign with progress, gifts and counted purchases. */
export type Campaign = ModelOf<typeof fields>;
/**
 * The type and this constant share one name, so a single import serves for annotations and for
 * calls such as Campaign.fromJson.
 */
export const Campaign = {
  ...defineModel("Campaign", fields),
  /** A skeleton for lists and the detail screen; a new object on every call. */
  placeholder(): Campaign {
    // The id -1 marks an object that did not come from a reply. The four dates read the clock
    // separately, so a start and its end are equal or moments apart and form no real period.
    return {
      id: -1,
      campaignId: null,
      slug: null,
      status: CampaignStatus.none,
      type: CampaignType.spending,
      coverImage: null,
      name: placeholderTitleTranslations(),
      content: placeholderTextTranslations(),
      tncContent: placeholderTitleTranslations(),
      extras: [],
      shareText: null,
      eligibleStartDatetime: DateTime.now(),
      eligibleEndDatetime: DateTime.now(),
      saleStartDatetime: DateTime.now(),
      saleEndDatetime: DateTime.now(),
      progress: null,
      quota: null,
      completedAt: null,
      targets: null,
      rewards: null,
      logs: null,
    };
  },
};
