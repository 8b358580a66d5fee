// @vitest-environment node
import { ErrorKey } from "../model/api_response/error_key";
import { authResultJson, userJson } from "../model/testing/fixture_replies";
import { ApiStatus } from "./api_status";
import { testClient } from "./testing/test_client";
import { errorBody, headerOf, type ReceivedRequest, type Reply, TestServer } from "./testing/test_server";

/**
 * Both failures carry status 401, so the interceptor can tell them apart only by the error key in
 * the body.
 */
const expired: Reply = { status: 401, body: errorBody("TOKEN_EXPIRED", 401) };
const invalid: Reply = { status: 401, body: errorBody("INVALID_TOKEN", 401) };

/**
 * One server serves every test, so each test sets its own route before it sends anything.
 */
let server: TestServer;
beforeAll(async () => (server = await TestServer.start()));
afterAll(() => server.stop());
beforeEach(() => server.reset());

/** A server on which "old" has expired and each refresh hands out the given token. */
function expiringServer(
  refreshed: unknown,
  answer: (request: ReceivedRequest) => Reply = () => ({ body: { data: userJson } }),
) {
  // The refresh is matched before the Authorization check because it travels with "Bearer old" too
  // and would otherwise be refused as expired.
  server.route = (request) => {
    // The 20 ms delay keeps the refresh in flight while the other refused requests come back, so
    // they have a pending refresh to join.
    if (request.path === "auth/refresh") return { body: { data: { token: refreshed } }, delayMs: 20 };
    if (headerOf(request, "Authorization") === "Bearer old") return expired;
    return answer(request);
  };
}

describe("an expired token", () => {
  it("costs one refresh for 20 concurrent requests, all of which then succeed with the new token", async () => {
    expiringServer("new");
    const { api, handler, appManager } = await testClient(server, { token: "old" });

    // Array.from starts all 20 calls before Promise.all waits for any of them.
    const results = await Promise.all(
      Array.from({ length: 20 }, async () => handler.toResult(await handler.handle(api.getMe()))),
    );

    // A request refused during the refresh shares its promise. One refused after it ended finds a
    // newer token stored and goes straight to the repeat.
    expect(server.to("auth/refresh")).toHaveLength(1);
    expect(headerOf(server.to("auth/refresh")[0], "Authorization")).toBe("Bearer old");
    expect(results.map((result) => result.status)).toEqual(Array(20).fill(ApiStatus.success));
    expect(results[0].data?.englishFullName).toBe(userJson.english_full_name);
    // The refused first attempts carry "Bearer old", so this filter counts the repeats alone.
    const repeats = server.to("auth/me").filter((request) => headerOf(request, "Authorization") === "Bearer new");
    expect(repeats).toHaveLength(20);
    expect(appManager.token).toBe("new");
  });

  it("repeats a form-encoded login and a multipart recognition whole, with their own content types", async () => {
    // The login reply has a null token, which the interceptor skips, so this reply stores nothing
    // over "new".
    expiringServer("new", (request) => ({
      body: {
        data:
          request.path === "receipt/recognise"
            ? { ocr_recognition_log_id: 1, recognition_result: {} }
            : { ...authResultJson, token: null },
      },
    }));
    const { api, appManager } = await testClient(server, { token: "old" });

    await api.login("852", "91234567", "pw");
    // The login has already left "new" in place. Putting "old" back makes the upload expire as
    // well, so its body is also sent twice.
    appManager.saveToken("old");
    await api.recogniseReceipts(new File(["a"], "slip.jpg"), new File(["b"], "sale.jpg"), "PaymentType.octopus");

    // The server records requests in order of arrival: the refused attempt first, then its repeat.
    const [firstLogin, repeatedLogin] = server.to("auth/mobile/login");
    expect(headerOf(repeatedLogin, "content-type")).toBe("application/x-www-form-urlencoded");
    expect(repeatedLogin.body.toString()).toBe(firstLogin.body.toString());
    const [firstForm, repeatedForm] = server.to("receipt/recognise");
    expect(headerOf(repeatedForm, "content-type")).toMatch(/^multipart\/form-data; boundary=/);
    // The multipart boundary may differ between the two sends, so each run of two or more hyphens
    // and the text joined to it is cut before comparing.
    const text = (request: ReceivedRequest) => request.body.toString().replace(/-{2,}\S+/g, "");
    expect(text(repeatedForm)).toBe(text(firstForm));
    expect(text(repeatedForm)).toContain('name="payment_receipt"; filename="slip.jpg"');
  });

  // The columns are the case name, whether the refresh fails too, and the expected auth/me count:
  // 2 when a repeat is sent, 1 when the failed refresh prevents it.
  it.each([
    ["the repeat expires again", false, 2],
    ["the refresh itself answers expired", true, 1],
  ])("does not loop when %s: the caller gets the first failure", async (_case, refreshExpires, calls) => {
    // The repeat is refused as well, but its "repeat" role bars another refresh. Its failure is
    // dropped in favour of the first one.
    server.route = (request) =>
      request.path === "auth/refresh" && !refreshExpires ? { body: { data: { token: "new" } } } : expired;
    const { api, handler } = await testClient(server, { token: "old" });

    const result = handler.toResult(await handler.handle(api.getMe()));

    expect(server.to("auth/refresh")).toHaveLength(1);
    expect(server.to("auth/me")).toHaveLength(calls);
    expect(result.status).toBe(ApiStatus.error);
    expect(result.error?.statusCode).toBe(401);
    expect(result.error?.error?.key).toBe(ErrorKey.tokenExpired);
  });

  // A body that is a plain string makes ApiInterface throw a ReplyFormatError, which the
  // interceptor's refresh turns into false.
  it.each([
    ["without a token", { data: {} }],
    ["with a null token", { data: { token: null } }],
    ["with an empty token", { data: { token: "" } }],
    ["that is not JSON", "<html>gateway</html>"],
  ])("keeps the stored token when the refresh replies %s, and never sends a bare Bearer", async (_case, body) => {
    server.route = (request) => (request.path === "auth/refresh" ? { body } : expired);
    const { api, handler, appManager } = await testClient(server, { token: "old" });

    const result = handler.toResult(await handler.handle(api.getMe()));
    // This call is refused too. Its rejection is swallowed because only the header it sends
    // matters here.
    await api.getFaq().catch(() => undefined);

    expect(result.error?.error?.key).toBe(ErrorKey.tokenExpired);
    expect(appManager.token).toBe("old");
    // The set collapses equal headers, so it matches only if every request, refreshes included,
    // carried exactly "Bearer old".
    expect(new Set(server.requests.map((request) => headerOf(request, "Authorization")))).toEqual(
      new Set(["Bearer old"]),
    );
  });
});

describe("an invalid token", () => {
  it("is cleared with one session-ended event, and the next request goes without Authorization", async () => {
    server.route = (request) => (headerOf(request, "Authorization") ? invalid : { body: { data: [] } });
    const { api, handler, appManager } = await testClient(server, { token: "revoked" });
    const ended = vi.fn();
    appManager.onSessionEnded(ended);

    // The first refusal clears the token. The others then find null instead of the token they
    // sent, so they neither retry nor end the session again.
    const results = await Promise.all([1, 2, 3].map(async () => handler.toResult(await handler.handle(api.getMe()))));
    await api.getFaq();

    expect(results.map((result) => result.error?.error?.key)).toEqual(Array(3).fill(ErrorKey.invalidToken));
    expect(appManager.token).toBeNull();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(headerOf(server.to("faq")[0], "Authorization")).toBeUndefined();
  });

  it("found by the refresh ends the session, and the caller gets the expired-token failure", async () => {
    // The refresh carries the current token, so its refusal as invalid ends the session, while the
    // waiting caller still gets its own expired failure.
    server.route = (request) => (request.path === "auth/refresh" ? invalid : expired);
    const { api, handler, appManager } = await testClient(server, { token: "old" });
    const ended = vi.fn();
    appManager.onSessionEnded(ended);

    const result = handler.toResult(await handler.handle(api.getMe()));

    expect(result.error?.error?.key).toBe(ErrorKey.tokenExpired);
    expect(appManager.token).toBeNull();
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe("the reply log", () => {
  it("masks secrets in the logged body", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    server.route = () => ({ body: { data: { token: "tok-123", me: null, otp: "654321" } } });
    const { api } = await testClient(server);

    await api.login("852", "9", "pw");

    const logged = debug.mock.calls.map((call) => String(call[0])).join("\n");
    // The logged calls are read before the restore, which can clear them, and the restore precedes
    // the expectations so that a failed one cannot leave console.debug mocked.
    debug.mockRestore();
    expect(logged).toContain("POST auth/mobile/login 200");
    expect(logged).not.toContain("tok-123");
    expect(logged).not.toContain("654321");
  });
});
