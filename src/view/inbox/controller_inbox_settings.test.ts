/*
 * Tests the mall switches of the inbox settings: first the two list helpers alone, then the
 * controller against a mocked repository. The controller cases are mostly about order in time: a
 * flip shows at once, its reply settles it, a failed save returns to the server's last list, and a
 * late reply does not override a newer flip. Reading the controller's state starts the first load,
 * which open does for them.
 */
import { ApiResult } from "../../api/api_result";
import { setApiErrorPresenter } from "../../core/app/base/api_error_seam";
import { ApiError } from "../../model/api_response/api_error";
import { AppData } from "../../model/general/app_data";
import type { Mall } from "../../model/general/mall";
import type { NotificationPreference } from "../../model/notification/notification_preference";
import { appDataJson } from "../../model/testing/fixture_replies";
import { InboxSettingsController } from "./controller_inbox_settings";
import { withMall, withoutMall } from "./mall_preference_list";

/**
 * Shared by the whole module and called when an API error is reported, so its calls have to be
 * cleared after each test for the counts to hold.
 */
const presenter = vi.fn(() => true);
/**
 * The cast is enough because the controller reads nothing of a mall but its id.
 */
const mall = (id: number) => ({ id }) as Mall;
const reply = (mallId: number[]) => ApiResult.success<NotificationPreference>({ mallId });
const failure = () => ApiResult.failure<NotificationPreference>(ApiError.fromJson({ status_code: 500 }));

/** A reply the test hands out when it likes. */
function deferred<T>() {
  // The promise runs its executor at once, so resolve is assigned before the function returns; the
  // exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * updateMallPreferences has no reply set here. A case that flips a switch must give it one first,
 * or the controller would read isSuccess from undefined.
 */
function open(playerId: string | null, first = reply([3, 99])) {
  const repository = {
    getMallPreferences: vi.fn().mockResolvedValue(first),
    updateMallPreferences: vi.fn(),
  };
  const controller = new InboxSettingsController(
    repository,
    { cachedPlayerId: playerId },
    { appData: AppData.fromJson(appDataJson) },
  );
  // Reading the state builds it, and building it sends the first request.
  void controller.state;
  return { controller, repository };
}

/**
 * Null means no preference has loaded, which is different from a loaded list with no malls in it.
 */
const shown = (controller: InboxSettingsController) => controller.state.preference?.mallId ?? null;

beforeEach(() => setApiErrorPresenter(presenter));
// mockClear forgets the calls but keeps the implementation that returns true.
afterEach(() => presenter.mockClear());

describe("mall lists", () => {
  // The helpers run while the table is built, so the test body only compares. For the duplicate, 3
  // is first found at index 0, and cutting that place out of [3, 5, 3] leaves [5, 3].
  it.each([
    ["on appends", withMall([3, 99], 1), [3, 99, 1]],
    ["off removes", withoutMall([3, 99, 1], 99), [3, 1]],
    ["off of a duplicate removes one", withoutMall([3, 5, 3], 3), [5, 3]],
    ["off of the last leaves none", withoutMall([3], 3), []],
    ["off of an absent id changes nothing", withoutMall([3], 4), [3]],
  ])("%s", (_, result, expected) => {
    expect(result).toEqual(expected);
  });
});

describe("InboxSettingsController", () => {
  it("without a player id asks for nothing and keeps loading", async () => {
    const { controller, repository } = open(null);
    await Promise.resolve();
    expect(repository.getMallPreferences).not.toHaveBeenCalled();
    expect(shown(controller)).toBeNull();
    // With no preference loaded the flip has no list to edit, so it ends before any save.
    controller.enableMall(mall(1));
    expect(repository.updateMallPreferences).not.toHaveBeenCalled();
  });

  it("reads the device's preference and keeps ids of unknown malls in every update", async () => {
    const { controller, repository } = open("p-1");
    await vi.waitFor(() => expect(shown(controller)).toEqual([3, 99]));
    expect(repository.getMallPreferences).toHaveBeenCalledWith("p-1");
    expect(controller.isMallEnabled(mall(3))).toBe(true);
    repository.updateMallPreferences.mockResolvedValue(reply([3, 99, 1]));
    controller.onSwitch(mall(1));
    // Checked without waiting, so this is the controller's own edit and not yet the mocked reply.
    expect(shown(controller)).toEqual([3, 99, 1]);
    expect(repository.updateMallPreferences).toHaveBeenLastCalledWith([3, 99, 1], "p-1");
  });

  it("a mall listed twice stays on after one flip, until the server says otherwise", async () => {
    const { controller, repository } = open("p-1", reply([3, 3]));
    await vi.waitFor(() => expect(shown(controller)).toEqual([3, 3]));
    repository.updateMallPreferences.mockResolvedValue(reply([]));
    controller.onSwitch(mall(3));
    // Also checked before the reply: one of the two 3s is gone, and the one left still counts as
    // on.
    expect([shown(controller), controller.isMallEnabled(mall(3))]).toEqual([[3], true]);
    await vi.waitFor(() => expect(shown(controller)).toEqual([]));
  });

  it("a failed save puts the switches back to the server's last list", async () => {
    const { controller, repository } = open("p-1");
    await vi.waitFor(() => expect(shown(controller)).toEqual([3, 99]));
    repository.updateMallPreferences.mockResolvedValue(failure());
    controller.onSwitch(mall(3));
    // The flip shows first; the failed reply then brings back [3, 99], the list from the first
    // load.
    expect(shown(controller)).toEqual([99]);
    await vi.waitFor(() => expect(shown(controller)).toEqual([3, 99]));
    expect(presenter).toHaveBeenCalledTimes(1);
  });

  it("a failed load leaves the loading indicator", async () => {
    const { controller } = open("p-1", failure());
    await vi.waitFor(() => expect(presenter).toHaveBeenCalled());
    expect(shown(controller)).toBeNull();
  });

  it("an older reply arriving last does not undo a newer flip", async () => {
    const { controller, repository } = open("p-1", reply([]));
    await vi.waitFor(() => expect(shown(controller)).toEqual([]));
    const first = deferred<ApiResult<NotificationPreference>>();
    const second = deferred<ApiResult<NotificationPreference>>();
    repository.updateMallPreferences.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    controller.onSwitch(mall(1));
    controller.onSwitch(mall(2));
    // The second save carries both malls because a flip edits the list on show, not the last one
    // confirmed.
    expect(repository.updateMallPreferences.mock.calls.map((call) => call[0])).toEqual([[1], [1, 2]]);
    second.resolve(reply([1, 2]));
    await vi.waitFor(() => expect(shown(controller)).toEqual([1, 2]));
    first.resolve(reply([1]));
    // A timer fires after the pending promise callbacks, so a wrong write by the late reply would
    // have happened before the check below.
    await new Promise((r) => setTimeout(r, 0));
    expect(shown(controller)).toEqual([1, 2]);
  });
});
