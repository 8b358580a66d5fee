/*
 * Signs in two members on one harness and checks that neither can reach the other's records. The
 * refusals run first, with the default member's token aimed at ids the PRIVILEGE member holds, and
 * the holder then reads those records back. After that the lists and auth/me are checked for what
 * they return to their caller. The harness is started once and not reset between tests, so the
 * read-back sees whatever the refused calls left behind.
 */
import { type Harness, PRIVILEGE, startHarness } from "../test_support/harness";

type Data = { data: unknown };

describe("each member sees only their own records", () => {
  let h: Harness;
  let general: string;
  let privilege: string;
  beforeAll(async () => {
    h = await startHarness();
    general = await h.login();
    privilege = await h.login(PRIVILEGE);
  });
  afterAll(() => h.close());

  // Each row names an existing record of the other member, in the path or in the body, with the
  // key expected back. The answer is the not-found one, so it does not tell the caller that the id
  // belongs to someone else.
  it.each([
    ["another member's transaction", "GET", "member/transaction/7100", undefined, "TRANSACTION_NOT_FOUND"],
    ["another member's gift", "GET", "member/redemption/9103", undefined, "REDEMPTION_NOT_FOUND"],
    [
      "another member's notification",
      "GET",
      "member-notification/notifications/8101",
      undefined,
      "NOTIFICATION_NOT_FOUND",
    ],
    ["another member's completed campaign", "GET", "member-campaigns/602", undefined, "CAMPAIGN_NOT_FOUND"],
    [
      "using another member's gift",
      "POST",
      "member/redemption",
      { member_redemption_id: 9103, shop_passcode: "0000", quantity: 1 },
      "REDEMPTION_NOT_FOUND",
    ],
    [
      "removing another member's card",
      "DELETE",
      "wallet/payment-methods/card_tok_master_5100",
      undefined,
      "PAYMENT_METHOD_NOT_FOUND",
    ],
    [
      "marking another member's notification read",
      "PUT",
      "member-notification/notifications/read",
      { notification_id: [8101] },
      "NOTIFICATION_NOT_FOUND",
    ],
  ])("refuses %s with 404", async (_label, method, path, body, key) => {
    // The reply's body is renamed because the row's request body already uses that name; it is
    // undefined for GET and DELETE rows.
    const { status, body: reply } = await h.json(method, path, { token: general, body });
    expect(status).toBe(404);
    expect((reply.error as { key: string }).key).toBe(key);
  });

  // A 404 alone would not show that nothing was written before the refusal, so the holder looks
  // again.
  it("leaves the other member's records as they were after those attempts", async () => {
    const gift = (await h.json("GET", "member/redemption/9103", { token: privilege })).body as Data;
    // The refused redemption asked for quantity 1, which would have used up the one unused piece.
    expect(gift.data).toMatchObject({
      details: [
        { status: "unused", quantity: 1 },
        { status: "used", quantity: 1 },
      ],
    });
    const wallet = (await h.json("GET", "wallet/payment-methods", { token: privilege })).body as Data;
    expect((wallet.data as { token_id: string }[]).map((c) => c.token_id)).toContain("card_tok_master_5100");
  });

  // The ranges are inclusive and do not overlap between members: transaction 7100 passes for the
  // second member and fails for the first.
  it.each([
    ["transactions", "member/transaction", (item: { id: number }) => item.id, [7000, 7013], [7100, 7113]],
    ["gifts", "member/redemption?status=unused", (item: { id: number }) => item.id, [9003, 9004], [9103, 9108]],
    [
      "notifications",
      "member-notification/notifications?page=1&limit=99999999",
      (item: { id: number }) => item.id,
      [8001, 8006],
      [8101, 8104],
    ],
  ])(
    "lists only the member's own %s",
    async (_label, path, idOf, [generalLow, generalHigh], [privilegeLow, privilegeHigh]) => {
      const mine = ((await h.json("GET", path, { token: general })).body as Data).data as { id: number }[];
      const theirs = ((await h.json("GET", path, { token: privilege })).body as Data).data as { id: number }[];
      // Since every() is true for an empty list, the length checks below are needed to prove that
      // something was listed.
      expect(mine.map(idOf).every((id) => id >= generalLow && id <= generalHigh)).toBe(true);
      expect(theirs.map(idOf).every((id) => id >= privilegeLow && id <= privilegeHigh)).toBe(true);
      expect(mine.length).toBeGreaterThan(0);
      expect(theirs.length).toBeGreaterThan(0);
    },
  );

  it("answers auth/me with the caller's own record", async () => {
    const me = ((await h.json("GET", "auth/me", { token: privilege })).body as Data).data;
    expect(me).toMatchObject({ membership_number: "MV10008888", member_tier: { membership_tier_id: 2 } });
  });
});
