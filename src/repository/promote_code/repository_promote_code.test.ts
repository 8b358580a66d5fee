// @vitest-environment node
import { itHandlesReplies, itSendsRequests, repositoryHarness } from "../../api/testing/repository_table";
import { ErrorKey } from "../../model/api_response/error_key";
import { promoteCodeRewardJson } from "../../model/testing/fixture_replies";
import type { IPromoteCodeRepository } from "./interface_repository_promote_code";
import { PromoteCodeRepository } from "./repository_promote_code";

/**
 * Both tables and the error key test below share this harness and its stub server.
 */
const harness = repositoryHarness((client, handler) => new PromoteCodeRepository(client, handler));

describe("PromoteCodeRepository", () => {
  itSendsRequests<IPromoteCodeRepository>(harness, [
    [
      "redeemPromoteCode, the code as scanned",
      {
        // The spaces at both ends and the ampersand have to reach the server unchanged. The code
        // goes in the JSON body, so it needs no URL encoding, and trimming it would alter what was
        // scanned.
        call: (r) => r.redeemPromoteCode(" QR-1&x "),
        method: "POST",
        path: "promotion-qr-code/redeem",
        json: { code: " QR-1&x " },
      },
    ],
  ]);

  itHandlesReplies<IPromoteCodeRepository>(harness, [
    [
      "reads each reward",
      {
        call: (r) => r.redeemPromoteCode("c"),
        reply: { body: { data: [promoteCodeRewardJson] } },
        expect: (result) => expect(result.data).toHaveLength(1),
      },
    ],
    [
      "gives an empty list for a data that is not a list",
      {
        call: (r) => r.redeemPromoteCode("c"),
        reply: { body: { data: {} } },
        // A body of the wrong shape counts as no rewards, not as an error.
        expect: (result) => expect(result.data).toEqual([]),
      },
    ],
  ]);

  // Each row pairs the server's key text with the ErrorKey that callers compare against.
  it.each([
    ["PROMO_QR_INVALID_CODE", ErrorKey.promoteCodeInvalid],
    ["PROMO_QR_REWARD_GROUP_OUT_OF_STOCK", ErrorKey.promoteCodeOutOfStock],
    ["PROMO_QR_REWARD_GROUP_ALREADY_REDEEMED", ErrorKey.promoteCodeAlreadyRedeemed],
    ["PROMO_QR_NEW_MEMBERS_ONLY", ErrorKey.promoteCodeNewMembersOnly],
  ])("gives the error key of %s", async (wire, key) => {
    // The route has to be set before the call. Status and translations are the same for each row,
    // so only the wire key can decide the result.
    harness.server.route = () => ({ status: 422, body: { error: { key: wire, translations: [] } } });
    const result = await harness.repository.redeemPromoteCode("c");
    expect(result.error?.error?.key).toBe(key);
  });
});
