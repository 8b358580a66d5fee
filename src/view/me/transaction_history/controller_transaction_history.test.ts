/*
 * Tests the transaction list's controller against a repository whose replies stay pending until
 * the test settles them. That makes it possible to look at the state before a reply, to fail a
 * chosen request and to answer requests out of order. Navigation is checked on the real route
 * stack, with the binding step stubbed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "../../../core/navigation/nav";
import { routeStack } from "../../../core/navigation/route_stack";
import { TransactionHistory } from "../../../model/member/transaction_history";
import { transactionHistoryJson } from "../../../model/testing/fixture_replies";
import { PendingReply } from "../history/testing_history";
import { TransactionHistoryController } from "./controller_transaction_history";

/**
 * Builds a record from the shared fixture. Types other than "spending" have the fixture's spending
 * part overwritten with null.
 */
const record = (id: number, type = "spending") =>
  TransactionHistory.fromJson({
    ...transactionHistoryJson,
    id,
    type,
    ...(type === "spending" ? {} : { spending: null }),
  });

/**
 * Each request adds one pending reply, so replies[n] belongs to request n, counted from 0. After
 * prepare and start the first request is already out, which is why the tests can use replies[0] at
 * once.
 */
function controllerWithReplies() {
  const replies: PendingReply<TransactionHistory[]>[] = [];
  const repository = {
    getTransactionHistory: vi.fn(() => {
      const reply = new PendingReply<TransactionHistory[]>();
      replies.push(reply);
      return reply.promise;
    }),
  };
  const controller = new TransactionHistoryController(repository);
  const handleApiError = vi.spyOn(controller, "handleApiError").mockReturnValue(true);
  controller.prepare();
  controller.start();
  return { controller, repository, replies, handleApiError };
}

const ids = (controller: TransactionHistoryController) => controller.state.filteredHistories.map((r) => r.id);

beforeEach(() => vi.spyOn(Nav, "binding").mockResolvedValue(undefined));
// The route stack is shared between tests, so routes opened by one must not remain on top for the
// next.
afterEach(() => {
  routeStack.reset();
  vi.restoreAllMocks();
});

describe("TransactionHistoryController", () => {
  it("asks at once and leaves parking records out of the list", async () => {
    const { controller, repository, replies } = controllerWithReplies();
    expect(repository.getTransactionHistory).toHaveBeenCalledTimes(1);
    await replies[0].succeed([record(1), record(2, "parking_record"), record(3, "redemption")]);
    expect(ids(controller)).toEqual([1, 3]);
    expect(controller.state.isLoading).toBe(false);
  });

  // An undefined result shows that fetchHistory hands back no promise, so a caller cannot wait for
  // the reply.
  it("returns from a refresh before the reply comes", () => {
    const { controller, repository } = controllerWithReplies();
    expect(controller.fetchHistory()).toBeUndefined();
    expect(repository.getTransactionHistory).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["only parking records", [record(2, "parking_record")]],
    ["no data", null],
  ])("with %s lists nothing", async (_, data) => {
    const { controller, replies } = controllerWithReplies();
    // The cast lets null through the type, to cover a successful reply that carries no data.
    await replies[0].succeed(data as TransactionHistory[]);
    expect(ids(controller)).toEqual([]);
  });

  it("keeps the list when a refresh fails, and applies only the latest reply", async () => {
    const { controller, replies, handleApiError } = controllerWithReplies();
    await replies[0].succeed([record(1)]);
    controller.fetchHistory();
    await replies[1].fail(503);
    expect(handleApiError).toHaveBeenCalledTimes(1);
    expect(ids(controller)).toEqual([1]);

    // These two calls create replies[2] and replies[3]. The newer one is answered first with
    // record 4; record 3 then arrives late from the older request and must not replace it.
    controller.fetchHistory();
    controller.fetchHistory();
    await replies[3].succeed([record(4)]);
    await replies[2].succeed([record(3)]);
    expect(ids(controller)).toEqual([4]);
  });

  it("opens a record's details with its id, and the terms as a modal", () => {
    const { controller } = controllerWithReplies();
    controller.openDetail(record(77));
    expect(routeStack.top).toMatchObject({ name: "/transactionHistoryDetail", args: { id: 77 } });
    controller.openTerms();
    expect(routeStack.top).toMatchObject({ name: "/transactionHistoryTnc", isModal: true });
  });
});
