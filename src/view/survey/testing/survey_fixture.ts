/*
 * Builds survey options and questions for tests from a few named values and fills the remaining
 * fields with plain defaults. `group` goes through `option`, so a heading option gets the same
 * defaults as the sub-options it holds.
 */
import type { Translation } from "../../../model/base/translation";
import { type SurveyOption, SurveyOptionType, type SurveyQuestion } from "../../../model/survey/survey_question";

const en = (message: string): Translation[] => [{ locale: "en", message }];

/** A survey option with only what a test names. */
export function option(id: number, text: string | null, more: Partial<SurveyOption> = {}): SurveyOption {
  // `more` is spread last, so it wins over the defaults and over values derived from the id:
  // option 3 has the value "v3" unless `more` names another.
  return {
    id,
    value: `v${id}`,
    icon: null,
    showRemarkField: false,
    text: text === null ? null : en(text),
    placeholder: null,
    shouldIgnoreOtherOptions: false,
    hasSuboptions: false,
    suboptions: null,
    remarkValue: null,
    ...more,
  };
}

/** A heading option over its sub-options. */
export function group(id: number, text: string, suboptions: SurveyOption[]): SurveyOption {
  return option(id, text, { hasSuboptions: true, suboptions });
}

/**
 * Mandatory and with nothing chosen unless `more` says otherwise.
 */
export function question(
  id: number,
  optionType: SurveyOptionType,
  options: SurveyOption[],
  more: Partial<SurveyQuestion> = {},
): SurveyQuestion {
  return {
    id,
    slug: `q${id}`,
    optionType,
    mandatory: true,
    isUpdatableAfterSubmission: true,
    title: en(`Question ${id}`),
    description: null,
    placeholder: null,
    skipText: null,
    options,
    selectedOptions: null,
    ...more,
  };
}
