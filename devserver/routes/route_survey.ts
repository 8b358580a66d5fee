/*
 * Runs the member survey: sends the questions, decides which reminder to show, and takes a first
 * submission or later edits. Both writes go through readAnswers, which checks the forms against
 * the questions in state and returns a map by question id. Submitting makes that map the member's
 * responses and pays the reward, while editing merges it into them. The presence of member.survey
 * steers the rest: it blocks a second submission, permits edits and ends the reminders.
 */
import { fieldFailure, refused } from "../core/api_failure";
import { BodyReader } from "../core/body_reader";
import { tr, trOrNull } from "../core/texts";
import { awardPoints } from "../logic/points";
import type { SurveyOptionFixture, SurveyQuestionFixture } from "../state/fixture_types";
import type { SurveyAnswerRecord } from "../state/records";
import { findSurveyOption, userView } from "../views/view_user";
import type { ApiRoute, RouteContext } from "./api_route";

/** The popup reminder is shown this many times before the home banner takes over. */
export const SURVEY_POPUP_LIMIT = 2;

/**
 * Calls itself for suboptions, so nested options get the same shape at every depth. An absent list
 * becomes null and an empty one stays empty, with has_suboptions false for both.
 */
function optionView(option: SurveyOptionFixture): unknown {
  return {
    id: option.id,
    value: option.value,
    icon: option.icon,
    show_remark_field: option.show_remark_field,
    text: tr(option.text),
    placeholder: trOrNull(option.placeholder),
    should_ignore_other_options: option.exclusive,
    has_suboptions: (option.suboptions?.length ?? 0) > 0,
    suboptions: option.suboptions ? option.suboptions.map(optionView) : null,
    remarkValue: null,
  };
}

function questionView(question: SurveyQuestionFixture) {
  return {
    id: question.id,
    slug: question.slug,
    option_type: question.option_type,
    mandatory: question.mandatory,
    is_updatable_after_submission: question.updatable,
    title: tr(question.title),
    description: trOrNull(question.description),
    placeholder: trOrNull(question.placeholder),
    skip_text: trOrNull(question.skip_text),
    options: question.options.map(optionView),
    selectedOptions: null,
  };
}

const DAY_MONTH = /^(\d{2})\/(\d{2})$/;

function isDayMonth(text: string): boolean {
  const match = DAY_MONTH.exec(text);
  if (!match) return false;
  const [day, month] = [Number(match[1]), Number(match[2])];
  // A leap year, so that 29 February is a birthday too.
  const date = new Date(Date.UTC(2024, month - 1, day));
  // Date.UTC rolls an impossible day over instead of failing: 31/02 becomes 2 March 2024, whose
  // month no longer matches, while 29/02 survives.
  return month >= 1 && month <= 12 && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Reads the answer forms under "data", checking each against its question. */
function readAnswers(context: RouteContext, editing: boolean): Map<number, SurveyAnswerRecord[]> {
  const reader = BodyReader.of(context.body);
  const forms = reader.list("data", { required: true });
  reader.finish();
  const errors = BodyReader.of({});
  const answers = new Map<number, SurveyAnswerRecord[]>();
  forms.forEach((item, index) => {
    // An item that is not a plain object is read as an empty one, so it fails on its required
    // fields under its own DATA prefix.
    const form = new BodyReader(
      typeof item === "object" && item !== null && !Array.isArray(item) ? (item as Record<string, unknown>) : {},
      `DATA_${index + 1}_`,
    );
    const questionId = form.int("survey_question_id", { required: true });
    const chosen = form.list("survey_answers", { required: true });
    const question = context.state.survey.find((q) => q.id === questionId);
    // A second form for the same question is refused too, since the map holds one entry per
    // question.
    if (form.has("survey_question_id") && (!question || answers.has(questionId)))
      form.fail("survey_question_id", "INVALID");
    if (question && editing && !question.updatable) form.fail("survey_question_id", "NOT_EDITABLE");
    const records: SurveyAnswerRecord[] = [];
    for (const entry of chosen) {
      const answer = BodyReader.of(
        typeof entry === "object" && !Array.isArray(entry) ? entry : {},
        `DATA_${index + 1}_`,
      );
      const optionId = answer.int("survey_question_option_id", { required: true });
      const remark = answer.text("remark_value", { max: 200 });
      const option = question ? findSurveyOption(question.options, optionId) : undefined;
      if (question && answer.has("survey_question_option_id") && !option)
        answer.fail("survey_question_option_id", "INVALID");
      if (option && question?.option_type === "date_ddmm" && !(remark && isDayMonth(remark)))
        answer.fail("remark_value", "INVALID");
      form.absorb(answer);
      // A remark sent for an option that has no remark field is dropped and stored as null.
      if (option) records.push({ option_id: option.id, remark_value: option.show_remark_field ? remark : null });
    }
    if (question) {
      const exclusive = records.some((r) => findSurveyOption(question.options, r.option_id)?.exclusive);
      // Options 11 and 12 on a single-choice question fail this first test; 41 and 48 on a
      // checkbox question pass it but fail the next, because 41 is exclusive.
      if (question.option_type !== "checkbox" && records.length > 1) form.fail("survey_answers", "INVALID");
      else if (exclusive && records.length > 1) form.fail("survey_answers", "INVALID");
      if (question.mandatory && chosen.length === 0) form.fail("survey_answers", "REQUIRED");
      // An optional question sent without a choice is kept with an empty list.
      answers.set(question.id, records);
    }
    errors.absorb(form);
  });
  errors.finish();
  return answers;
}

function submitAnswers(context: RouteContext) {
  const member = context.me();
  if (member.survey) throw refused("SURVEY_ALREADY_COMPLETED");
  const answers = readAnswers(context, false);
  // Looks for mandatory questions with no form at all; a form with an empty choice has already
  // been refused by readAnswers.
  const missing = context.state.survey.filter((q) => q.mandatory && !answers.has(q.id));
  if (missing.length > 0) throw fieldFailure(missing.map((q) => `SURVEY_QUESTION_${q.id}_FIELD_REQUIRED`));
  // Once this is set a repeat submission is refused above, so the reward is paid a single time.
  member.survey = { rewardClaimed: true, responses: answers };
  const { texts } = context.state.fixtures.content;
  awardPoints(
    member,
    context.state.fixtures.app.constants.complete_survey_point_reward,
    "bonus-points",
    texts.points_survey,
    context.now,
  );
  member.updatedAt = context.now;
  return userView(context.state, member, context.now);
}

function updateAnswers(context: RouteContext) {
  const member = context.me();
  if (!member.survey) throw refused("SURVEY_NOT_COMPLETED");
  const answers = readAnswers(context, true);
  // Questions that were not sent keep their saved records, which is why missing mandatory ones are
  // not looked for here.
  for (const [questionId, records] of answers) member.survey.responses.set(questionId, records);
  member.updatedAt = context.now;
  return userView(context.state, member, context.now);
}

export const surveyRoutes: ApiRoute[] = [
  {
    name: "getSurveyQuestions",
    method: "GET",
    path: "member-survey/questions",
    access: "member",
    handle: (c) => c.state.survey.map(questionView),
  },
  {
    name: "getSurveyStatus",
    method: "GET",
    path: "member-survey/status",
    access: "member",
    handle: (c) => {
      const member = c.me();
      // Counts 0 and 1 give the popup, 2 and above the banner; a saved survey outranks the count.
      const status = member.survey
        ? "REMINDER_NONE"
        : member.surveyReminderCount < SURVEY_POPUP_LIMIT
          ? "REMINDER_POPUP"
          : "REMINDER_BANNER";
      return { status };
    },
  },
  {
    name: "countSurveyReminderDisplay",
    method: "PUT",
    path: "member-survey/reminder-popup-display-count",
    access: "member",
    handle: (c) => {
      c.me().surveyReminderCount += 1;
      return { success: true };
    },
  },
  {
    name: "submitSurveyAnswers",
    method: "POST",
    path: "member-survey/answers",
    access: "member",
    handle: submitAnswers,
  },
  {
    name: "updateSurveyAnswers",
    method: "PUT",
    path: "member-survey/answers",
    access: "member",
    handle: updateAnswers,
  },
];
