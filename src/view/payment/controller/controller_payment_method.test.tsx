/*
 * Drives PaymentMethodController through opened payment routes, with a scripted repository giving
 * the server's answers. The cases call controller methods and then compare its state, the recorded
 * repository calls and the names on the route stack. A call that waits for another page, such as
 * verification or enrolment, is started without awaiting it and goes on once closeTop has closed
 * that page with an answer. Sheets are checked through their text, and a press on Retry has to
 * repeat the request.
 */
import { act, waitFor } from "@testing-library/react";
import { ApiResult } from "../../../api/api_result";
import { controllerRegistry } from "../../../core/navigation/controller_registry";
import { routeStack } from "../../../core/navigation/route_stack";
import type { PaymentMethod } from "../../../model/payment/payment_method";
import {
  isSheetOpen,
  pressButton,
  setUpAppTestEnvironment,
  settle,
  topSheet,
} from "../../app/testing/app_test_environment";
import { openPaymentRoute, pageNames } from "../testing/open_payment_route";
import { card, ScriptedPaymentRepository, serverError } from "../testing/scripted_payment_repository";
import { PaymentMethodController } from "./controller_payment_method";

setUpAppTestEnvironment();

const tokens = (methods: readonly PaymentMethod[]) => methods.map((method) => method.tokenId);

/** Closes the page on top with a result, as the enrolment and verification pages do. */
async function closeTop(expected: string, result?: unknown) {
  // Navigation follows asynchronous steps, so the page may not be on top yet. Waiting for its name
  // also keeps the next line from closing the page underneath.
  await waitFor(() => expect(routeStack.top?.name).toBe(expected));
  // Without a result the waiting controller gets undefined, which it treats like a refusal because
  // it compares the answer with true.
  await act(() => routeStack.back({ result }));
  await settle();
}

describe("PaymentMethodController in select mode", () => {
  // Columns are the saved cards, the tokens shown and the token selected. For A, B (default) and C
  // the repository's list already reads B, A, C; the controller appends the two wallets and
  // selects the first available entry, B. With no cards that entry is alipayhk.
  it.each([
    ["no saved cards", [], ["alipayhk", "alipay"], "alipayhk"],
    [
      "a default second card",
      [card("A"), card("B", { isDefault: true }), card("C")],
      ["B", "A", "C", "alipayhk", "alipay"],
      "B",
    ],
    ["cards without a default", [card("A"), card("B")], ["A", "B", "alipayhk", "alipay"], "A"],
  ])("lists %s followed by the wallets", async (_case, wallet, shown, selected) => {
    const repository = new ScriptedPaymentRepository().answerWallet(wallet);
    const { controller } = await openPaymentRoute("select", repository);
    expect(tokens(controller.state.paymentMethods)).toEqual(shown);
    expect(controller.state.selectedPaymentMethod?.tokenId).toBe(selected);
    // Select mode switches editing on at start-up, so a tap can choose at once.
    expect([controller.state.isEditing, controller.state.isManageMode]).toEqual([true, false]);
    // The repository's own list never carries the wallet methods.
    expect(tokens(repository.paymentMethods.value)).toEqual(shown.slice(0, -2));
  });

  it("keeps each wallet once however often the list is read again", async () => {
    const repository = new ScriptedPaymentRepository().answerWallet([card("A")]);
    const { controller } = await openPaymentRoute("select", repository);
    // Reads the same list a second time; the next read adds N, which has to land before the
    // wallets.
    await act(() => controller.getPaymentMethods());
    repository.answerWallet([card("A"), card("N")]);
    await act(() => controller.getPaymentMethods());
    expect(tokens(controller.state.paymentMethods)).toEqual(["A", "N", "alipayhk", "alipay"]);
  });

  it.each([
    ["no saved cards", [], null],
    ["a saved card", [card("A")], "A"],
  ])("with the wallet service answering false and %s never chooses a wallet", async (_case, wallet, selected) => {
    const repository = new ScriptedPaymentRepository().answerWallet(wallet);
    const { controller } = await openPaymentRoute("select", repository, { isWalletAvailable: false });
    // The wallets stay listed even when they are unavailable; they are just passed over when the
    // selection is made.
    const wallets = controller.state.paymentMethods.slice(-2);
    expect(wallets.map((method) => [method.tokenId, method.isAvailable])).toEqual([
      ["alipayhk", false],
      ["alipay", false],
    ]);
    // With no card there is no available entry, so the selection is null; with A saved, A is
    // selected.
    expect(controller.state.selectedPaymentMethod?.tokenId ?? null).toBe(selected);
  });

  it("hands the chosen method back only after the verification answered true", async () => {
    const repository = new ScriptedPaymentRepository().answerWallet([card("A", { isDefault: true })]);
    const { controller, result } = await openPaymentRoute("select", repository);
    // Taken from the state, not built anew, because the last check compares object identity.
    const alipay = controller.state.paymentMethods.find((method) => method.tokenId === "alipay")!;
    controller.selectPaymentMethod(alipay);

    // The first attempt is closed without an answer, so the selection page must stay open.
    void controller.confirmPayment();
    await closeTop("/paymentAuth");
    expect(pageNames()).toEqual(["/main", "/paymentSelect"]);

    // Two calls in a row must open a single verification page: `once` ignores the second while the
    // first is running. They also show that the abandoned attempt did not block a later one.
    void controller.confirmPayment();
    void controller.confirmPayment();
    await waitFor(() => expect(pageNames()).toEqual(["/main", "/paymentSelect", "/paymentAuth"]));
    await closeTop("/paymentAuth", true);
    expect(pageNames()).toEqual(["/main"]);
    // Settles when the selection route closes, with the very object that was chosen.
    expect(await result).toBe(alipay);
  });
});

describe("PaymentMethodController in manage mode", () => {
  // A function, so that each case starts with newly made cards.
  const wallet = () => [card("A"), card("B", { isDefault: true }), card("C")];

  it("lists the saved cards only, the default first and selected", async () => {
    const { controller } = await openPaymentRoute("manage", new ScriptedPaymentRepository().answerWallet(wallet()));
    expect(tokens(controller.state.paymentMethods)).toEqual(["B", "A", "C"]);
    expect(controller.state.selectedPaymentMethod?.tokenId).toBe("B");
    // Manage mode starts with editing off, the reverse of select mode.
    expect([controller.state.isEditing, controller.state.isManageMode]).toEqual([false, true]);
  });

  it("drops a choice left unsaved when edit mode ends", async () => {
    const { controller } = await openPaymentRoute("manage", new ScriptedPaymentRepository().answerWallet(wallet()));
    controller.toggleEditing();
    // The list reads B, A, C, so index 2 is C. The second toggle leaves edit mode and puts the
    // default, B, back.
    controller.selectPaymentMethod(controller.state.paymentMethods[2]);
    controller.toggleEditing();
    expect(controller.state.isEditing).toBe(false);
    expect(controller.state.selectedPaymentMethod?.tokenId).toBe("B");
  });

  it("saves the chosen default, which then comes first and stays selected", async () => {
    const repository = new ScriptedPaymentRepository().answerWallet(wallet());
    // The reply marks C as the default but keeps the order A, B, C; the list shown afterwards must
    // start with C.
    repository.replies.setDefaultPaymentMethod = () =>
      ApiResult.success([card("A"), card("B"), card("C", { isDefault: true })]);
    const { controller } = await openPaymentRoute("manage", repository);
    controller.toggleEditing();
    controller.selectPaymentMethod(controller.state.paymentMethods[2]);
    await act(() => controller.setDefault());
    expect(repository.calls("setDefaultPaymentMethod")).toEqual([["C"]]);
    expect(tokens(controller.state.paymentMethods)).toEqual(["C", "A", "B"]);
    expect(controller.state.selectedPaymentMethod?.tokenId).toBe("C");
    expect(controller.state.isEditing).toBe(false);
  });

  it("empties the list when the default cannot be saved and offers to reload", async () => {
    const repository = new ScriptedPaymentRepository().answerWallet(wallet());
    repository.replies.setDefaultPaymentMethod = serverError;
    const { controller } = await openPaymentRoute("manage", repository);
    controller.toggleEditing();
    // Sends B, the default that is already selected. The failure clears the list, and Retry reads
    // the wallet again instead of repeating the save.
    await act(() => controller.setDefault());
    expect(controller.state.paymentMethods).toEqual([]);
    await pressButton("Retry");
    await waitFor(() => expect(tokens(controller.state.paymentMethods)).toEqual(["B", "A", "C"]));
  });

  // The controller goes on only when the answer is exactly true, so false and undefined both stop
  // before any request.
  it.each([
    ["cancelled", false],
    ["dismissed", undefined],
  ])("sends nothing when the removal is %s", async (_case, answer) => {
    const repository = new ScriptedPaymentRepository().answerWallet(wallet());
    const { controller } = await openPaymentRoute("manage", repository);
    // Replaces the handler after the route is open, because the page sets its own while it is
    // built.
    controller.state.eventConfirmRemoveMethod = async () => answer;
    await act(() => controller.removePaymentMethod(controller.state.paymentMethods[1]));
    expect(repository.calls("deletePaymentMethod")).toEqual([]);
  });

  // Columns are the outcome, the tokens left and the number of success messages. A failed removal
  // keeps B, A, C on show, whereas a failed change of default empties the list.
  it.each([
    ["succeeds", true, ["B", "C"], 1],
    ["fails", false, ["B", "A", "C"], 0],
  ])("a confirmed removal that %s", async (_case, succeeds, shown, successMessages) => {
    const repository = new ScriptedPaymentRepository().answerWallet(wallet());
    repository.replies.deletePaymentMethod = () =>
      succeeds ? ApiResult.success([card("B", { isDefault: true }), card("C")]) : serverError();
    const { controller } = await openPaymentRoute("manage", repository);
    const removed = vi.fn();
    controller.state.eventConfirmRemoveMethod = async () => true;
    controller.state.eventRemoveMethodSuccess = removed;
    // Editing is switched on first so that the later check proves both outcomes end it.
    controller.toggleEditing();
    // Index 1 of B, A, C is A, which is the token the request must carry.
    await act(() => controller.removePaymentMethod(controller.state.paymentMethods[1]));
    expect(repository.calls("deletePaymentMethod")).toEqual([["A"]]);
    expect(tokens(controller.state.paymentMethods)).toEqual(shown);
    expect(controller.state.isEditing).toBe(false);
    expect(removed).toHaveBeenCalledTimes(successMessages);
    // The error sheet opens for a failure, and a success opens none.
    expect(isSheetOpen()).toBe(!succeeds);
  });

  it("shows the empty list and a generic sheet whose retry reloads when the list fails", async () => {
    const repository = new ScriptedPaymentRepository();
    repository.replies.getPaymentMethods = serverError;
    const { controller } = await openPaymentRoute("manage", repository);
    expect(controller.state.paymentMethods).toEqual([]);
    expect(topSheet().getByText("Something Went Wrong")).toBeInTheDocument();
    // The script has to change before Retry is pressed, or the second read would fail as well.
    repository.answerWallet([card("A")]);
    await pressButton("Retry");
    await waitFor(() => expect(tokens(controller.state.paymentMethods)).toEqual(["A"]));
    // One read came from opening the page and one from the retry.
    expect(repository.calls("getPaymentMethods")).toHaveLength(2);
  });
});

describe("PaymentMethodController adding a card", () => {
  function addingRepository() {
    const repository = new ScriptedPaymentRepository().answerWallet([card("A", { isDefault: true })]);
    repository.replies.addPaymentMethod = () => ApiResult.success({ url: "https://pay.example.com/enrol/1" });
    return repository;
  }

  async function openForAdding(repository: ScriptedPaymentRepository) {
    const { controller } = await openPaymentRoute("manage", repository);
    const events = { success: vi.fn(), fail: vi.fn() };
    // Set after opening for the same reason as the removal handlers: the page's own callbacks
    // would otherwise be in place.
    controller.state.eventAddPaymentSuccess = events.success;
    controller.state.eventAddPaymentFail = events.fail;
    return { controller, events };
  }

  it("reloads the list and reports success when the enrolment page answers true", async () => {
    const repository = addingRepository();
    const { controller, events } = await openForAdding(repository);
    // The promise stays pending until the enrolment page closes; awaiting it here would block the
    // test before closeTop could run.
    const adding = controller.addPayment();
    await closeTop("/paymentAdd", true);
    // The address is stored before navigation, so the enrolment page can read it from the state it
    // shares.
    expect(controller.state.addPaymentUrl).toBe("https://pay.example.com/enrol/1");
    await act(() => adding);
    // The first read is from opening the page, the second from the reload after a true answer.
    expect(repository.calls("getPaymentMethods")).toHaveLength(2);
    expect([events.success.mock.calls.length, events.fail.mock.calls.length]).toEqual([1, 0]);
    // The enrolment route borrowed the management page's controller and left it alive.
    expect(controllerRegistry.find(PaymentMethodController)).toBe(controller);
  });

  // A false answer and no answer end the same way: one failure event and no second read.
  it.each([
    ["the fail page", false],
    ["leaving the page", undefined],
  ])("reports the card as not added after %s, without reloading", async (_case, answer) => {
    const repository = addingRepository();
    const { controller, events } = await openForAdding(repository);
    const adding = controller.addPayment();
    await closeTop("/paymentAdd", answer);
    await act(() => adding);
    expect(repository.calls("getPaymentMethods")).toHaveLength(1);
    expect([events.success.mock.calls.length, events.fail.mock.calls.length]).toEqual([0, 1]);
  });

  it("ignores a second tap while the enrolment runs", async () => {
    const repository = addingRepository();
    const { controller } = await openForAdding(repository);
    const adding = controller.addPayment();
    // Arrives while the first call is still pending, so it must be ignored and not queued: one
    // request is counted at the end.
    void controller.addPayment();
    await closeTop("/paymentAdd", false);
    await act(() => adding);
    expect(repository.calls("addPaymentMethod")).toHaveLength(1);
    expect(pageNames()).toEqual(["/main", "/paymentMethod"]);
  });

  it("shows the generic sheet, whose retry asks again, when no enrolment address is given", async () => {
    const repository = addingRepository();
    repository.replies.addPaymentMethod = serverError;
    const { controller, events } = await openForAdding(repository);
    // Can be awaited directly, since without an address the method returns before it opens a page.
    // Neither event fires on that path; the sheet alone tells the member.
    await act(() => controller.addPayment());
    expect(pageNames()).toEqual(["/main", "/paymentMethod"]);
    expect(events.fail).not.toHaveBeenCalled();
    // Retry runs the whole of addPayment again, which makes the second request.
    await pressButton("Retry");
    expect(repository.calls("addPaymentMethod")).toHaveLength(2);
  });
});
