import {
  defineModel,
  enumWire,
  jsonBool,
  jsonEnum,
  jsonInt,
  jsonLazy,
  jsonList,
  jsonString,
  type JsonType,
  type ModelCodec,
  optional,
  required,
} from "../base/json_codec";
import { Translation } from "../base/translation";

/** How a question is answered. */
export enum SurveyOptionType {
  radio,
  select,
  checkbox,
  date,
}

export const SurveyOptionTypeWire = enumWire("SurveyOptionType", SurveyOptionType, {
  radio: "radio",
  select: "select",
  checkbox: "checkbox",
  date: "date_ddmm",
});

/** One choice of a question; it can hold further choices to any depth. */
export interface SurveyOption {
  readonly id: number;
  readonly value: string;
  readonly icon: string | null;
  readonly showRemarkField: boolean;
  readonly text: Translation[] | null;
  readonly placeholder: Translation[] | null;
  readonly shouldIgnoreOtherOptions: boolean;
  readonly hasSuboptions: boolean;
  readonly suboptions: SurveyOption[] | null;
  /** The remark the member typed; the survey screens set it. */
  remarkValue: string | null;
}

const options: JsonType<SurveyOption[]> = jsonList(jsonLazy((): ModelCodec<SurveyOption> => SurveyOption));

// "remarkValue" and "selectedOptions" are camel case on the wire too: they are the app's own members.
export const SurveyOption: ModelCodec<SurveyOption> = defineModel("SurveyOption", {
  id: required("id", jsonInt),
  value: required("value", jsonString),
  icon: optional("icon", jsonString),
  showRemarkField: required("show_remark_field", jsonBool),
  text: optional("text", jsonList(Translation)),
  placeholder: optional("placeholder", jsonList(Translation)),
  shouldIgnoreOtherOptions: required("should_ignore_other_options", jsonBool),
  hasSuboptions: required("has_suboptions", jsonBool),
  suboptions: optional("suboptions", options),
  remarkValue: optional("remarkValue", jsonString),
});

/** One question of the member survey. */
export interface SurveyQuestion {
  readonly id: number;
  readonly slug: string;
  readonly optionType: SurveyOptionType;
  readonly mandatory: boolean;
  readonly isUpdatableAfterSubmission: boolean;
  readonly title: Translation[] | null;
  readonly description: Translation[] | null;
  readonly placeholder: Translation[] | null;
  readonly skipText: Translation[] | null;
  readonly options: SurveyOption[];
  /** The member's current choice; the survey screens set it (an empty choice as null). */
  selectedOptions: SurveyOption[] | null;
}

export const SurveyQuestion: ModelCodec<SurveyQuestion> = defineModel("SurveyQuestion", {
  id: required("id", jsonInt),
  slug: required("slug", jsonString),
  optionType: required("option_type", jsonEnum(SurveyOptionTypeWire)),
  mandatory: required("mandatory", jsonBool),
  isUpdatableAfterSubmission: required("is_updatable_after_submission", jsonBool),
  title: optional("title", jsonList(Translation)),
  description: optional("description", jsonList(Translation)),
  placeholder: optional("placeholder", jsonList(Translation)),
  skipText: optional("skip_text", jsonList(Translation)),
  options: required("options", options),
  selectedOptions: optional("selectedOptions", options),
});
