/*
 * Covers both directions between questions and stored answers: building the forms to send from
 * each question's selectedOptions, and filling selectedOptions again from a saved response. The
 * second direction changes questions and options in place, so its tests check the very objects
 * they built as well as the resulting lists.
 */
import { UserSurveyResponse } from "../../model/member/user_survey_progress";
import { SurveyAnswerForm } from "../../model/survey/survey_answer";
import { SurveyOptionType } from "../../model/survey/survey_question";
import { applySavedAnswers, surveyAnswerForms } from "./survey_answers";
import { group, option, question } from "./testing/survey_fixture";

/**
 * Each answer is given as a pair of option id and remark; the titles and texts stay empty because
 * matching goes by id alone.
 */
const response = (questionId: number, answers: [number, string | null][]): UserSurveyResponse => ({
  questionId,
  questionTitle: [],
  answers: answers.map(([optionId, remarkValue]) => ({ optionId, optionText: [], remarkValue })),
});

describe("surveyAnswerForms", () => {
  it("answers every question in order, an unanswered one with an empty list and remarks as null", () => {
    const day = option(41, "Birthday", { remarkValue: "29/02" });
    // Sits inside the heading with id 31 below; the expected form carries 311, the id of the
    // chosen sub-option, and not the heading's.
    const shoes = option(311, "Shoes");
    const questions = [
      question(1, SurveyOptionType.radio, [option(11, "A")], { selectedOptions: null }),
      question(2, SurveyOptionType.select, [group(31, "Shopping", [shoes])], { selectedOptions: [shoes] }),
      question(3, SurveyOptionType.date, [day], { selectedOptions: [day] }),
    ];
    expect(surveyAnswerForms(questions).map(SurveyAnswerForm.toJson)).toEqual([
      { survey_question_id: 1, survey_answers: [] },
      { survey_question_id: 2, survey_answers: [{ survey_question_option_id: 311, remark_value: null }] },
      { survey_question_id: 3, survey_answers: [{ survey_question_option_id: 41, remark_value: "29/02" }] },
    ]);
  });
});

describe("applySavedAnswers", () => {
  // Builds fresh objects for each test, since applySavedAnswers writes remarks and selections into
  // them and one test would otherwise see another's answers.
  const build = () => {
    const a = option(11, "A");
    const b = option(12, "B");
    const shoes = option(311, "Shoes");
    const bags = option(312, "Bags");
    const day = option(41, "Birthday");
    const questions = [
      question(1, SurveyOptionType.checkbox, [a, b]),
      question(2, SurveyOptionType.select, [group(31, "Shopping", [shoes, bags])]),
      question(3, SurveyOptionType.date, [day]),
    ];
    return { questions, a, b, shoes, bags, day };
  };

  // The saved order 12, 11 differs from the option order 11, 12, so the expected [b, a] shows that
  // the outer loop runs over the answers and not over the options.
  it("chooses the saved options in the order saved, taking their remarks", () => {
    const { questions, a, b, day } = build();
    applySavedAnswers(
      questions,
      response(1, [
        [12, null],
        [11, null],
      ]),
    );
    applySavedAnswers(questions, response(3, [[41, "05/03"]]));
    expect(questions[0].selectedOptions).toEqual([b, a]);
    // toEqual would accept a copy with equal fields. The selection rules compare by identity, so
    // the list must hold the question's own option.
    expect(questions[0].selectedOptions![0]).toBe(b);
    expect(questions[2].selectedOptions).toEqual([day]);
    expect(day.remarkValue).toBe("05/03");
  });

  it("selects the very sub-option a saved id names", () => {
    const { questions, bags } = build();
    applySavedAnswers(questions, response(2, [[312, "ignored"]]));
    expect(questions[1].selectedOptions![0]).toBe(bags);
    // Only an option without sub-options takes the saved remark; for a sub-option the text
    // "ignored" is dropped.
    expect(bags.remarkValue).toBeNull();
  });

  // Id 31 belongs to a heading. Where an option has sub-options only those are searched, so the
  // heading itself cannot be chosen.
  it.each([
    ["an unknown question", response(99, [[11, null]])],
    ["an unknown option", response(1, [[77, null]])],
    ["the heading's own id", response(2, [[31, null]])],
  ])("ignores %s", (_, saved) => {
    const { questions } = build();
    applySavedAnswers(questions, saved);
    // An answer that matches nothing leaves null and not an empty list, the same value as an
    // unanswered question.
    expect(questions.map((q) => q.selectedOptions)).toEqual([null, null, null]);
  });
});
