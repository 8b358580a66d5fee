/*
 * Checks the gift details controller against a fake repository that records each request and
 * returns a prepared reply. Every case goes through open, which builds the controller as a route
 * with arguments would and stubs its error handling. Most cases call loadGiftDetails themselves
 * and then inspect state; the last one leaves the start of loading to the controller.
 */
import { ApiResult } from "../../api/api_result";
import { controllerRegistry } from "../../core/navigation/controller_registry";
import { OfferMixin } from "../../mixin/mixin_offer";
import type { GiftDetails } from "../../model/privileges/gift";
import type { GiftPayload } from "../../model/privileges/gift_payload";
import { GiftStatus } from "../../model/privileges/offer_enums";
import { openWithArgs } from "../gift/testing/open_with_args";
import { failure, giftDetails } from "../gift/testing/gift_fixtures";
import { GiftDetailController, giftPayloadRequired } from "./controller_gift_detail";

/**
 * A zero timeout fires only after the pending promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The payload is unknown on purpose, so that cases can pass arguments the controller must refuse.
 * asked collects the id and status of each request in order.
 */
function open(payload: unknown, reply: ApiResult<GiftDetails> = ApiResult.success(giftDetails())) {
  const asked: [number, GiftStatus | null | undefined][] = [];
  const repo = {
    getRedemptionDetails: async (id: number, status?: GiftStatus | null) => {
      asked.push([id, status]);
      return reply;
    },
  };
  const controller = openWithArgs(GiftDetailController, payload, () => new GiftDetailController(repo));
  // Returning true stands for an error already shown, so no real message handling runs in these
  // tests.
  const handled = vi.spyOn(controller, "handleApiError").mockReturnValue(true);
  return { controller, asked, handled };
}

const payload = (status?: GiftStatus): GiftPayload => ({ id: 7001, name: [], image: "a.png", status });

// Each open registers under the same controller class, so the registry is reset between cases.
afterEach(() => controllerRegistry.reset());

describe("GiftDetailController", () => {
  it.each([
    [undefined, "a missing argument"],
    [{ slug: "x" }, "an argument of another type"],
    ["7001", "a text"],
  ])("refuses %s (%s)", (args, _why) => {
    // The error comes from createState, where isGiftPayload checks the route arguments before any
    // state is made.
    expect(() => open(args)).toThrow(giftPayloadRequired);
  });

  it.each([
    [GiftStatus.unused, GiftStatus.unused],
    [GiftStatus.used, GiftStatus.used],
    [undefined, undefined],
  ])("asks for the gift with the payload's status %s", async (status, sent) => {
    const { controller, asked } = open(payload(status));
    await controller.loadGiftDetails();
    // A single entry means that the load started by onReady has not asked yet at this point; only
    // the explicit call is counted.
    expect(asked).toEqual([[7001, sent]]);
  });

  it("takes an id-only payload from a call to action and replaces it with the loaded gift's", async () => {
    const { controller } = open({ id: 7001 });
    // An id alone says nothing about unused units, so use is not allowed until the details have
    // arrived.
    expect(controller.state.canUse).toBe(false);
    await controller.loadGiftDetails();
    const gift = controller.state.gift!;
    // The status is derived from the loaded entries: the default fixture has one unused entry of
    // 3, which gives unused.
    expect(controller.state.payload).toEqual({
      id: gift.id,
      name: gift.offer.name,
      image: gift.offer.image,
      status: GiftStatus.unused,
    });
    expect(controller.showsUseBar).toBe(true);
  });

  // The loaded entries decide, not the payload's status. With used 1 and unused 2, canUse becomes
  // true and maxQuantity is 2, so the bar shows. An unused entry of 0 still sets canUse, but
  // maxQuantity 0 hides the bar. Without an unused entry canUse is false.
  it.each<[string, GiftStatus, [string, number][], boolean]>([
    [
      "used payload, gift still unused",
      GiftStatus.used,
      [
        ["used", 1],
        ["unused", 2],
      ],
      true,
    ],
    [
      "unused payload, unused entry of 0",
      GiftStatus.unused,
      [
        ["unused", 0],
        ["used", 2],
      ],
      false,
    ],
    [
      "unused payload, no unused entry",
      GiftStatus.unused,
      [
        ["used", 1],
        ["expired", 1],
      ],
      false,
    ],
  ])("%s: use bar %s", async (_, status, entries, shows) => {
    const { controller } = open(payload(status), ApiResult.success(giftDetails(entries)));
    // Hidden before the load whatever the payload says, because the gift is still null.
    expect(controller.showsUseBar).toBe(false);
    await controller.loadGiftDetails();
    expect(controller.showsUseBar).toBe(shows);
  });

  it("keeps the quantity within 1 and the first unused entry's units", async () => {
    const { controller } = open(
      payload(GiftStatus.unused),
      ApiResult.success(
        giftDetails([
          ["unused", 3],
          ["unused", 9],
        ]),
      ),
    );
    await controller.loadGiftDetails();
    // The maximum is the first unused entry's 3; the later 9 is neither added nor chosen. So 5 is
    // cut to 3, while 0 and -1 are raised to 1.
    const chosen = [2, 5, 0, -1, 3].map((n) => {
      controller.setQuantity(n);
      return controller.state.quantity;
    });
    expect([controller.maxQuantity, chosen]).toEqual([3, [2, 3, 1, 1, 3]]);
    // The quantity stands at 3 here. setGift stores the new gift before clamping, so the new
    // maximum of 1 applies at once.
    controller.setGift(giftDetails([["unused", 1]]));
    expect(controller.state.quantity).toBe(1);
  });

  it("opens the use sheet with the loaded gift and the chosen quantity, and nothing before the load", async () => {
    const sheet = vi.spyOn(OfferMixin, "showUseRewardSheet").mockResolvedValue();
    const { controller } = open(payload(GiftStatus.unused));
    controller.useItNow();
    expect(sheet).not.toHaveBeenCalled();
    await controller.loadGiftDetails();
    // Must follow the load: without a gift the maximum counts as 1, and a choice of 2 would be cut
    // to 1.
    controller.setQuantity(2);
    controller.useItNow();
    expect(sheet).toHaveBeenCalledWith(controller.state.gift, 2);
  });

  it("leaves the page without a gift when the load fails", async () => {
    const { controller, handled } = open(payload(GiftStatus.unused), failure(500));
    await controller.loadGiftDetails();
    // isLoading is cleared before the reply is checked, so a failure ends the skeleton too.
    expect([controller.state.isLoading, controller.state.gift, controller.showsUseBar]).toEqual([false, null, false]);
    expect(handled).toHaveBeenCalledTimes(1);
  });
});

// Nothing calls loadGiftDetails here, so the one request has to come from onReady. The extra 20 ms
// give a late second request time to show up in the count.
it("starts loading once the page is ready", async () => {
  const { asked } = open(payload(GiftStatus.unused));
  await flush();
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(asked.length).toBe(1);
});
