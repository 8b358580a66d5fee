// @vitest-environment node
import { ApiStatus } from "../../api/api_status";
import {
  itHandlesReplies,
  itSendsRequests,
  repositoryHarness,
  type RequestRow,
} from "../../api/testing/repository_table";
import { ErrorKey } from "../../model/api_response/error_key";
import { PaymentMethodType } from "../../model/payment/payment_method_type";
import { GiftStatus } from "../../model/privileges/offer_enums";
import { giftDetailsJson, offerJson, paymentOrderJson } from "../../model/testing/fixture_replies";
import type { IPrivilegesRepository } from "./interface_repository_privileges";
import { PrivilegesRepository } from "./repository_privileges";

/**
 * The factory builds the repository from the client and handler it is given, so the tables and the
 * hand-written test below go through the real class and differ only in what the server answers.
 */
const harness = repositoryHarness((client, handler) => new PrivilegesRepository(client, handler));

describe("PrivilegesRepository requests", () => {
  itSendsRequests<IPrivilegesRepository>(harness, [
    [
      "getRedemptions of unused gifts",
      { call: (r) => r.getRedemptions(GiftStatus.unused), method: "GET", path: "member/redemption?status=unused" },
    ],
    [
      "getRedemptions of used gifts",
      { call: (r) => r.getRedemptions(GiftStatus.used), method: "GET", path: "member/redemption?status=used" },
    ],
    [
      "getRedemptions of expired gifts asks for used",
      { call: (r) => r.getRedemptions(GiftStatus.expired), method: "GET", path: "member/redemption?status=used" },
    ],
    [
      "useRedemption",
      {
        // The method takes the quantity before the passcode but hands them to the api the other
        // way round. The body names each value, so 2 has to arrive as quantity and "4321" as
        // shop_passcode, still a string.
        call: (r) => r.useRedemption(88, 2, "4321"),
        method: "POST",
        path: "member/redemption",
        json: { member_redemption_id: 88, shop_passcode: "4321", quantity: 2 },
      },
    ],
    [
      "getRedemptionDetails without a status",
      { call: (r) => r.getRedemptionDetails(42), method: "GET", path: "member/redemption/42" },
    ],
    [
      "getRedemptionDetails of an unused gift",
      {
        // A status adds the query string; the row above, without one, expects the path to end at
        // the id.
        call: (r) => r.getRedemptionDetails(42, GiftStatus.unused),
        method: "GET",
        path: "member/redemption/42?status=unused",
      },
    ],
    [
      "getRedemptionDetails of an expired gift",
      {
        // Expired has no text of its own on the wire: the server keeps expired gifts in its used
        // list, so the query has to say used here as well.
        call: (r) => r.getRedemptionDetails(42, GiftStatus.expired),
        method: "GET",
        path: "member/redemption/42?status=used",
      },
    ],
    [
      "getPointRedemptionOffers",
      {
        // No paging argument exists, so the page and limit in this path are fixed by the client
        // and one request fetches the list. The type parameter alone separates this list from
        // getMembersOffers.
        call: (r) => r.getPointRedemptionOffers(),
        method: "GET",
        path: "offers?page=1&limit=9999999999&type=point-redemption",
      },
    ],
    [
      "getMembersOffers",
      { call: (r) => r.getMembersOffers(), method: "GET", path: "offers?page=1&limit=9999999999&type=members-offer" },
    ],
    ["getOfferDetails", { call: (r) => r.getOfferDetails("latte/2#x"), method: "GET", path: "offers/latte%2F2%23x" }],
    [
      "redeemOffer of a members' offer",
      {
        // A null option means the offer is redeemed without one. Its key is left out of the
        // expected body instead of being sent as null, and so are the three payment keys.
        call: (r) => r.redeemOffer(7, null, 1),
        method: "POST",
        path: "offers/redeem",
        json: { offer_id: 7, quantity: 1 },
      },
    ],
    [
      "redeemOffer with points and an option",
      {
        // Option 90 now appears in the body, while the payment keys stay out because no payment
        // argument is given.
        call: (r) => r.redeemOffer(7, 90, 2),
        method: "POST",
        path: "offers/redeem",
        json: { offer_id: 7, offer_redeem_option_id: 90, quantity: 2 },
      },
    ],
    [
      "redeemOffer with a saved card",
      {
        // paymentTokenId travels as token_id. The two wallet keys are absent, since their missing
        // values become null in the repository and nulls are not sent here.
        call: (r) => r.redeemOffer(7, 90, 1, { paymentTokenId: "tok_1" }),
        method: "POST",
        path: "offers/redeem",
        json: { offer_id: 7, offer_redeem_option_id: 90, quantity: 1, token_id: "tok_1" },
      },
    ],
    [
      "redeemOffer after a wallet order",
      {
        // The references of an order made earlier travel under other names: directPayRef 1234
        // becomes direct_model_log_id and merchantRef "M-1" becomes merchant_reference. No
        // token_id is expected beside them.
        call: (r) => r.redeemOffer(7, 90, 1, { directPayRef: 1234, merchantRef: "M-1" }),
        method: "POST",
        path: "offers/redeem",
        json: {
          offer_id: 7,
          offer_redeem_option_id: 90,
          quantity: 1,
          direct_model_log_id: 1234,
          merchant_reference: "M-1",
        },
      },
    ],
    ...(
      [
        [PaymentMethodType.wechatPay, "WECHAT"],
        [PaymentMethodType.alipay, "ALIPAY"],
        [PaymentMethodType.alipayhk, "ALIPAYHK"],
      ] as const
    ).map(([type, text]): [string, RequestRow<IPrivilegesRepository>] => [
      `createDirectPayOrder with ${text}`,
      {
        // Each pair makes one row, so the enum value goes in and its wire text has to come out as
        // payment_type. These three are exactly the types the repository accepts for a wallet
        // order.
        call: (r) => r.createDirectPayOrder(7, 90, 1, type),
        method: "POST",
        path: "offers/direct-pay",
        json: { offer_id: 7, offer_redeem_option_id: 90, quantity: 1, payment_type: text },
      },
    ]),
    [
      "createDirectPayOrder without an option",
      {
        // As with redeemOffer, a null option drops its key, while payment_type is still sent.
        call: (r) => r.createDirectPayOrder(7, null, 1, PaymentMethodType.alipay),
        method: "POST",
        path: "offers/direct-pay",
        json: { offer_id: 7, quantity: 1, payment_type: "ALIPAY" },
      },
    ],
  ]);
});

describe("PrivilegesRepository replies", () => {
  itHandlesReplies<IPrivilegesRepository>(harness, [
    [
      "getMembersOffers with an object gives an empty list",
      {
        call: (r) => r.getMembersOffers(),
        reply: { body: { data: {} } },
        // An object where a list belongs is read as no offers, not as a failure, so callers can
        // iterate over data without a check.
        expect: (result) => expect(result.data).toEqual([]),
      },
    ],
    [
      "getRedemptions with null gives an empty list",
      {
        call: (r) => r.getRedemptions(GiftStatus.unused),
        reply: { body: { data: null } },
        // Null is treated like the wrong shape above: an empty list.
        expect: (result) => expect(result.data).toEqual([]),
      },
    ],
    [
      "getPointRedemptionOffers reads each offer",
      {
        call: (r) => r.getPointRedemptionOffers(),
        reply: { body: { data: [offerJson] } },
        // toMatchObject compares array lengths but only the named fields, so this expects exactly
        // one offer and ignores its other properties.
        expect: (result) => expect(result.data).toMatchObject([{ id: offerJson.id, slug: offerJson.slug }]),
      },
    ],
    [
      "useRedemption reads the gift after use",
      {
        // The arguments have no bearing on the outcome; the row is about the reply being read as
        // gift details.
        call: (r) => r.useRedemption(1, 1, "1"),
        reply: { body: { data: giftDetailsJson } },
        expect: (result) => expect(result.data).toMatchObject({ id: giftDetailsJson.id }),
      },
    ],
    [
      "createDirectPayOrder reads the order",
      {
        call: (r) => r.createDirectPayOrder(1, null, 1, PaymentMethodType.wechatPay),
        reply: { body: { data: paymentOrderJson } },
        // The order id is read from direct_model_log_id into directModelLogId, the value a later
        // redeemOffer sends back as directPayRef.
        expect: (result) =>
          expect(result.data).toMatchObject({ directModelLogId: paymentOrderJson.direct_model_log_id }),
      },
    ],
    [
      "getOfferDetails of a missing offer gives OFFER_NOT_FOUND",
      {
        call: (r) => r.getOfferDetails("gone"),
        reply: { status: 404, body: { error: { key: "OFFER_NOT_FOUND", translations: [] } } },
        // The outer error is the failure of the call and the inner one is the error object from
        // the body, whose key text has been turned into an ErrorKey.
        expect: (result) => expect(result.error?.error?.key).toBe(ErrorKey.offerNotFound),
      },
    ],
  ]);

  // None of these types is in the repository's wallet set, so each has to be refused.
  it.each([PaymentMethodType.visa, PaymentMethodType.card, PaymentMethodType.applePay, PaymentMethodType.unknown])(
    "gives an error result for the payment type %i and sends nothing",
    async (type) => {
      const result = await harness.repository.createDirectPayOrder(7, 90, 1, type);
      expect(result.status).toBe(ApiStatus.error);
      // The repository builds this failure with the code of ApiResponseType.unknown, which is -1
      // and so cannot be mistaken for an HTTP status.
      expect(result.error?.statusCode).toBe(-1);
      // The message text given to appError is found as the first translation, the same place a
      // translated server message would occupy.
      expect(result.error?.error?.translations?.[0]?.message).toBe("Invalid payment method");
      // The check on the type returns before run is called, so no order can be created on the
      // server for a refused type.
      expect(harness.server.requests).toHaveLength(0);
    },
  );
});
