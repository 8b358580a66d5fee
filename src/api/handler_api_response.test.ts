// @vitest-environment node
import axios from "axios";
import { ErrorKey } from "../model/api_response/error_key";
import { paymentMethodJson } from "../model/testing/fixture_replies";
import type { ApiInterface } from "./api_interface";
import { ApiResponse } from "./api_response";
import { ApiStatus } from "./api_status";
import { ApiResponseHandler } from "./handler_api_response";
import { testClient } from "./testing/test_client";
import { errorBody, type Reply, TestServer } from "./testing/test_server";

/**
 * One failing call and the outcome it must have. Without `call` the row requests `getMe()`, and
 * without `server` it talks to the running test server. A row that leaves out `message` still has
 * its message checked for stack trace lines.
 */
interface Row {
  reply?: Reply;
  call?: (api: ApiInterface, server: TestServer) => Promise<unknown>;
  server?: "closed";
  /**
   * The HTTP status when an error reply arrived, otherwise one of the app's own codes: 0 for an
   * unreadable reply, -1 for an unknown failure, -2 for no connection, -3 for a time-out.
   */
  code: number;
  key: ErrorKey;
  /**
   * A plain string only has to occur somewhere in the message; it need not equal it.
   */
  message?: string | RegExp;
}

const html = "<html><body>Bad gateway</body></html>";

/**
 * The first element of each pair completes the test title, so it reads as the object of "turns ...
 * into its outcome".
 */
const outcomes: [string, Row][] = [
  [
    "an error body: the HTTP status replaces the body's status_code",
    {
      reply: { status: 422, body: { status_code: 999, error: { key: "INVALID_PASSWORD", translations: [] } } },
      code: 422,
      key: ErrorKey.invalidPassword,
    },
  ],
  [
    "an error key the app does not know",
    { reply: { status: 404, body: errorBody("NEW_KEY", 404) }, code: 404, key: ErrorKey.unknownError },
  ],
  [
    "maintenance with its error body",
    { reply: { status: 503, body: errorBody("IN_MAINTENANCE", 503) }, code: 503, key: ErrorKey.inMaintenance },
  ],
  [
    "an error body whose error has no key",
    {
      reply: { status: 400, body: { error: { translations: [] } } },
      code: 400,
      key: ErrorKey.inAppError,
      message: /error\.key/,
    },
  ],
  ["a 500 HTML page", { reply: { status: 500, body: html }, code: 500, key: ErrorKey.inAppError }],
  ["a 502 HTML page from a proxy", { reply: { status: 502, body: html }, code: 502, key: ErrorKey.inAppError }],
  ["a 503 HTML page", { reply: { status: 503, body: html }, code: 503, key: ErrorKey.inAppError }],
  ["an empty error reply", { reply: { status: 504, body: "" }, code: 504, key: ErrorKey.inAppError }],
  [
    "an object endpoint answered with a list",
    { reply: { body: { data: [] } }, code: 0, key: ErrorKey.jsonError, message: /data/ },
  ],
  [
    "a no-data endpoint answered with data null",
    { reply: { body: { data: null } }, call: (api) => api.logout(), code: 0, key: ErrorKey.jsonError },
  ],
  [
    "a no-data endpoint answered without success",
    { reply: { body: { data: {} } }, call: (api) => api.logout(), code: 0, key: ErrorKey.jsonError },
  ],
  // A reply that arrived but cannot be read carries the reading failure's code, which the member is shown.
  ["a 200 reply whose body is an array", { reply: { body: [{ data: {} }] }, code: 0, key: ErrorKey.exceptionError }],
  ["a 200 reply whose body is HTML", { reply: { body: html }, code: 0, key: ErrorKey.exceptionError }],
  [
    "a 200 reply cut off halfway",
    {
      reply: { body: '{"data": [{"id": 1, "na', contentType: "application/json" },
      // The body stops inside a string, so it cannot be parsed although the status is 200 and the
      // content type is JSON.
      call: (api) => api.getPointsHistory(),
      code: 0,
      key: ErrorKey.exceptionError,
      message: /not a JSON object/,
    },
  ],
  ["an empty 200 reply", { reply: { body: "" }, code: 0, key: ErrorKey.exceptionError, message: /empty/ }],
  [
    "a value failure: an enum text without fallback",
    {
      reply: {
        body: { data: [{ ...paymentMethodJson, card_brand: { brand_code: "DISCOVER", payment_type: "CARD" } }] },
      },
      // Only `card_brand` differs from the fixture. A value failure shares code 0 with a wrong
      // type, but gets the generic message instead of the reader's own text.
      call: (api) => api.getPaymentMethods(),
      code: 0,
      key: ErrorKey.unknownError,
      message: "something went error",
    },
  ],
  [
    "a failure that is no reading of the reply",
    {
      // The server is never contacted. A plain `Error` matches none of the handler's known
      // classes, so "boom" goes to the log and the result carries the generic message.
      call: () => Promise.reject(new Error("boom")),
      code: -1,
      key: ErrorKey.unknownError,
      message: "something went error",
    },
  ],
  [
    "a server that never answers",
    { reply: { silent: true }, code: -3, key: ErrorKey.apiError, message: "timeout error" },
  ],
  [
    "a dropped connection",
    { reply: { hangUp: true }, code: -2, key: ErrorKey.internetError, message: "internet disconnection" },
  ],
  [
    "a refused connection",
    { server: "closed", code: -2, key: ErrorKey.internetError, message: "internet disconnection" },
  ],
  [
    "a cancelled request",
    {
      // The signal is aborted before the call, so axios rejects with a cancellation. The handler
      // must test for that first: with no reply present, it would otherwise end as a lost
      // connection with code -2.
      call: (_api, server) => axios.get(`${server.baseUrl}auth/me`, { signal: AbortSignal.abort() }),
      code: -1,
      key: ErrorKey.exceptionError,
      message: /cancel/i,
    },
  ],
];

let server: TestServer;
const closed = { baseUrl: "" };
// The second server is stopped once its address is known, which leaves a base URL where nothing
// listens for the refused connection row.
beforeAll(async () => {
  server = await TestServer.start();
  const stopped = await TestServer.start();
  closed.baseUrl = stopped.baseUrl;
  await stopped.stop();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

describe("ApiResponseHandler", () => {
  it.each(outcomes)("turns %s into its outcome", async (_case, row) => {
    // The route has to be in place before the call below. The cast is needed because the check in
    // the `if` does not narrow `row.reply` inside the arrow function.
    if (row.reply) server.route = () => row.reply as Reply;
    // The row with the silent server ends only through this time-out, so it is kept short.
    const { api } = await testClient(row.server === "closed" ? closed : server, { timeoutMs: 300 });
    const handler = new ApiResponseHandler();
    const call = row.call ?? ((client: ApiInterface) => client.getMe());

    // `toResult` writes the callback's code over the body's own `status_code`: a 422 reply whose
    // body says 999 ends with `statusCode` 422.
    const result = handler.toResult(await handler.handle(call(api, server) as Promise<ApiResponse<unknown>>));

    expect(result.status).toBe(ApiStatus.error);
    expect(result.data).toBeNull();
    expect(result.error?.statusCode).toBe(row.code);
    expect(result.error?.error?.key).toBe(row.key);
    // A missing translation becomes an empty string, which fails a row that expects a message and
    // passes one that does not.
    const message = result.error?.error?.translations?.[0]?.message ?? "";
    if (row.message) expect(message).toMatch(row.message);
    expect(message).not.toMatch(/\n\s+at /);
  });

  it("keeps the whole error body, meta included", async () => {
    server.route = () => ({
      status: 426,
      body: {
        status_code: 426,
        error: { key: "UPDATE_REQUIRED", translations: [] },
        meta: { store_link: "https://store.example/app" },
      },
    });
    const { api } = await testClient(server);
    const handler = new ApiResponseHandler();
    const result = handler.toResult(await handler.handle(api.getMe()));
    expect(result.error?.meta?.storeLink).toBe("https://store.example/app");
    // The body's `meta` has no `fields`, and an absent entry is read as null rather than
    // undefined.
    expect(result.error?.meta?.fields).toBeNull();
  });

  it("gives the data of a success unchanged, null included", async () => {
    const handler = new ApiResponseHandler();
    // Data is null in a failure too, so only `status` and `error` tell this success from one.
    const result = handler.toResult(await handler.handle(Promise.resolve(new ApiResponse<string | null>(null))));
    expect(result.status).toBe(ApiStatus.success);
    expect(result.data).toBeNull();
    expect(result.error).toBeNull();
  });
});
