/*
 * Assembles a member's whole reply: identity, survey answers, points, tier progress and unread
 * notifications. Stored survey answers hold option ids, so the survey part looks up the questions
 * and options in the server's state to recover their texts. The balance, the point lots and the
 * unread count take the same now, so one reply describes a single moment.
 */
import { tr } from "../core/texts";
import { activeLots, pointBalance } from "../logic/points";
import type { SurveyOptionFixture } from "../state/fixture_types";
import type { Member } from "../state/records";
import type { ServerState } from "../state/server_state";
import { iso, isoOrNull } from "./media";

/**
 * Searches depth first: an option's suboptions are tried before its next sibling, and a duplicate
 * id yields the first match in that order.
 */
export function findSurveyOption(options: SurveyOptionFixture[], id: number): SurveyOptionFixture | undefined {
  for (const option of options) {
    if (option.id === id) return option;
    const inner = option.suboptions ? findSurveyOption(option.suboptions, id) : undefined;
    if (inner) return inner;
  }
  return undefined;
}

function surveyView(state: ServerState, member: Member) {
  if (!member.survey) return { is_survey_completed: false, is_reward_claimed: false, responses: [] };
  // Responses follow the order of state.survey, not that of the member's answers, and an answer to
  // a question absent there is left out.
  const responses = state.survey
    .filter((question) => member.survey?.responses.has(question.id))
    .map((question) => ({
      question_id: question.id,
      question_title: tr(question.title),
      answers: (member.survey?.responses.get(question.id) ?? []).map((answer) => {
        // An unknown option id keeps its answer, with an empty list as the text.
        const option = findSurveyOption(question.options, answer.option_id);
        return {
          option_id: answer.option_id,
          option_text: option ? tr(option.text) : [],
          remark_value: answer.remark_value,
        };
      }),
    }));
  return { is_survey_completed: true, is_reward_claimed: member.survey.rewardClaimed, responses };
}

export function unreadCount(member: Member, now: Date): number {
  // A notification dated in the future stays uncounted until now reaches its sentAt.
  return member.notifications.filter((n) => n.readAt === null && n.sentAt.getTime() <= now.getTime()).length;
}

export function userView(state: ServerState, member: Member, now: Date) {
  return {
    english_full_name: member.englishFullName,
    chinese_full_name: member.chineseFullName,
    mobile_code: member.mobileCode,
    mobile: member.mobile,
    email: member.email,
    membership_number: member.membershipNumber,
    member_referral: { referral_code: member.referralCode },
    updated_at: iso(member.updatedAt),
    created_at: iso(member.createdAt),
    member_survey: surveyView(state, member),
    member_point: {
      balance: pointBalance(member, now),
      total_earned: member.totalEarned,
      details: activeLots(member, now).map((lot) => ({ remaining: lot.remaining, expire_at: iso(lot.expireAt) })),
    },
    member_tier: {
      membership_tier_id: member.tierId,
      total_earned_in_period: member.totalEarnedInPeriod,
      progresses: member.tierProgress.map((p) => ({
        key: p.key,
        spent_amount: p.spentAmount,
        required_amount: p.requiredAmount,
        before: isoOrNull(p.before),
      })),
    },
    member_notifications: { unread_count: unreadCount(member, now) },
  };
}
