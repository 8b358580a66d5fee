/*
 * Opens a details controller on fake services and checks how it loads an offer, redeems a reward
 * by each way of paying, and claims a members' offer. `open` signs a member in, fakes the
 * repository, the wallet service, the payment page and the result sheets, and returns the spies,
 * so a test reads the outcome from calls and state. The redemption and claim tests load the
 * details first, since both actions return at once while there are none.
 */
import { runInAction } from "mobx";
import { ApiResult } from "../../../api/api_result";
import { controllerRegistry } from "../../../core/navigation/controller_registry";
import { Nav } from "../../../core/navigation/nav";
import { localize } from "../../../helper/helper_localize";
import { PaymentMethod } from "../../../model/payment/payment_method";
import { PaymentMethodType } from "../../../model/payment/payment_method_type";
import { PaymentOrder } from "../../../model/payment/payment_order";
import { GiftDetails } from "../../../model/privileges/gift";
import { OfferDetails } from "../../../model/privileges/offer_details";
import {
  giftDetailsJson,
  offerDetailsJson,
  paymentMethodJson,
  paymentOrderJson,
  userJson,
} from "../../../model/testing/fixture_replies";
import { appHarness, failed, member, signIn } from "../../app/testing/app_harness";
import { GiftController } from "../../gift/controller_gift";
import { openedWith } from "../../shop/testing/shop_fixtures";
import { PrivilegesDetailsController } from "./controller_privileges_details";

/**
 * One option, id 163 for 300 points, whose `dollar` picks the path: exactly 0 skips the payment
 * page, while an amount or null opens it. `extra` is spread last, so it can replace the options.
 */
const reward = (dollar: number | null, extra: Record<string, unknown> = {}) =>
  OfferDetails.fromJson({
    ...offerDetailsJson,
    id: 16,
    type: "point-redemption",
    stock_status: null,
    reward_info: {
      is_redeemable: true,
      redeem_options: [{ id: 163, point: 300, dollar, membership_tier_id: 2 }],
      ...extra,
    },
  });
const gift = GiftDetails.fromJson(giftDetailsJson);
const card = PaymentMethod.fromJson(paymentMethodJson);
/**
 * Only the brand differs from the saved card. It sends the redemption through a wallet order
 * instead of the card's token.
 */
const wallet = PaymentMethod.fromJson({
  ...paymentMethodJson,
  card_brand: { brand_code: "WECHAT", payment_type: "WECHAT" },
});

function open(
  offer: OfferDetails,
  payment: PaymentMethod | null = null,
  replies: Partial<Record<string, unknown>> = {},
) {
  const harness = appHarness();
  // A balance of 1000 points covers three units at 300 but only two at 500, which the quantity
  // test relies on.
  signIn(harness, member({ member_point: { ...userJson.member_point, balance: 1000 } }));
  const reloadGifts = vi.fn(async () => undefined);
  // A successful redemption or claim looks the gift controller up in the registry, so one with a
  // reloadGifts spy has to be there before the action runs.
  controllerRegistry.put(GiftController, { reloadGifts, prepare() {}, start() {}, ready() {}, close() {} } as never);
  const repository = {
    getOfferDetails: vi.fn(async () => ApiResult.success(offer)),
    redeemOffer: vi.fn(async () => (replies.redeem as ApiResult<GiftDetails>) ?? ApiResult.success(gift)),
    createDirectPayOrder: vi.fn(
      async () =>
        (replies.order as ApiResult<PaymentOrder>) ?? ApiResult.success(PaymentOrder.fromJson(paymentOrderJson)),
    ),
  };
  const aliPay = { isAvailable: vi.fn(async () => true) };
  const controller = openedWith(
    Nav.privilegesDetails,
    { slug: "serene-spa-voucher-300", image: null },
    () => new PrivilegesDetailsController(repository, aliPay),
  );
  // The modal answers with the given method. Null becomes undefined, which the controller treats
  // as a payment page closed without a choice.
  const presentModal = vi.spyOn(controller, "presentModal").mockResolvedValue(payment ?? undefined);
  vi.spyOn(controller, "showLoading").mockResolvedValue();
  // Errors count as unhandled by default, so the controller's own fallback runs; a test for the
  // handled case changes the answer to true afterwards.
  const handleApiError = vi.spyOn(controller, "handleApiError").mockReturnValue(false);
  const sheets = {
    redeemed: vi.fn(async () => undefined),
    useFailed: vi.fn(async () => undefined),
    paymentFailed: vi.fn(async () => undefined),
  };
  // The controller opens its sheets through callbacks held in the state, so replacing them here
  // shows which sheet was asked for.
  runInAction(() => {
    controller.state.onRedeemed = sheets.redeemed;
    controller.state.onUseFailed = sheets.useFailed;
    controller.state.onPaymentFailed = sheets.paymentFailed;
  });
  return {
    controller,
    state: controller.state,
    repository,
    aliPay,
    presentModal,
    handleApiError,
    sheets,
    reloadGifts,
    harness,
  };
}

afterEach(() => controllerRegistry.reset());

describe("PrivilegesDetailsController loading", () => {
  it("needs a payload with a text slug", () => {
    appHarness();
    // Each value fails another part of the payload check: no object at all, a slug that is a
    // number, and a bare string that only looks like a slug.
    for (const args of [undefined, { slug: 3 }, "slug"]) {
      expect(() =>
        openedWith(Nav.privilegesDetails, args, () => new PrivilegesDetailsController({} as never, {} as never)),
      ).toThrow("Reward object is required");
    }
  });

  it("selects the member's cheapest option of their tier once loaded", async () => {
    // Option 3 is the cheapest at 100 points but belongs to tier 1. Of the two tier 2 options, 200
    // points beat 500, so id 2 is selected although it is listed second.
    const offer = OfferDetails.fromJson({
      ...offerDetailsJson,
      reward_info: {
        is_redeemable: true,
        redeem_options: [
          { id: 1, point: 500, dollar: 0, membership_tier_id: 2 },
          { id: 2, point: 200, dollar: 0, membership_tier_id: 2 },
          { id: 3, point: 100, dollar: 0, membership_tier_id: 1 },
        ],
      },
    });
    const { controller, state } = open(offer);
    await controller.loadOfferDetails();
    expect([state.isLoading, state.isReadOnly, state.selectedOption?.id]).toEqual([false, false, 2]);
  });

  it("shows Offer Not Found once for an unhandled OFFER_NOT_FOUND and closes the page after OK", async () => {
    const { controller, repository } = open(reward(0));
    repository.getOfferDetails.mockImplementation(() => failed(404, "OFFER_NOT_FOUND"));
    const alert = vi.spyOn(controller, "showAlertMessage").mockImplementation(() => undefined);
    const back = vi.spyOn(controller, "back").mockResolvedValue();
    await controller.loadOfferDetails();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe(localize("alert_privileges_offer_not_found_content"));
    expect(alert.mock.calls[0][2]).toBe(localize("alert_privileges_offer_not_found_headline"));
    // The alert is mocked, so pressing OK is imitated by calling its second argument; the page
    // must close from that callback.
    alert.mock.calls[0][1]?.();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("brings the chosen quantity within a new maximum", async () => {
    const { controller, state } = open(reward(0));
    await controller.loadOfferDetails();
    controller.setQuantity(3);
    // At 500 points the maximum falls from 3 to 2. The reaction on the action bar runs as soon as
    // the option changes, so the quantity can be read without waiting.
    controller.selectOption({ id: 9, point: 500, dollar: 0, membershipTierId: 2 });
    expect(state.quantity).toBe(2);
  });
});

describe("PrivilegesDetailsController redemption", () => {
  // The last column lists the arguments of redeemOffer: offer id, option id, quantity and payment.
  // Points alone send an empty payment, a card sends its token, and a wallet sends the two
  // references of its order.
  it.each([
    ["points only", reward(0), null, [16, 163, 2, {}]],
    ["a saved card", reward(120), card, [16, 163, 2, { paymentTokenId: "tok_4242" }]],
    ["a wallet", reward(120), wallet, [16, 163, 2, { directPayRef: 1234, merchantRef: "MR-2024-0001" }]],
    ["an option without a cash part, by card", reward(null), card, [16, 163, 2, { paymentTokenId: "tok_4242" }]],
  ])("redeems with %s", async (_, offer, method, call) => {
    const { controller, repository, presentModal, sheets, reloadGifts } = open(offer, method);
    await controller.loadOfferDetails();
    controller.setQuantity(2);
    await controller.redeemReward();
    // Strict comparison with 0 matters: the option whose `dollar` is null still goes through the
    // payment page once.
    expect(presentModal).toHaveBeenCalledTimes(offer.rewardInfo?.redeemOptions[0].dollar === 0 ? 0 : 1);
    expect(repository.redeemOffer.mock.calls).toEqual([call]);
    expect(sheets.redeemed).toHaveBeenCalledWith(gift);
    expect(reloadGifts).toHaveBeenCalled();
  });

  it("pays a wallet order for the chosen option and quantity, and asks the wallet service", async () => {
    const { controller, repository, aliPay } = open(reward(120), wallet);
    await controller.loadOfferDetails();
    await controller.redeemReward();
    // The quantity was never set, so the order is for one unit, and its type comes from the brand
    // of the chosen wallet.
    expect(repository.createDirectPayOrder.mock.calls).toEqual([[16, 163, 1, PaymentMethodType.wechatPay]]);
    expect(aliPay.isAvailable).toHaveBeenCalledTimes(1);
  });

  it("sends nothing when the payment page closes without a method", async () => {
    const { controller, repository, sheets } = open(reward(120), null);
    await controller.loadOfferDetails();
    await controller.redeemReward();
    expect([repository.redeemOffer.mock.calls.length, repository.createDirectPayOrder.mock.calls.length]).toEqual([
      0, 0,
    ]);
    expect(sheets.paymentFailed).not.toHaveBeenCalled();
  });

  it("shows Invalid Payment when no wallet order was made, and redeems nothing", async () => {
    // The failure is awaited because the fake repository hands out a finished result. Without an
    // order there are no references, so the controller shows the sheet and returns before
    // redeeming.
    const { controller, repository, sheets } = open(reward(120), wallet, { order: await failed(500) });
    await controller.loadOfferDetails();
    await controller.redeemReward();
    expect(sheets.paymentFailed).toHaveBeenCalledTimes(1);
    expect(repository.redeemOffer).not.toHaveBeenCalled();
  });

  // The sheet depends on whether a payment was attached. With points only, both the token and the
  // order reference are undefined, so nothing may have been charged and the refusal stays silent.
  it.each([
    ["points only stays silent", reward(0), null, 0],
    ["after a card shows Invalid Payment", reward(120), card, 1],
    ["after a wallet order shows Invalid Payment", reward(120), wallet, 1],
  ])("an unhandled refusal %s", async (_, offer, method, shown) => {
    const { controller, sheets, reloadGifts } = open(offer, method, { redeem: await failed(422, "UNKNOWN_ERROR") });
    await controller.loadOfferDetails();
    await controller.redeemReward();
    expect(sheets.paymentFailed).toHaveBeenCalledTimes(shown);
    expect([sheets.redeemed.mock.calls.length, reloadGifts.mock.calls.length]).toEqual([0, 0]);
  });

  it("a refusal the shared handling showed adds nothing", async () => {
    const { controller, sheets, handleApiError } = open(reward(120), card, { redeem: await failed(500) });
    // Overrides the default answer of `open`: the card was used, but an error already shown must
    // not bring a second message.
    handleApiError.mockReturnValue(true);
    await controller.loadOfferDetails();
    await controller.redeemReward();
    expect(sheets.paymentFailed).not.toHaveBeenCalled();
  });

  it("fetches the balance and the gift box while the success sheet is still open", async () => {
    const { controller, sheets, reloadGifts, harness } = open(reward(0));
    let closeSheet = () => {};
    // Keeps the sheet open until the test calls closeSheet, as the promise resolves only then.
    sheets.redeemed.mockImplementation(() => new Promise((resolve) => (closeSheet = () => resolve(undefined))));
    await controller.loadOfferDetails();
    const redeemed = controller.redeemReward();
    // Awaiting the redemption here would hang, because it waits for the sheet last. Polling for
    // the gift reload shows that the refreshes do not wait for the sheet to close.
    await vi.waitFor(() => expect(reloadGifts).toHaveBeenCalledTimes(1));
    expect(harness.callsTo("getMe")).toHaveLength(1);
    // The sheet must close before the next line, or the redemption would never complete.
    closeSheet();
    await redeemed;
  });

  it("never redeems a reward without options", async () => {
    // Without options the selected option is null, and its missing `dollar` would count as a cash
    // part; the early return for an empty list prevents that.
    const { controller, repository } = open(reward(0, { redeem_options: [] }));
    await controller.loadOfferDetails();
    await controller.redeemReward();
    expect(repository.redeemOffer).not.toHaveBeenCalled();
  });
});

describe("PrivilegesDetailsController claim", () => {
  const offer = OfferDetails.fromJson({
    ...offerDetailsJson,
    id: 1,
    type: "members-offer",
    reward_info: { is_redeemable: true, redeem_options: [] },
  });

  it("claims one unit without an option and reloads the offer, the member and the gift box", async () => {
    const { controller, repository, sheets, reloadGifts, state } = open(offer);
    await controller.loadOfferDetails();
    // The claim is started but not awaited, because isSubmitting is set before the request and
    // cleared after it, so true can be seen only in between.
    const claim = controller.getOffer();
    expect(state.isSubmitting).toBe(true);
    await claim;
    // A claim sends three arguments and no payment object, unlike a points-only redemption, which
    // passes an empty one.
    expect([state.isSubmitting, repository.redeemOffer.mock.calls]).toEqual([false, [[1, null, 1]]]);
    expect(sheets.redeemed).toHaveBeenCalledWith(gift);
    // One call is the test's own load, the other is the reload that follows a successful claim.
    expect(repository.getOfferDetails).toHaveBeenCalledTimes(2);
    expect(reloadGifts).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["not handled shows Oops!", false, 1],
    ["handled shows nothing more", true, 0],
  ])("a refused claim %s", async (_, handled, shown) => {
    const { controller, sheets, handleApiError } = open(offer, null, { redeem: await failed(422, "UNKNOWN_ERROR") });
    // When the shared handling reports the error as shown, the claim ends without its own sheet;
    // otherwise onUseFailed runs once.
    handleApiError.mockReturnValue(handled);
    await controller.loadOfferDetails();
    await controller.getOffer();
    expect(sheets.useFailed).toHaveBeenCalledTimes(shown);
  });
});
