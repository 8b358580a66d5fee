/*
 * Checks the survey models from wire to answer: the enum texts, reading nested options, the
 * required keys, and the step that turns a question's chosen options into the form that is sent.
 * Samples are spread and overridden per case, so the shared objects stay unchanged between tests.
 */
import { JsonTypeError, JsonValueError } from "../base/json_codec";
import { surveyOptionJson, surveyQuestionJson } from "../testing/fixture_replies";
import { describeWireTable } from "../testing/suite_wire_table";
import { SurveyAnswerForm } from "./survey_answer";
import { SurveyOption, SurveyOptionType, SurveyOptionTypeWire, SurveyQuestion } from "./survey_question";
import { SurveyStatus, SurveyStatusEnum, SurveyStatusEnumWire } from "./survey_status";

describeWireTable(SurveyOptionTypeWire, [
  [SurveyOptionType.radio, "radio"],
  [SurveyOptionType.select, "select"],
  [SurveyOptionType.checkbox, "checkbox"],
  [SurveyOptionType.date, "date_ddmm"],
]);

describeWireTable(SurveyStatusEnumWire, [
  [SurveyStatusEnum.popup, "REMINDER_POPUP"],
  [SurveyStatusEnum.banner, "REMINDER_BANNER"],
  [SurveyStatusEnum.none, "REMINDER_NONE"],
]);

/**
 * Builds an option without children from the full sample; the null `suboptions` is what ends a
 * branch of the tree.
 */
const leaf = (id: number) => ({ ...surveyOptionJson, id, has_suboptions: false, suboptions: null, remarkValue: null });

describe("SurveyQuestion", () => {
  it("reads an option tree to any depth", () => {
    // Option 1 holds 2, which holds 3. Option 2 keeps `has_suboptions` false while carrying a
    // list, so this also shows that the reader takes both keys as sent and does not check one
    // against the other.
    const tree = { ...leaf(1), has_suboptions: true, suboptions: [{ ...leaf(2), suboptions: [leaf(3)] }] };
    const option = SurveyOption.fromJson(tree);
    expect(option.suboptions?.[0].suboptions?.[0].id).toBe(3);
    expect(SurveyOption.toJson(option)).toEqual(tree);
  });

  it.each(["date", "Radio", null])("fails on option type %j", (type) => {
    // "date" is the enum member's name, while its wire text is "date_ddmm", and matching is
    // case-sensitive. A null here is a value error, unlike the type error that the plain required
    // fields give.
    expect(() => SurveyQuestion.fromJson({ ...surveyQuestionJson, option_type: type })).toThrow(JsonValueError);
  });

  it.each(["options", "mandatory", "is_updatable_after_submission"])("fails without %s", (key) => {
    expect(() => SurveyQuestion.fromJson({ ...surveyQuestionJson, [key]: null })).toThrow(JsonTypeError);
  });

  it.each(["show_remark_field", "should_ignore_other_options", "has_suboptions"])(
    "an option fails without %s",
    (key) => {
      expect(() => SurveyOption.fromJson({ ...surveyOptionJson, [key]: null })).toThrow(JsonTypeError);
    },
  );

  it("writes the member's choice under camel-case keys", () => {
    const question = SurveyQuestion.fromJson({ ...surveyQuestionJson, selectedOptions: null });
    question.selectedOptions = [{ ...question.options[0], remarkValue: "Hats" }];
    const written = SurveyQuestion.toJson(question);
    // The choice is the last field of the model's table, and writing follows the table's order.
    expect(Object.keys(written).at(-1)).toBe("selectedOptions");
    expect(written.selectedOptions).toEqual([{ ...surveyOptionJson, remarkValue: "Hats" }]);
    expect(Object.keys(written)).not.toContain("selected_options");
  });
});

describe("SurveyAnswerForm.fromQuestion", () => {
  it("gives no answers for a question without a choice", () => {
    // Takes the key out altogether, so the choice is read as null and `fromQuestion` falls back to
    // an empty list.
    const { selectedOptions: _s, ...json } = surveyQuestionJson;
    const form = SurveyAnswerForm.fromQuestion(SurveyQuestion.fromJson(json));
    expect(SurveyAnswerForm.toJson(form)).toEqual({ survey_question_id: 3, survey_answers: [] });
  });

  it("answers each chosen option in order with its remark, and sends a sub-option's own id", () => {
    const question = SurveyQuestion.fromJson({
      ...surveyQuestionJson,
      selectedOptions: [leaf(40), surveyOptionJson.suboptions[0], { ...leaf(41), remarkValue: "Weekends" }],
    });
    // The answers follow the order of the choice, not of the ids: 40, 311, 41. The sub-option
    // stands in the list like a top-level one and its parent's id is not added. A missing remark
    // is still written, as null.
    expect(SurveyAnswerForm.toJson(SurveyAnswerForm.fromQuestion(question))).toEqual({
      survey_question_id: 3,
      survey_answers: [
        { survey_question_option_id: 40, remark_value: null },
        { survey_question_option_id: 311, remark_value: null },
        { survey_question_option_id: 41, remark_value: "Weekends" },
      ],
    });
  });
});

describe("SurveyStatus", () => {
  it.each([
    ["REMINDER_NONE", SurveyStatusEnum.none],
    ["REMINDER_POPUP", SurveyStatusEnum.popup],
  ])("reads %j", (status, expected) => {
    expect(SurveyStatus.fromJson({ status }).status).toBe(expected);
  });

  it.each(["none", null])("fails on %j", (status) => {
    // "none" is the member's name; only "REMINDER_NONE" is accepted for it.
    expect(() => SurveyStatus.fromJson({ status })).toThrow(JsonValueError);
  });
});
