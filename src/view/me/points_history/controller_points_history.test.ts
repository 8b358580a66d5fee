/*
 * Checks how the points history controller times its request, filters its records and treats late,
 * empty or failed replies. Fake timers drive the start delay, and each repository call leaves a
 * pending reply in a list, so a test decides when and in which order the answers arrive. Results
 * are read back from the controller's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PointsHistory } from "../../../model/member/points_history";
import { pointsHistoryJson } from "../../../model/testing/fixture_replies";
import { PendingReply } from "../history/testing_history";
import { PointsHistoryController, pointsHistoryLoadDelayMs } from "./controller_points_history";
import { PointsHistoryFilterMode } from "./state_points_history";

/**
 * Records differ just in their point change, which is what the filter tests and the comparisons
 * look at.
 */
const record = (pointChange: number) => PointsHistory.fromJson({ ...pointsHistoryJson, point_change: pointChange });

/**
 * Prepares and starts the controller as its route would, but no request is out yet: a test must
 * first advance the timers by the delay.
 */
function controllerWithReplies() {
  const replies: PendingReply<PointsHistory[]>[] = [];
  const repository = {
    getPointsHistory: vi.fn(() => {
      // Replies are stored in call order, so replies[0] belongs to the first request and
      // replies[1] to the second.
      const reply = new PendingReply<PointsHistory[]>();
      replies.push(reply);
      return reply.promise;
    }),
  };
  const controller = new PointsHistoryController(repository);
  // Replaces the shared error handling with a stub that reports the error as handled, so a failure
  // can be checked by its arguments.
  const handleApiError = vi.spyOn(controller, "handleApiError").mockReturnValue(true);
  controller.prepare();
  controller.start();
  return { controller, repository, replies, handleApiError };
}

const changes = (controller: PointsHistoryController) => controller.state.filteredHistories.map((r) => r.pointChange);

// The fake clock must be in place before a controller is started, or its delay would run on real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("PointsHistoryController", () => {
  it("asks for the history 500 ms after it is made, and never once its route closed first", () => {
    const early = controllerWithReplies();
    // One millisecond short of the delay nothing may be sent; the next millisecond sends exactly
    // one request.
    vi.advanceTimersByTime(pointsHistoryLoadDelayMs - 1);
    expect(early.repository.getPointsHistory).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(early.repository.getPointsHistory).toHaveBeenCalledTimes(1);

    const closed = controllerWithReplies();
    vi.advanceTimersByTime(pointsHistoryLoadDelayMs - 100);
    // Closed 100 ms before the request is due. The clock then runs well past that moment to show
    // that it was cancelled.
    closed.controller.close();
    vi.advanceTimersByTime(1000);
    expect(closed.repository.getPointsHistory).not.toHaveBeenCalled();
  });

  // A change of 0 belongs to the minus tab: plus lists values above 0, and minus takes the rest.
  it.each([
    [PointsHistoryFilterMode.all, [0, -250, 12345]],
    [PointsHistoryFilterMode.plus, [12345]],
    [PointsHistoryFilterMode.minus, [0, -250]],
  ])("tab %s lists %j, without a request", async (mode, expected) => {
    const { controller, repository, replies } = controllerWithReplies();
    vi.advanceTimersByTime(pointsHistoryLoadDelayMs);
    await replies[0].succeed([record(0), record(-250), record(12345)]);
    controller.selectFilter(mode);
    expect(changes(controller)).toEqual(expected);
    // Still the one initial request, so switching tabs works on records already held.
    expect(repository.getPointsHistory).toHaveBeenCalledTimes(1);
  });

  it("treats a reply without data as an empty history", async () => {
    const { controller, replies } = controllerWithReplies();
    vi.advanceTimersByTime(pointsHistoryLoadDelayMs);
    // The cast lets null through the type, standing for a reply that succeeded but carried no
    // data.
    await replies[0].succeed(null as unknown as PointsHistory[]);
    expect(controller.state.isLoading).toBe(false);
    expect(controller.state.filteredHistories).toEqual([]);
  });

  it("hands a failure to the shared handling, ends the loading and keeps what it listed", async () => {
    const { controller, replies, handleApiError } = controllerWithReplies();
    vi.advanceTimersByTime(pointsHistoryLoadDelayMs);
    await replies[0].succeed([record(5)]);
    // Not awaited yet, because it cannot finish before the test fails its reply on the next line.
    const refresh = controller.fetchHistory();
    await replies[1].fail(500);
    await refresh;
    expect(handleApiError).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 500 }));
    // The record from the first load must survive the failed refresh.
    expect(changes(controller)).toEqual([5]);
    expect(controller.state.isLoading).toBe(false);
  });

  it("applies only the reply of the latest request", async () => {
    const { controller, replies } = controllerWithReplies();
    vi.advanceTimersByTime(pointsHistoryLoadDelayMs);
    // Starts a second request while the first is unanswered. The replies then arrive in reverse,
    // and the late one must not overwrite the newer list.
    void controller.fetchHistory();
    await replies[1].succeed([record(2)]);
    await replies[0].succeed([record(1)]);
    expect(changes(controller)).toEqual([2]);
  });

  it("keeps each record's key across tab changes", async () => {
    const { controller, replies } = controllerWithReplies();
    vi.advanceTimersByTime(pointsHistoryLoadDelayMs);
    const [first, second] = [record(-1), record(3)];
    await replies[0].succeed([first, second]);
    controller.selectFilter(PointsHistoryFilterMode.plus);
    // Keys are positions in the full history, as text: under the plus tab this record is the first
    // row, yet its key stays "1".
    expect(controller.keyOf(second)).toBe("1");
    // A record hidden by the current tab still has its key.
    expect(controller.keyOf(first)).toBe("0");
  });
});
