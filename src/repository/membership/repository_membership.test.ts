// @vitest-environment node
import { ApiStatus } from "../../api/api_status";
import { itHandlesReplies, itSendsRequests, repositoryHarness } from "../../api/testing/repository_table";
import { pointsHistoryJson, transactionHistoryDetailJson } from "../../model/testing/fixture_replies";
import type { IMembershipRepository } from "./interface_repository_membership";
import { MembershipRepository } from "./repository_membership";

/**
 * Both tables below use this harness, which creates the repository with its own client and
 * handler.
 */
const harness = repositoryHarness((client, handler) => new MembershipRepository(client, handler));

describe("MembershipRepository requests", () => {
  // These rows fix the method and path of each call. All are plain GETs without a body, and the
  // transaction id is the one argument that reaches a path: 1234 ends up as
  // member/transaction/1234.
  itSendsRequests<IMembershipRepository>(harness, [
    ["getPointsHistory", { call: (r) => r.getPointsHistory(), method: "GET", path: "member/point/history" }],
    ["getTransactionHistory", { call: (r) => r.getTransactionHistory(), method: "GET", path: "member/transaction" }],
    [
      "getTransactionDetail",
      { call: (r) => r.getTransactionDetail(1234), method: "GET", path: "member/transaction/1234" },
    ],
    ["getReferralHistory", { call: (r) => r.getReferralHistory(), method: "GET", path: "member/referral/history" }],
    ["getSpendingLog", { call: (r) => r.getSpendingLog(), method: "GET", path: "member/spending-log" }],
    [
      "getReferralShareText",
      { call: (r) => r.getReferralShareText(), method: "GET", path: "member/referral/share-text" },
    ],
  ]);
});

describe("MembershipRepository replies", () => {
  itHandlesReplies<IMembershipRepository>(harness, [
    [
      "getPointsHistory with data null gives an empty list",
      {
        call: (r) => r.getPointsHistory(),
        reply: { body: { data: null } },
        // Null data counts as no history, so callers get a list they can loop over instead of an
        // error.
        expect: (result) => expect(result.data).toEqual([]),
      },
    ],
    [
      "getPointsHistory reads each entry",
      {
        call: (r) => r.getPointsHistory(),
        reply: { body: { data: [pointsHistoryJson] } },
        // Checks the number of entries, not their contents.
        expect: (result) => expect(result.data).toHaveLength(1),
      },
    ],
    [
      "getTransactionDetail reads the detail",
      {
        call: (r) => r.getTransactionDetail(1),
        reply: { body: { data: transactionHistoryDetailJson } },
        // Matches the id alone, so other fields of the detail may change without breaking this
        // row.
        expect: (result) => expect(result.data).toMatchObject({ id: transactionHistoryDetailJson.id }),
      },
    ],
    [
      "getTransactionDetail with data null is an error",
      {
        call: (r) => r.getTransactionDetail(1),
        reply: { body: { data: null } },
        expect: (result) => {
          // The reply arrives but holds no detail to read. The result is therefore an error, and
          // its status code is 0 instead of an HTTP status.
          expect(result.status).toBe(ApiStatus.error);
          expect(result.error?.statusCode).toBe(0);
        },
      },
    ],
    [
      "getReferralShareText keeps the three languages in order",
      {
        call: (r) => r.getReferralShareText(),
        reply: {
          body: {
            data: [
              { locale: "en", message: "Join" },
              { locale: "zh-hk", message: "加入" },
              { locale: "zh-cn", message: "加入!" },
            ],
          },
        },
        // toEqual compares arrays position by position, so the row fails if the languages are
        // reordered, merged or dropped. The two Chinese texts differ by an exclamation mark, which
        // shows up a mix-up between zh-hk and zh-cn.
        expect: (result) =>
          expect(result.data).toEqual([
            { locale: "en", message: "Join" },
            { locale: "zh-hk", message: "加入" },
            { locale: "zh-cn", message: "加入!" },
          ]),
      },
    ],
  ]);
});
