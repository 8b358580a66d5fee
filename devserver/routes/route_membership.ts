/*
 * Answers a signed-in member's questions about past activity: points, transactions, referrals and
 * recent spending, plus a text for inviting others. The handlers start from the member that
 * context.me() returns, then sort or sum that member's arrays in memory and hand the entries to a
 * view or shape them inline. Nothing is written to the state here, so the routes depend on no
 * order of calls.
 */
import { notFound } from "../core/api_failure";
import { DAY_MS, hkIsoDate } from "../core/hk_time";
import { fill, tr } from "../core/texts";
import type { Member } from "../state/records";
import { iso } from "../views/media";
import { pointsHistoryView, transactionDetailView, transactionView } from "../views/view_history";
import type { ApiRoute, RouteContext } from "./api_route";
import { idParam } from "./paging";

/**
 * Sorts a copy, because Array.sort works in place and would otherwise reorder the arrays kept in
 * the state.
 */
const newestFirst = <T extends { createdAt: Date }>(items: T[]) =>
  [...items].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());

/** The member's spending of the last seven days, one row per day with receipts (pending ones included). */
function spendingLog(member: Member, now: Date) {
  // The window rolls back from this very moment, not from midnight, so the oldest day may be
  // summed only in part.
  const since = now.getTime() - 7 * DAY_MS;
  const byDay = new Map<string, { spent: number; earned: number }>();
  for (const t of member.transactions) {
    // A pending receipt counts here before it is approved; a transaction dated exactly at the
    // limit is still inside.
    if (t.type !== "spending" || t.status === "rejected" || t.date.getTime() < since) continue;
    const day = hkIsoDate(t.date);
    const row = byDay.get(day) ?? { spent: 0, earned: 0 };
    row.spent += t.amount;
    // A transaction without points yet adds zero, so the day's sum stays a number.
    row.earned += t.earnedPoint ?? 0;
    byDay.set(day, row);
  }
  // Days are unique map keys, so the comparison needs no case for equal values; the greater date
  // string comes first.
  return [...byDay.entries()]
    .sort(([a], [b]) => (a < b ? 1 : -1))
    .map(([day, row]) => ({ transaction_date: day, spent_amount: row.spent, earned_point: row.earned }));
}

function transactionDetail(context: RouteContext) {
  const member = context.me();
  const id = idParam(context.params.id);
  // The search covers this member's transactions only, so another member's id ends in the same
  // not-found reply as an unknown one.
  const transaction = member.transactions.find((t) => t.id === id);
  if (!transaction) throw notFound("TRANSACTION_NOT_FOUND");
  return transactionDetailView(context.state, member, transaction);
}

export const membershipRoutes: ApiRoute[] = [
  {
    name: "getPointsHistory",
    method: "GET",
    path: "member/point/history",
    access: "member",
    handle: (c) => newestFirst(c.me().pointsHistory).map((entry) => pointsHistoryView(c.state, c.me(), entry)),
  },
  {
    name: "getTransactionHistory",
    method: "GET",
    path: "member/transaction",
    access: "member",
    handle: (c) => newestFirst(c.me().transactions).map((t) => transactionView(c.state, c.me(), t)),
  },
  {
    name: "getTransactionDetail",
    method: "GET",
    path: "member/transaction/:id",
    access: "member",
    handle: transactionDetail,
  },
  {
    name: "getReferralHistory",
    method: "GET",
    path: "member/referral/history",
    access: "member",
    handle: (c) => newestFirst(c.me().referees).map((r) => ({ referee_name: r.name, created_at: iso(r.createdAt) })),
  },
  {
    name: "getSpendingLog",
    method: "GET",
    path: "member/spending-log",
    access: "member",
    handle: (c) => spendingLog(c.me(), c.now),
  },
  {
    name: "getReferralShareText",
    method: "GET",
    path: "member/referral/share-text",
    access: "member",
    handle: (c) =>
      tr(
        fill(c.state.fixtures.content.referral_share_text, {
          code: c.me().referralCode,
          points: c.state.fixtures.app.constants.referee_point_reward,
        }),
      ),
  },
];
