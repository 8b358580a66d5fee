import {
  defineModel,
  enumWire,
  jsonDateTime,
  jsonEnum,
  jsonInt,
  jsonList,
  jsonString,
  type ModelCodec,
  type ModelOf,
  optional,
  required,
  type Writable,
} from "../base/json_codec";
import { Translation } from "../base/translation";
import { CTAInfo } from "../common/cta";

export enum AppNotificationType {
  /** For everyone. */
  general,
  /** For this member; "member" on the wire and in push data. */
  personal,
}

export const AppNotificationTypeWire = enumWire("AppNotificationType", AppNotificationType, {
  general: "general",
  personal: "member",
});

const fields = {
  id: required("id", jsonInt),
  type: required("type", jsonEnum(AppNotificationTypeWire)),
  coverImage: optional("cover_image", jsonString),
  title: required("title", jsonList(Translation)),
  intro: required("intro", jsonList(Translation)),
  /** HTML. */
  content: required("content", jsonList(Translation)),
  sentAt: required("sent_at", jsonDateTime),
  /** A personal message is read exactly when this is set; the inbox sets it after a read mark. */
  readAt: optional("read_at", jsonDateTime),
  /** HTML. */
  tncContent: optional("tnc_content", jsonList(Translation)),
  ctaButton: optional("cta_button", CTAInfo),
};

/** One message of the inbox. */
export type AppNotification = Writable<ModelOf<typeof fields>, "readAt">;
export const AppNotification: ModelCodec<AppNotification> = defineModel("AppNotification", fields);
