/*
 * Reads the survey reminder state from a reply whose one required field must hold one of three
 * fixed texts; a null or unknown text fails instead of falling back to `none`.
 */
import { defineModel, enumWire, jsonEnum, type ModelOf, required } from "../base/json_codec";

/** Which survey reminder the app should show. */
export enum SurveyStatusEnum {
  popup,
  banner,
  none,
}

export const SurveyStatusEnumWire = enumWire("SurveyStatusEnum", SurveyStatusEnum, {
  popup: "REMINDER_POPUP",
  banner: "REMINDER_BANNER",
  none: "REMINDER_NONE",
});

const fields = {
  status: required("status", jsonEnum(SurveyStatusEnumWire)),
};

export type SurveyStatus = ModelOf<typeof fields>;
export const SurveyStatus = defineModel("SurveyStatus", fields);
