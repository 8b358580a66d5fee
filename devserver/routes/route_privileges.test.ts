/*
 * Runs the privilege, gift and promotion code routes end to end against one server started for the
 * whole suite. The state is reset before each test, so a test may spend stock, points or quota
 * without disturbing the next. Most cases follow one pattern: sign in, note the balance or gift
 * list, send a request, then read the state back through other routes to see what changed or
 * stayed the same. The ids and codes in the requests refer to fixture data, so changing the
 * fixtures can break expectations here.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Harness, PRIVILEGE, startHarness } from "../test_support/harness";

/**
 * Describes only the part of the reply that these tests read.
 */
interface Me {
  member_point: { balance: number };
}
/**
 * The remaining quota can be null in a reply, which is why the comparisons further down supply a
 * fallback.
 */
interface OfferDetails {
  reward_info: { total_quota: number; remaining_quota: number | null } | null;
}

/**
 * Read while the module loads, not in beforeAll, because the tables given to it.each are built
 * before any hook runs and one of them needs a passcode.
 */
const shops = (
  JSON.parse(readFileSync(join(import.meta.dirname, "..", "fixtures", "shops.json"), "utf8")) as {
    shops: { slug: string; passcode: string }[];
  }
).shops;
/**
 * Gives undefined for a slug that is not in the fixtures; callers turn that into an empty string.
 */
const passcodeOf = (slug: string) => shops.find((s) => s.slug === slug)?.passcode;

describe("privileges and gifts", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  // The tests share a single server, so without this reset a used-up quota or a spent balance
  // would leak into the next test.
  beforeEach(() => h.dev("reset"));

  const balance = async (token: string) =>
    ((await h.json("GET", "auth/me", { token })).body.data as Me).member_point.balance;
  const quota = async (slug: string, token: string) =>
    ((await h.json("GET", `offers/${slug}`, { token })).body.data as OfferDetails).reward_info;

  it("redeeming a reward takes the points and the stock and adds the gift", async () => {
    const token = await h.login(PRIVILEGE);
    // Both values are taken before the redemption, so the checks compare differences and do not
    // depend on the fixture's starting balance or stock.
    const before = { points: await balance(token), offer: await quota("mall-cash-coupon-50", token) };

    const { status, body } = await h.json("POST", "offers/redeem", {
      token,
      body: { offer_id: 9, offer_redeem_option_id: 92, quantity: 2 },
    });
    expect(status).toBe(200);
    const gift = body.data as { id: number; details: { status: string; quantity: number }[] };
    // Two units redeemed together come back as one detail row with quantity 2, not as two rows.
    expect(gift.details).toEqual([expect.objectContaining({ status: "unused", quantity: 2 })]);

    // Quantity 2 costs 4000 points, so this option is priced at 2000 points a unit.
    expect(await balance(token)).toBe(before.points - 4000);
    const after = await quota("mall-cash-coupon-50", token);
    expect(after?.total_quota).toBe((before.offer?.total_quota ?? 0) - 2);
    // Stock and the remaining quota must both fall by the two units. A null after the redemption
    // would fail here, since undefined or null is not a number.
    expect(after?.remaining_quota).toBe((before.offer?.remaining_quota ?? 0) - 2);

    const gifts = (await h.json("GET", "member/redemption?status=unused", { token })).body.data as {
      id: number;
      quantity: number;
    }[];
    // Matching by id makes sure it is the new gift that is listed, not one the member already had.
    expect(gifts).toContainEqual(expect.objectContaining({ id: gift.id, quantity: 2 }));
    const history = (await h.json("GET", "member/point/history", { token })).body.data as {
      point_change: number;
      history_type: string;
    }[];
    // The history is sorted newest first, so the entry at index 0 is the redemption just made.
    expect(history[0]).toMatchObject({ point_change: -4000, history_type: "reward-redemption" });
    const transactions = (await h.json("GET", "member/transaction", { token })).body.data as {
      type: string;
      redemption: unknown;
    }[];
    // The redemption also shows up as a transaction; no cash was part of it, hence a total of 0
    // dollars.
    expect(transactions[0]).toMatchObject({ type: "redemption", redemption: { total_dollar: 0 } });
  });

  it("claiming a members' offer needs no points and counts against the member's quota", async () => {
    const token = await h.login();
    const points = await balance(token);
    // No redeem option is sent: a members' offer is claimed without choosing a price, unlike a
    // point reward.
    expect((await h.call("POST", "offers/redeem", { token, body: { offer_id: 2, quantity: 1 } })).statusCode).toBe(200);
    expect(await balance(token)).toBe(points);
    // One claim uses up the member's allowance, which the second attempt below then runs into.
    expect((await quota("free-parking-2-hours", token))?.remaining_quota).toBe(0);
    expect(await h.json("POST", "offers/redeem", { token, body: { offer_id: 2, quantity: 1 } })).toMatchObject({
      status: 422,
      body: { error: { key: "OFFER_QUOTA_REACHED" } },
    });
  });

  it.each([
    ["an unknown offer", "general", { offer_id: 999, quantity: 1 }, 404, "OFFER_NOT_FOUND"],
    [
      "more points than the balance",
      "general",
      { offer_id: 17, offer_redeem_option_id: 171, quantity: 1 },
      422,
      "INSUFFICIENT_POINTS",
    ],
    [
      "an offer for a higher tier",
      "general",
      { offer_id: 13, offer_redeem_option_id: 131, quantity: 1 },
      422,
      "INSUFFICIENT_MEMBERSHIP_TIER",
    ],
    [
      "an offer out of stock",
      "general",
      { offer_id: 15, offer_redeem_option_id: 151, quantity: 1 },
      422,
      "OFFER_OUT_OF_STOCK",
    ],
    [
      "a quota already used up",
      "privilege",
      { offer_id: 12, offer_redeem_option_id: 123, quantity: 1 },
      422,
      "OFFER_QUOTA_REACHED",
    ],
    ["a members' offer twice over", "general", { offer_id: 1, quantity: 2 }, 422, "QUANTITY_FIELD_OUT_OF_RANGE"],
    [
      "a reward without a price option",
      "general",
      { offer_id: 9, quantity: 1 },
      422,
      "OFFER_REDEEM_OPTION_ID_FIELD_REQUIRED",
    ],
    [
      "another tier's price",
      "general",
      { offer_id: 9, offer_redeem_option_id: 92, quantity: 1 },
      422,
      "OFFER_REDEEM_OPTION_ID_FIELD_INVALID",
    ],
    [
      "a cash part left unpaid",
      "general",
      { offer_id: 16, offer_redeem_option_id: 163, quantity: 1 },
      402,
      "PAYMENT_REQUIRED",
    ],
    [
      "an expired card",
      "privilege",
      { offer_id: 16, offer_redeem_option_id: 164, quantity: 1, token_id: "card_tok_visa_0007" },
      402,
      "PAYMENT_DECLINED",
    ],
    [
      "a card of another member",
      "general",
      { offer_id: 16, offer_redeem_option_id: 163, quantity: 1, token_id: "card_tok_master_5100" },
      422,
      "TOKEN_ID_FIELD_INVALID",
    ],
    [
      "a wallet order that was never made",
      "general",
      { offer_id: 16, offer_redeem_option_id: 163, quantity: 1, direct_model_log_id: 5, merchant_reference: "X" },
      402,
      "PAYMENT_DECLINED",
    ],
    ["a campaign reward", "general", { offer_id: 20, quantity: 1 }, 422, "OFFER_NOT_AVAILABLE"],
    [
      "a quantity of zero",
      "general",
      { offer_id: 9, offer_redeem_option_id: 91, quantity: 0 },
      422,
      "QUANTITY_FIELD_OUT_OF_RANGE",
    ],
  ])("refuses %s and changes nothing", async (_label, who, body, status, key) => {
    // The second column picks the account: general is the default sign-in, privilege the other
    // one. The tier matters because price options belong to tiers; option 92 of offer 9 works for
    // privilege and is refused for general.
    const token = await h.login(who === "general" ? undefined : PRIVILEGE);
    // Balance and gift count are noted before the refused call, so a handler that deducts points
    // or adds a gift before its last check would be caught.
    const points = await balance(token);
    const gifts = ((await h.json("GET", "member/redemption?status=unused", { token })).body.data as unknown[]).length;
    const reply = await h.json("POST", "offers/redeem", { token, body });
    expect(reply.status).toBe(status);
    // The error key is checked as well as the status, because many different refusals share status
    // 422.
    expect((reply.body.error as { key: string }).key).toBe(key);
    expect(await balance(token)).toBe(points);
    // Compares the number of unused gifts, which is enough to notice a gift handed out despite the
    // refusal.
    expect(((await h.json("GET", "member/redemption?status=unused", { token })).body.data as unknown[]).length).toBe(
      gifts,
    );
  });

  it("pays a cash part with a saved card and records the card on the transaction", async () => {
    const token = await h.login(PRIVILEGE);
    // Option 164 has a cash part, and the card token names one of this member's saved cards, so no
    // wallet order is needed.
    const reply = await h.json("POST", "offers/redeem", {
      token,
      body: { offer_id: 16, offer_redeem_option_id: 164, quantity: 1, token_id: "card_tok_master_5100" },
    });
    expect(reply.status).toBe(200);
    // Transactions come newest first, so the first element is the redemption made above.
    const [latest] = (await h.json("GET", "member/transaction", { token })).body.data as { id: number }[];
    const detail = (await h.json("GET", `member/transaction/${latest.id}`, { token })).body.data;
    // The card is shown by its scheme and masked number; the rest of the payment record is left
    // open by toMatchObject.
    expect(detail).toMatchObject({
      type: "redemption",
      redemption: {
        unit_dollar: 100,
        quantity: 1,
        payment: { payment_method_type: "CARD", card_brand_code: "ECMC", masked_pan: "**** **** **** 5100" },
      },
    });
  });

  it("pays a cash part through a wallet order once, and only for what the order was made for", async () => {
    const token = await h.login(PRIVILEGE);
    const order = (
      await h.json("POST", "offers/direct-pay", {
        token,
        body: { offer_id: 16, offer_redeem_option_id: 164, quantity: 1, payment_type: "ALIPAYHK" },
      })
    ).body.data as {
      direct_model_log_id: number;
      merchant_reference: string;
      wechatOrder: unknown;
      payment_data: string;
    };
    // An order for ALIPAYHK carries no WeChat part; what the app needs is in payment_data instead.
    expect(order.wechatOrder).toBeNull();
    expect(order.payment_data).toContain(order.merchant_reference);
    // Both references go along with each redemption and together point to the order created above.
    const refs = { direct_model_log_id: order.direct_model_log_id, merchant_reference: order.merchant_reference };

    // Only the quantity varies, so the declined calls differ from the accepted one in nothing but
    // amount or repetition.
    const redeem = (quantity: number) =>
      h.json("POST", "offers/redeem", {
        token,
        body: { offer_id: 16, offer_redeem_option_id: 164, quantity, ...refs },
      });
    // The order was made for one unit. Asking for two is declined and must not consume the order,
    // because the next call still pays with it.
    expect((await redeem(2)).body).toMatchObject({ error: { key: "PAYMENT_DECLINED" } });
    expect((await redeem(1)).status).toBe(200);
    // The same request that just succeeded is declined now: an order pays for one redemption and
    // no more.
    const again = await redeem(1);
    expect(again.body).toMatchObject({ error: { key: "PAYMENT_DECLINED" } });
  });

  it.each([
    [
      "a reward without a cash part",
      { offer_id: 9, offer_redeem_option_id: 91, quantity: 1, payment_type: "WECHAT" },
      "PAYMENT_NOT_REQUIRED",
    ],
    [
      "a card scheme as the wallet",
      { offer_id: 16, offer_redeem_option_id: 163, quantity: 1, payment_type: "VISA" },
      "PAYMENT_TYPE_FIELD_INVALID",
    ],
  ])("refuses a wallet order for %s", async (_label, body, key) => {
    // The default account is general, which is why the bodies use its options 91 and 163. The
    // first has no cash part to pay; the second does, but names a card scheme where a wallet is
    // expected.
    const token = await h.login();
    expect((await h.json("POST", "offers/direct-pay", { token, body })).body).toMatchObject({ error: { key } });
  });

  describe("using a gift at the shop", () => {
    // Gift 9103 belongs to the privilege account's fixtures and starts with one unit used and one
    // unused.
    const use = (token: string, passcode: string, quantity = 1) =>
      h.json("POST", "member/redemption", {
        token,
        body: { member_redemption_id: 9103, shop_passcode: passcode, quantity },
      });

    it.each([
      ["the shop's passcode", () => passcodeOf("customer-service-counter-harbourside") ?? ""],
      ["the text of the shop's QR code", () => "marivale:shop:customer-service-counter-harbourside"],
    ])("accepts %s and moves the units to used", async (_label, passcode) => {
      // The passcode arrives as a function, so it is called here and not while the table is built.
      const token = await h.login(PRIVILEGE);
      const { status, body } = await use(token, passcode());
      expect(status).toBe(200);
      const statuses = (body.data as { details: { status: string; quantity: number }[] }).details.map((d) => [
        d.status,
        d.quantity,
      ]);
      // The unit used now becomes a row of its own beside the one used earlier; the two rows of 1
      // are not merged into one of 2.
      expect(statuses).toEqual([
        ["used", 1],
        ["used", 1],
      ]);
      const available = (await h.json("GET", "member/redemption?status=unused", { token })).body.data as {
        id: number;
      }[];
      // With its last unit gone the gift has to leave the unused list.
      expect(available.map((g) => g.id)).not.toContain(9103);
    });

    it.each([
      ["a wrong passcode", "9999", 1, "INVALID_SHOP_PASSCODE"],
      ["another shop's passcode", passcodeOf("brew-lab-harbourside") ?? "", 1, "INVALID_SHOP_PASSCODE"],
      [
        "more units than are left",
        "marivale:shop:customer-service-counter-harbourside",
        2,
        "QUANTITY_FIELD_OUT_OF_RANGE",
      ],
    ])("refuses %s and keeps the units", async (_label, passcode, quantity, key) => {
      const token = await h.login(PRIVILEGE);
      // The passcode of a different shop fails with the same key as a wrong one; asking for 2
      // fails on quantity, as a single unit is left.
      expect((await use(token, passcode, quantity)).body).toMatchObject({ error: { key } });
      const details = (await h.json("GET", "member/redemption/9103", { token })).body.data as {
        details: { status: string; quantity: number }[];
      };
      // Read back through the details route: the unused unit is still there after the refusal.
      expect(details.details[0]).toMatchObject({ status: "unused", quantity: 1 });
    });

    it("refuses a gift whose validity has ended", async () => {
      // Moves the server's clock 100 days ahead, past the gift's validity. The sign-in comes after
      // this, so the session starts at the new time.
      await h.dev("clock", { advance_seconds: 100 * 24 * 3600 });
      const token = await h.login();
      const reply = await h.json("POST", "member/redemption", {
        token,
        body: {
          member_redemption_id: 9003,
          shop_passcode: "marivale:shop:customer-service-counter-harbourside",
          quantity: 1,
        },
      });
      // Shop code and quantity are fine here, so the expired validity is what causes the refusal.
      expect(reply.body).toMatchObject({ error: { key: "GIFT_NOT_USABLE" } });
    });
  });

  describe("promotion codes", () => {
    it("grants what the code carries and marks what ran out", async () => {
      const token = await h.login();
      const points = await balance(token);
      const rewards = (await h.json("POST", "promotion-qr-code/redeem", { token, body: { code: "MARIVALE-DUO" } })).body
        .data as {
        id: number;
        is_redeemed: boolean;
      }[];
      // The order follows the code's rewards. Reward 4 has run out and is marked false, yet the
      // other two are still granted.
      expect(rewards.map((r) => [r.id, r.is_redeemed])).toEqual([
        [3, true],
        [4, false],
        [5, true],
      ]);
      // Of the rewards in this code, those paid in points add up to 100.
      expect(await balance(token)).toBe(points + 100);
      const gifts = (await h.json("GET", "member/redemption?status=unused", { token })).body.data as {
        name: { message: string }[];
      }[];
      // The check goes by name, since the id of a newly given gift is not known beforehand.
      expect(gifts.map((g) => g.name[0].message)).toContain("Free Gelato Scoop");
    });

    it.each([
      ["an unknown code", "MARIVALE-NOPE", "PROMO_QR_INVALID_CODE"],
      ["a code whose rewards are gone", "MARIVALE-SOLDOUT", "PROMO_QR_REWARD_GROUP_OUT_OF_STOCK"],
      ["a new-members code for a long-standing member", "MARIVALE-NEWBIE", "PROMO_QR_NEW_MEMBERS_ONLY"],
    ])("refuses %s with its own key", async (_label, code, key) => {
      const token = await h.login();
      // Each refusal has its own key, so the app can tell an unknown code, an exhausted one and
      // one for new members apart.
      expect((await h.json("POST", "promotion-qr-code/redeem", { token, body: { code } })).body).toMatchObject({
        error: { key },
      });
    });

    it("takes a code once per member, and new-members codes from new members", async () => {
      // A freshly registered member counts as new, which the long-standing default account does
      // not.
      const token = await h.register("91239999");
      expect(
        (await h.call("POST", "promotion-qr-code/redeem", { token, body: { code: "MARIVALE-NEWBIE" } })).statusCode,
      ).toBe(200);
      // The member is still new at this point, so the refusal can only come from the earlier
      // redemption.
      expect(
        (await h.json("POST", "promotion-qr-code/redeem", { token, body: { code: "MARIVALE-NEWBIE" } })).body,
      ).toMatchObject({
        error: { key: "PROMO_QR_REWARD_GROUP_ALREADY_REDEEMED" },
      });
    });
  });
});
