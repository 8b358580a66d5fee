/*
 * Checks how the question heading treats missing texts: a missing description leaves no trace,
 * while a missing title shows the placeholder.
 */
import { render, screen } from "@testing-library/react";
import type { Translation } from "../../../model/base/translation";
import { SurveyOptionType } from "../../../model/survey/survey_question";
import { question } from "../testing/survey_fixture";
import { noTranslation } from "../survey_texts";
import { SurveyQuestionHeading } from "./widget_survey_question_heading";

const en = (message: string): Translation[] => [{ locale: "en", message }];

describe("the survey question heading", () => {
  // The three cases take two ways through `surveyText`: null returns the heading's own fallback
  // "", while the empty list and the empty text go through `localizedText`, which must also come
  // out as "" for the block to be dropped.
  it.each([
    ["absent", null],
    ["an empty list", []],
    ["an empty text", en("")],
  ])("shows no description when it is %s", (_, description) => {
    const { container } = render(
      <SurveyQuestionHeading question={question(1, SurveyOptionType.radio, [], { description })} />,
    );
    // Anchored at both ends, so any text besides the title fails the test.
    expect(container).toHaveTextContent(/^Question 1$/);
    expect(screen.queryByText(noTranslation)).not.toBeInTheDocument();
  });

  it("shows the description under the title", () => {
    render(
      <SurveyQuestionHeading
        question={question(1, SurveyOptionType.radio, [], { description: en("Pick the one you visit most") })}
      />,
    );
    expect(screen.getByRole("heading", { name: "Question 1" })).toBeInTheDocument();
    expect(screen.getByText("Pick the one you visit most")).toBeInTheDocument();
  });

  it("marks a title that came in no language", () => {
    // The heading passes no fallback for the title, so null ends in `noTranslation`.
    render(<SurveyQuestionHeading question={question(1, SurveyOptionType.radio, [], { title: null })} />);
    expect(screen.getByRole("heading", { name: noTranslation })).toBeInTheDocument();
  });
});
