import {
  defineModel,
  enumWire,
  jsonEnum,
  jsonInt,
  jsonList,
  jsonString,
  type ModelOf,
  optional,
  required,
} from "../base/json_codec";
import { Translation } from "../base/translation";

/** The kind of a membership tier; the member card and the Me page look different for each. */
export enum PrivilegeType {
  general,
  privilege,
}

export const PrivilegeTypeWire = enumWire("PrivilegeType", PrivilegeType, {
  general: "general-member",
  privilege: "privilege-member",
});

const buttonFields = {
  text: optional("text", jsonList(Translation)),
  /** Per language: "reward" opens the privileges tab; any other non-empty text is an outside link. */
  link: optional("link", jsonList(Translation)),
};

export type PrivilegesActionButton = ModelOf<typeof buttonFields>;
export const PrivilegesActionButton = defineModel("PrivilegesActionButton", buttonFields);

const benefitFields = {
  /** Base64-encoded image data. */
  icon: optional("icon", jsonString),
  title: optional("title", jsonList(Translation)),
  /** HTML. */
  description: optional("description", jsonList(Translation)),
  actionButton: optional("action_button", PrivilegesActionButton),
};

export type PrivilegesBenefit = ModelOf<typeof benefitFields>;
export const PrivilegesBenefit = defineModel("PrivilegesBenefit", benefitFields);

const fields = {
  /** Referred to by a member's `membershipTierId`. */
  id: required("id", jsonInt),
  slug: required("slug", jsonEnum(PrivilegeTypeWire)),
  name: required("name", jsonList(Translation)),
  privileges: optional("privileges", jsonList(PrivilegesBenefit)),
};

/** One membership tier. */
export type PrivilegesInfo = ModelOf<typeof fields>;
export const PrivilegesInfo = defineModel("PrivilegesInfo", fields);
