/*
 * Drives the passcode controller, alone and under its page, against a fake repository that records
 * requests and plays back queued replies. Typing a code means setting the observable passcode; a
 * complete one triggers the request, and the outcome comes back as a success or failure event. The
 * tests then check what follows: a sheet on the page, or an update to other open controllers.
 * Since requests run asynchronously, each test calls `settle` before looking at results.
 */
import { act, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { ApiResult } from "../../api/api_result";
import { controllerRegistry } from "../../core/navigation/controller_registry";
import { Nav } from "../../core/navigation/nav";
import { routeStack } from "../../core/navigation/route_stack";
import { OfferMixin } from "../../mixin/mixin_offer";
import type { GiftDetails } from "../../model/privileges/gift";
import { setUpAppTestEnvironment, settle } from "../app/testing/app_test_environment";
import { GiftController } from "../gift/controller_gift";
import { openWithArgs } from "../gift/testing/open_with_args";
import { failure, giftDetails } from "../gift/testing/gift_fixtures";
import { GiftDetailController } from "../gift_detail/controller_gift_detail";
import { giftRequired, missingArguments } from "../qr_scanner/use_reward_args";
import { MerchantPasscodeController } from "./controller_merchant_passcode";
import { MerchantPasscodePage } from "./page_merchant_passcode";

setUpAppTestEnvironment();

/**
 * A zero-width space, filling each position not yet typed: "12" with two of them has four
 * characters but is not a complete code.
 */
const f = "\u200B";
const gift = giftDetails([["unused", 3]]);
/**
 * The gift after redeeming two of its three unused items, as the server would return it.
 */
const used = giftDetails([
  ["unused", 1],
  ["used", 2],
]);

function open(replies: ApiResult<GiftDetails>[], ...given: unknown[]) {
  // Tests the argument count, not the value, so that a test can pass undefined explicitly; a
  // default parameter would replace it with the valid arguments.
  const args = given.length > 0 ? given[0] : { gift, quantity: 2 };
  const sent: [number, number, string][] = [];
  const repo = {
    useRedemption: async (id: number, quantity: number, passcode: string) => {
      sent.push([id, quantity, passcode]);
      // Queued replies go out in order; once they run out, a request succeeds with `used`.
      return replies.shift() ?? ApiResult.success(used);
    },
  };
  const controller = openWithArgs(
    MerchantPasscodeController,
    args,
    () => new MerchantPasscodeController(repo),
    Nav.merchantPasscode,
  );
  return { controller, sent };
}

const type = (controller: MerchantPasscodeController, code: string) =>
  act(() => runInAction(() => controller.state.passcode.set(code)));

describe("MerchantPasscodeController", () => {
  it.each([
    [undefined, missingArguments],
    [{ quantity: 1 }, giftRequired],
    [{ gift: { id: 1 }, quantity: 1 }, giftRequired],
    [{ gift, quantity: "2" }, giftRequired],
  ])("refuses the arguments %o", (args, message) => {
    // The refusal is thrown while the controller is being opened, hence the wrapping function.
    expect(() => open([], args)).toThrow(message);
  });

  it("sends one request per complete code, with the quantity chosen on the details page", async () => {
    const { controller, sent } = open([failure(422, "INVALID_SHOP_PASSCODE")]);
    // False means the shared handling did not show the error, which leaves it to the page.
    vi.spyOn(controller, "handleApiError").mockReturnValue(false);
    expect(controller.otp).toBe(controller.state.passcode);
    await type(controller, `12${f}${f}`);
    await type(controller, `123${f}`);
    expect(sent).toEqual([]);
    await type(controller, "1234");
    await settle();
    // Going back to an incomplete code sends nothing, and completing it again sends a second
    // request. The first gets the queued failure, the second the default success.
    await type(controller, `123${f}`);
    await type(controller, "1235");
    await settle();
    expect(sent).toEqual([
      [gift.id, 2, "1234"],
      [gift.id, 2, "1235"],
    ]);
    // Loading has ended and no inline code error is left, even though the first code was refused.
    expect([controller.state.isLoading.get(), controller.otpError.get()]).toEqual([false, null]);
  });

  it.each([
    ["a refusal left to the page", false, 1],
    ["an error the shared handling showed", true, 0],
  ])("signals a failure for %s", async (_, handled, events) => {
    const { controller } = open([failure(422)]);
    vi.spyOn(controller, "handleApiError").mockReturnValue(handled);
    const before = controller.state.eventRedemptionFailed.get();
    await type(controller, "1234");
    await settle();
    // An event is signalled by a changed value, so it is compared with the one read before typing:
    // 1 if it changed, 0 if not.
    expect(controller.state.eventRedemptionFailed.get() !== before ? 1 : 0).toBe(events);
    expect(controller.state.eventRedemptionSucceeded.get()).toBeDefined();
  });

  it("gives an open details page the gift the server returned and reloads the gift box", async () => {
    const details = { setGift: vi.fn() };
    const box = { reloadGifts: vi.fn().mockResolvedValue(undefined) };
    vi.spyOn(controllerRegistry, "isRegistered").mockReturnValue(true);
    // Bound before `find` is mocked, so that lookups of other classes reach the real method
    // instead of calling the mock again.
    const find = controllerRegistry.find.bind(controllerRegistry);
    vi.spyOn(controllerRegistry, "find").mockImplementation(((cls: unknown, tag?: string) =>
      cls === GiftDetailController ? details : cls === GiftController ? box : find(cls as never, tag)) as never);
    const { controller } = open([]);
    const before = controller.state.eventRedemptionSucceeded.get();
    await type(controller, "8615");
    await settle();
    expect(details.setGift).toHaveBeenCalledWith(used);
    expect(box.reloadGifts).toHaveBeenCalledTimes(1);
    expect(controller.state.eventRedemptionSucceeded.get()).not.toBe(before);
  });
});

describe("MerchantPasscodePage", () => {
  async function show(replies: ApiResult<GiftDetails>[]) {
    const { controller } = open(replies);
    // Set before the page renders, so refusals reach the page's own sheet.
    vi.spyOn(controller, "handleApiError").mockReturnValue(false);
    render(<MerchantPasscodePage />);
    await settle();
    return controller;
  }

  it("shows the use-failed sheet once per refusal and nothing when built", async () => {
    const failed = vi.spyOn(OfferMixin, "showUseRewardFailed").mockResolvedValue(true);
    const controller = await show([failure(422), failure(422)]);
    expect(screen.getByText("Enter Passcode")).toBeTruthy();
    // The event already has a value when the page is built; showing the sheet for that initial
    // value would be wrong.
    expect(failed).not.toHaveBeenCalled();
    await type(controller, "1234");
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
    // Passes through an incomplete code so that entering the same 1234 again counts as a change
    // and sends a new request.
    await type(controller, `123${f}`);
    await type(controller, "1234");
    await settle();
    expect(failed).toHaveBeenCalledTimes(2);
  });

  it("shows the success sheet with the gift and quantity, with no details page open", async () => {
    const succeeded = vi.spyOn(OfferMixin, "showUseRewardSuccess").mockResolvedValue();
    const controller = await show([]);
    // Confirms the precondition: the success path must work when there is no details controller to
    // update.
    expect(controllerRegistry.isRegistered(GiftDetailController)).toBe(false);
    await type(controller, "8615");
    await settle();
    // The sheet gets the gift from the arguments, with its three unused items, not the updated one
    // from the reply.
    expect(succeeded).toHaveBeenCalledWith(gift, 2);
    expect(routeStack.entries.length).toBe(0);
  });
});
