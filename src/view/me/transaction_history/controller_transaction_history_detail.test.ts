/*
 * Tests the detail controller without a page or a server: how it checks its argument, which record
 * it asks for and what it does with a failed reply. The cases that need a reply call prepare
 * before start and then settle the pending reply by hand, so that each decides how the request
 * ends.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { initLocalization } from "../../../core/app/i18n";
import { Nav } from "../../../core/navigation/nav";
import { beginOpening, PageRoute } from "../../../core/navigation/route_entry";
import { TransactionHistoryDetail } from "../../../model/member/transaction_history_detail";
import { transactionHistoryDetailJson } from "../../../model/testing/fixture_replies";
import { PendingReply } from "../history/testing_history";
import { TransactionHistoryDetailController } from "./controller_transaction_history_detail";

function open(args: unknown) {
  const reply = new PendingReply<TransactionHistoryDetail>();
  const repository = { getTransactionDetail: vi.fn(() => reply.promise) };
  // The controller gets its argument from the route entry being opened, not from its constructor,
  // so it has to be built between beginOpening and end. The finally block closes the opening even
  // if the constructor throws, so that it can't reach into the next test.
  const end = beginOpening(new PageRoute(Nav.transactionHistoryDetail, args, undefined, false, "slide"));
  let controller: TransactionHistoryDetailController;
  try {
    controller = new TransactionHistoryDetailController(repository);
  } finally {
    end();
  }
  // Replaced so that no real alert or navigation runs. The answer false means that the shared
  // handling did not claim the error, which lets the controller go on to its own alert.
  const handleApiError = vi.spyOn(controller, "handleApiError").mockReturnValue(false);
  const showAlertMessage = vi.spyOn(controller, "showAlertMessage").mockImplementation(() => undefined);
  const back = vi.spyOn(controller, "back").mockResolvedValue(undefined);
  return { controller, repository, reply, handleApiError, showAlertMessage, back };
}

beforeAll(() => initLocalization(["en"]));
afterEach(() => vi.restoreAllMocks());

describe("TransactionHistoryDetailController", () => {
  it.each([
    ["no argument", undefined],
    ["a map without an id", {}],
    ["a text id", { id: "7009" }],
    ["a number", 7009],
  ])("refuses %s", (_, args) => {
    // Building the controller with a bad argument succeeds; the error comes only from prepare.
    const { controller } = open(args);
    expect(() => controller.prepare()).toThrow("TransactionHistoryPayload object is required");
  });

  it("asks for the record of the payload's id and shows it", async () => {
    const { controller, repository, reply } = open({ id: 7009 });
    controller.prepare();
    controller.start();
    expect(repository.getTransactionDetail).toHaveBeenCalledWith(7009);
    await reply.succeed(TransactionHistoryDetail.fromJson(transactionHistoryDetailJson));
    // The fixture's own id is 4401, so this shows that the state holds the reply and not merely
    // the requested 7009.
    expect(controller.state.detail?.id).toBe(4401);
  });

  it("tells a record that is not found, and its button closes the page", async () => {
    const { controller, reply, showAlertMessage, back } = open({ id: 1 });
    controller.prepare();
    controller.start();
    await reply.fail(404, "TRANSACTION_NOT_FOUND");
    expect(showAlertMessage).toHaveBeenCalledWith("Please try again later.", expect.any(Function), "History Not Found");
    showAlertMessage.mock.calls[0][1]?.();
    expect(back).toHaveBeenCalledTimes(1);
    expect(controller.state.detail).toBeNull();
  });

  it.each([
    ["handled by the shared handling", true, "TRANSACTION_NOT_FOUND"],
    ["of another key", false, "UNKNOWN_ERROR"],
  ])("shows nothing of its own for an error %s", async (_, handled, key) => {
    const { controller, reply, handleApiError, showAlertMessage } = open({ id: 1 });
    // With true, even the not-found key shows no alert, because the error is already claimed; with
    // false, the other key fails the comparison.
    handleApiError.mockReturnValue(handled);
    controller.prepare();
    controller.start();
    await reply.fail(404, key);
    expect(showAlertMessage).not.toHaveBeenCalled();
  });
});
