// @vitest-environment node
import { ApiStatus } from "../../api/api_status";
import { itHandlesReplies, itSendsRequests, repositoryHarness } from "../../api/testing/repository_table";
import { ErrorKey } from "../../model/api_response/error_key";
import { paymentMethodJson, paymentUrlJson } from "../../model/testing/fixture_replies";
import type { IPaymentRepository } from "./interface_repository_payment";
import { PaymentRepository } from "./repository_payment";

/**
 * One harness serves the request table, the reply table and the hand-written wallet tests, which
 * reach its repository and server directly.
 */
const harness = repositoryHarness((client, handler) => new PaymentRepository(client, handler));

/**
 * Makes a wallet entry in the server's JSON form that differs from the fixture in token and
 * default flag.
 */
const card = (tokenId: string, isDefault = false) => ({ ...paymentMethodJson, token_id: tokenId, default: isDefault });
/**
 * Reduces a list to its token ids, so order can be compared without the other fields.
 */
const tokens = (list: { tokenId: string }[]) => list.map((method) => method.tokenId);

describe("PaymentRepository requests", () => {
  // Two rows guard the arguments. The password " pw 1 " must keep its outer spaces, since trimming
  // would change it, and the token "tok/1" must be escaped to tok%2F1 to stay one path segment.
  itSendsRequests<IPaymentRepository>(harness, [
    ["getPaymentMethods", { call: (r) => r.getPaymentMethods(), method: "GET", path: "wallet/payment-methods" }],
    [
      "verifyPassword",
      { call: (r) => r.verifyPassword(" pw 1 "), method: "POST", path: "auth/verify", json: { password: " pw 1 " } },
    ],
    ["addPaymentMethod", { call: (r) => r.addPaymentMethod(), method: "POST", path: "wallet/payment-methods" }],
    [
      "setDefaultPaymentMethod",
      {
        call: (r) => r.setDefaultPaymentMethod("tok_1"),
        method: "PUT",
        path: "wallet/payment-methods/default",
        json: { token_id: "tok_1" },
      },
    ],
    [
      "deletePaymentMethod",
      { call: (r) => r.deletePaymentMethod("tok/1"), method: "DELETE", path: "wallet/payment-methods/tok%2F1" },
    ],
  ]);
});

describe("PaymentRepository wallet list", () => {
  it("starts with three placeholders", () => {
    expect(tokens(harness.repository.paymentMethods.value)).toEqual(["-1", "-1", "-1"]);
  });

  // Each row gives the server's wallet and the token order to be published. In the third, B and C
  // are both marked default; the search stops at B, so B moves forward and C keeps its place
  // behind A.
  it.each([
    ["the default moves to the front", [card("A"), card("B", true), card("C")], ["B", "A", "C"]],
    ["without a default the server's order stays", [card("A"), card("B")], ["A", "B"]],
    ["only the first of two defaults moves", [card("A"), card("B", true), card("C", true)], ["B", "A", "C"]],
    ["an empty wallet is published empty", [], []],
  ])("a wallet read publishes: %s", async (_case, wallet, published) => {
    harness.server.route = () => ({ body: { data: wallet } });
    await harness.repository.getPaymentMethods();
    expect(tokens(harness.repository.paymentMethods.value)).toEqual(published);
  });

  it.each([
    ["setDefaultPaymentMethod", (r: IPaymentRepository) => r.setDefaultPaymentMethod("B")],
    ["deletePaymentMethod", (r: IPaymentRepository) => r.deletePaymentMethod("X")],
  ])("%s publishes the wallet of its reply", async (_name, call) => {
    // Both calls get the same reply whatever token they send, which shows that the published list
    // comes from the reply and not from a local edit of the old one.
    harness.server.route = () => ({ body: { data: [card("A"), card("B", true)] } });
    await call(harness.repository);
    expect(tokens(harness.repository.paymentMethods.value)).toEqual(["B", "A"]);
  });

  // The last number counts notifications. A successful read gives 3: one refresh after the reply,
  // one for the new value and one refresh after it. A failed read keeps just the first. Changing
  // the default or removing a card skips that first refresh, so success gives 2 and failure 0.
  it.each([
    ["a successful wallet read", (r: IPaymentRepository) => r.getPaymentMethods(), true, 3],
    ["a failed wallet read", (r: IPaymentRepository) => r.getPaymentMethods(), false, 1],
    ["a failed default change", (r: IPaymentRepository) => r.setDefaultPaymentMethod("A"), false, 0],
    ["a failed removal", (r: IPaymentRepository) => r.deletePaymentMethod("A"), false, 0],
    ["a successful removal", (r: IPaymentRepository) => r.deletePaymentMethod("A"), true, 2],
  ])("%s notifies the listeners the expected number of times", async (_case, call, succeeds, notifications) => {
    harness.server.route = () =>
      succeeds
        ? { body: { data: [card("A")] } }
        : { status: 500, body: { error: { key: "API_ERROR", translations: [] } } };
    // Kept so that the failure rows can compare against the very same array afterwards.
    const before = harness.repository.paymentMethods.value;
    const listener = vi.fn();
    // Subscribing doesn't call the listener by itself, otherwise the rows that expect 0 would
    // fail.
    harness.repository.paymentMethods.listen(listener);

    await call(harness.repository);

    expect(listener).toHaveBeenCalledTimes(notifications);
    // toBe compares identity, so a failure must leave the old array in place and not swap in an
    // equal copy.
    if (!succeeds) expect(harness.repository.paymentMethods.value).toBe(before);
  });
});

describe("PaymentRepository replies", () => {
  itHandlesReplies<IPaymentRepository>(harness, [
    [
      "getPaymentMethods with an object gives an empty list",
      {
        call: (r) => r.getPaymentMethods(),
        reply: { body: { data: {} } },
        expect: (result) => expect(result.data).toEqual([]),
      },
    ],
    [
      "addPaymentMethod reads the enrolment address",
      {
        call: (r) => r.addPaymentMethod(),
        reply: { body: { data: paymentUrlJson } },
        expect: (result) => expect(result.data).toEqual({ url: paymentUrlJson.url }),
      },
    ],
    [
      "verifyPassword with a wrong password is INVALID_PASSWORD",
      {
        call: (r) => r.verifyPassword("x"),
        reply: { status: 422, body: { error: { key: "INVALID_PASSWORD", translations: [] } } },
        // The server's error key must survive into the result, so that callers can tell a wrong
        // password from other failures.
        expect: (result) => {
          expect(result.status).toBe(ApiStatus.error);
          expect(result.error?.error?.key).toBe(ErrorKey.invalidPassword);
        },
      },
    ],
    [
      "a wallet entry with an unknown brand fails the whole reply",
      {
        call: (r) => r.getPaymentMethods(),
        reply: {
          body: { data: [card("A"), { ...card("B"), card_brand: { brand_code: "DISCOVER", payment_type: "CARD" } }] },
        },
        // One unreadable entry rejects the whole list. Card A is valid, but it isn't returned
        // alone, as a wallet that silently lacks a card would mislead.
        expect: (result) => expect(result.error?.statusCode).toBe(0),
      },
    ],
  ]);
});
