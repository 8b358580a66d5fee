/*
 * Tests how the gift controller loads its two lists, follows the signed-in member and reports
 * errors. A hand-driven repository numbers the requests in the order they were made, which lets a
 * test answer them late, out of order or with a failure. The available list is requested first and
 * the used list only after its answer, so a full load takes two consecutive numbers.
 */
import { ApiResult } from "../../api/api_result";
import { controllerRegistry } from "../../core/navigation/controller_registry";
import { Nav } from "../../core/navigation/nav";
import { UserManager } from "../../manager/manager_user";
import type { Gift } from "../../model/privileges/gift";
import { GiftStatus } from "../../model/privileges/offer_enums";
import { resetSubTabHosts, selectSubTab } from "../main/sub_tab_hosts";
import { GiftController } from "./controller_gift";
import { registerGiftController } from "./register_gift";
import { deferred, failure, gift, member } from "./testing/gift_fixtures";

type Reply = ApiResult<Gift[]>;

/** A repository whose replies the test hands over one by one, and which records each status asked for. */
function repository() {
  const asked: GiftStatus[] = [];
  const replies: ReturnType<typeof deferred<Reply>>[] = [];
  return {
    asked,
    // The index counts requests from 0 across the whole test, and the request must already have
    // been made: replying too early finds no entry to resolve.
    reply: (index: number, result: Reply) => replies[index].resolve(result),
    getRedemptions(status: GiftStatus) {
      asked.push(status);
      const next = deferred<Reply>();
      replies.push(next);
      return next.promise;
    },
  };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a reply has been processed and the
 * follow-up request sent once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (gifts: readonly Gift[]) => gifts.map((g) => g.id);

/**
 * The member is set before the controller is registered, so request 0 is already waiting when this
 * returns. Errors are reported as handled by default, which keeps the generic sheet out of tests
 * that do not ask for it.
 */
function start(signedIn = member("MV1")) {
  const repo = repository();
  const users = new UserManager();
  users.user = signedIn;
  const controller = controllerRegistry.put(GiftController, new GiftController(repo, users));
  const handled = vi.spyOn(controller, "handleApiError").mockReturnValue(true);
  return { repo, users, controller, handled };
}

// The registry and the sub-tab hosts outlive a single test, so a controller left there would be
// found by the next one.
afterEach(() => {
  controllerRegistry.reset();
  resetSubTabHosts();
});

describe("GiftController", () => {
  it("shows placeholders until the available list answers, then asks for the used list", async () => {
    const { repo, controller } = start();
    // Only the unused status has been asked for at this point; the second request waits for reply
    // 0.
    expect([controller.state.isLoading, repo.asked]).toEqual([true, [GiftStatus.unused]]);
    repo.reply(0, ApiResult.success([gift(1), gift(2)]));
    await flush();
    expect(controller.state.isLoading).toBe(false);
    expect(ids(controller.state.availableGifts)).toEqual([1, 2]);
    expect(repo.asked).toEqual([GiftStatus.unused, GiftStatus.used]);
    repo.reply(1, ApiResult.success([gift(9)]));
    await flush();
    expect(ids(controller.state.usedGifts)).toEqual([9]);
  });

  it("empties both lists at sign-out without a request, and reloads for the next member", async () => {
    const { repo, users, controller } = start();
    repo.reply(0, ApiResult.success([gift(1)]));
    await flush();
    repo.reply(1, ApiResult.success([gift(2)]));
    await flush();
    // The lists are checked right after the assignment without a flush, so emptying has to happen
    // synchronously. The count stays at 2, as signing out asks for nothing.
    users.user = null;
    expect([ids(controller.state.availableGifts), ids(controller.state.usedGifts), repo.asked.length]).toEqual([
      [],
      [],
      2,
    ]);
    users.user = member("MV2");
    expect(repo.asked.length).toBe(3);
  });

  it("drops a reply that arrives after the member signed out", async () => {
    const { repo, users, controller } = start();
    users.user = null;
    repo.reply(0, ApiResult.success([gift(1)]));
    await flush();
    expect(ids(controller.state.availableGifts)).toEqual([]);
  });

  // Request 0 belongs to MV1 and request 1 to MV2. The newer reply arrives first and shows gift 7;
  // the older one with gift 1 must not overwrite it.
  it("drops the previous member's reply when it arrives after the next member's", async () => {
    const { repo, users, controller } = start();
    users.user = member("MV2");
    repo.reply(1, ApiResult.success([gift(7)]));
    await flush();
    repo.reply(0, ApiResult.success([gift(1)]));
    await flush();
    expect(ids(controller.state.availableGifts)).toEqual([7]);
  });

  // Requests 0 and 1 are the first load, 2 and 3 the reload. The failed available list keeps gift
  // 1, while the used list succeeds with no entries and so loses gift 5. A failure of the first
  // request does not stop the second.
  it("keeps a list and hands the error on when its request fails", async () => {
    const { repo, controller, handled } = start();
    repo.reply(0, ApiResult.success([gift(1)]));
    await flush();
    repo.reply(1, ApiResult.success([gift(5)]));
    await flush();
    // Kept as a promise and awaited only after reply 3, because the test itself has to answer both
    // requests in between.
    const reload = controller.reloadGifts();
    repo.reply(2, failure(0));
    await flush();
    repo.reply(3, ApiResult.success([]));
    await reload;
    expect(ids(controller.state.availableGifts)).toEqual([1]);
    expect(ids(controller.state.usedGifts)).toEqual([]);
    expect(handled).toHaveBeenCalledTimes(1);
    expect(handled.mock.calls[0][0]?.statusCode).toBe(0);
  });

  // Errors are reported once per refresh, not once per request: two failures with 500 give one
  // call, and the -2 in the next refresh is reported anew although its first list succeeded.
  it("tells of a refresh whose two lists fail once, and of the next refresh's failure again", async () => {
    const { repo, controller, handled } = start();
    repo.reply(0, failure(500));
    await flush();
    repo.reply(1, failure(500));
    await flush();
    expect(handled).toHaveBeenCalledTimes(1);
    const reload = controller.reloadGifts();
    repo.reply(2, ApiResult.success([]));
    await flush();
    repo.reply(3, failure(-2));
    await reload;
    expect(handled.mock.calls.map((call) => call[0]?.statusCode)).toEqual([500, -2]);
  });

  it("shows the generic sheet for a failure the shared handling leaves unshown", async () => {
    const { repo, handled } = start();
    // False for the first call only means the error was not shown, so the controller calls again
    // with forceGenericError; that second call falls back to true.
    handled.mockReturnValueOnce(false);
    repo.reply(0, failure(-1));
    await flush();
    expect(handled.mock.calls.map((call) => call[1])).toEqual([undefined, { forceGenericError: true }]);
  });

  it.each([
    [Nav.giftAvailable, 0],
    [Nav.giftExpiry, 1],
    [Nav.gift, 1],
  ])("selects sub-tab %s as index %d", (nav, index) => {
    const { controller } = start();
    // Starting from index 1 makes index 0 a real change for the available tab, and shows that the
    // plain gift route keeps the current sub-tab instead of going back to the first.
    controller.selectTab(Nav.giftExpiry);
    controller.selectTab(nav);
    expect(controller.state.tabIndex).toBe(index);
  });

  it("is the gift tab's sub-tab host, built on the first request", () => {
    // Spying on the prototype catches calls on an instance that does not exist yet.
    const spy = vi.spyOn(GiftController.prototype, "selectTab");
    registerGiftController();
    expect(controllerRegistry.isRegistered(GiftController)).toBe(true);
    expect(spy).not.toHaveBeenCalled();
    // The root controller is built from the locator here, so only the call is checked.
    spy.mockImplementation(() => {});
    // The lookup is replaced by an object carrying the same spy, so selecting a sub-tab can be
    // followed without creating a controller.
    const build = vi.spyOn(controllerRegistry, "find").mockReturnValue({ selectTab: spy } as never);
    selectSubTab(Nav.giftExpiry);
    expect(spy).toHaveBeenCalledWith(Nav.giftExpiry);
    build.mockRestore();
  });
});
