import { Nav } from "../../core/navigation/nav";
import type { SurveyQuestion } from "../../model/survey/survey_question";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The question list of a survey route's arguments; null when absent or not a list. */
export function surveyQuestionsArg(args: unknown): SurveyQuestion[] | null {
  const questions = isRecord(args) ? args["questions"] : undefined;
  return Array.isArray(questions) ? (questions as SurveyQuestion[]) : null;
}

/** The route to go back to; null when none is named. */
export function surveyFromPageArg(args: unknown): Nav | null {
  const from = isRecord(args) ? args["from_page"] : undefined;
  return typeof from === "number" && Nav[from] !== undefined ? (from as Nav) : null;
}

/** The step a route tag names: "1" for the first question; a route without a tag is step 0. */
export function surveyStepOfTag(tag: string | undefined): number {
  if (tag === undefined) return 0;
  const step = Number.parseInt(tag, 10);
  return Number.isNaN(step) ? 0 : step;
}
