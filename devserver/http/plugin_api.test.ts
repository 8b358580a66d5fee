/*
 * Drives the API through a shared harness and pins what a client can rely on: header checks, error
 * bodies, status codes, the update and maintenance switches, injected failures, latency and cache
 * headers. The harness is reset before each test, so a switch turned on in one test does not reach
 * the next. Many cases also pin the order of the checks in the server, by sending a request with
 * two faults and expecting the answer to the earlier one. Several end with a plain request to
 * global/load, to show that the server still answers.
 */
import { APP_HEADERS, type Harness, startHarness } from "../test_support/harness";
import { ERROR_BODY, check } from "../test_support/wire_shapes";

describe("the wire contract", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  beforeEach(() => h.dev("reset"));

  // Adds no header of its own. Cases spread their changes over it, so a header put here would go
  // out with nearly all requests in this block.
  const current = {};

  it("answers failures with the error body in three languages, never 200 with success false", async () => {
    const { status, body } = await h.json("POST", "auth/mobile/login", {
      form: { mobile_code: "852", mobile: "61234567", password: "wrong-Password1" },
      headers: current,
    });
    expect(status).toBe(422);
    expect(check(body, ERROR_BODY)).toEqual([]);
    expect(body).toMatchObject({ status_code: 422, error: { key: "INVALID_PASSWORD" } });
    const translations = (body.error as { translations: { locale: string; message: string }[] }).translations;
    // Compared position by position, so the order of the locales is fixed as well as their number.
    expect(translations.map((t) => t.locale)).toEqual(["en", "zh-hk", "zh-cn"]);
    expect(translations.every((t) => t.message.length > 0)).toBe(true);
  });

  // Each row changes one header, and undefined takes the header away. A bad api-key ends in 401
  // without a field list; the other faults give 400 and name the header in meta.fields.
  it.each([
    ["no api-key", { "api-key": undefined }, 401, "INVALID_API_KEY", null],
    ["a wrong api-key", { "api-key": "k&vlq5xf" }, 401, "INVALID_API_KEY", null],
    ["an old api-version", { "api-version": "20240101" }, 400, "INVALID_HEADERS", ["API_VERSION_HEADER_INVALID"]],
    ["no platform", { platform: undefined }, 400, "INVALID_HEADERS", ["PLATFORM_HEADER_REQUIRED"]],
    ["an accept of HTML only", { accept: "text/html" }, 400, "INVALID_HEADERS", ["ACCEPT_HEADER_INVALID"]],
    ["an unknown client-type", { "client-type": "toaster" }, 400, "INVALID_HEADERS", ["CLIENT_TYPE_HEADER_INVALID"]],
    [
      "a version that is no number",
      { "app-version-number": "1.2" },
      400,
      "INVALID_HEADERS",
      ["APP_VERSION_NUMBER_HEADER_INVALID"],
    ],
  ])("refuses a request with %s", async (_label, headers, status, key, fields) => {
    const { status: got, body } = await h.json("GET", "global/load", { headers: { ...current, ...headers } });
    expect(got).toBe(status);
    expect((body.error as { key: string }).key).toBe(key);
    const metaFields = (body.meta as { fields: { key: string }[] | null }).fields;
    // A null field list turns into undefined through the optional call and then back into null,
    // which is what the two api-key rows expect. For the other rows the whole list must match, so
    // an extra complaint about a correct header fails too.
    expect(metaFields?.map((f) => f.key) ?? null).toEqual(fields);
  });

  it("asks builds below the minimum version to update, with the store link", async () => {
    // Needs a server of its own, because the minimum version is given at start. The limit is
    // inclusive: with 3 as the minimum, version 2 gets 426 and version 3 gets 200.
    const strict = await startHarness({ minVersion: 3 });
    try {
      const old = await strict.json("GET", "global/load", { headers: { "app-version-number": "2" } });
      expect(old.status).toBe(426);
      expect(old.body).toMatchObject({
        error: { key: "UPDATE_REQUIRED" },
        meta: { store_link: expect.stringMatching(/^https:\/\//) },
      });
      expect((await strict.call("GET", "global/load", { headers: { "app-version-number": "3" } })).statusCode).toBe(
        200,
      );
    } finally {
      // Runs even when an expectation above throws, so the second server does not outlive the
      // test.
      await strict.close();
    }
  });

  it("switches update-required on and off for every endpoint", async () => {
    await h.dev("update-required", { on: true });
    // No token is passed for any of these paths. The update check comes before the token is read,
    // so UPDATE_REQUIRED is the answer whether or not the endpoint needs a signed-in member.
    for (const path of ["global/load", "auth/me", "offers/mall-cash-coupon-50"])
      expect((await h.json("GET", path, { headers: current })).body).toMatchObject({
        error: { key: "UPDATE_REQUIRED" },
      });
    await h.dev("update-required", { on: false });
    expect((await h.call("GET", "global/load", { headers: current })).statusCode).toBe(200);
  });

  it("answers 503 IN_MAINTENANCE on every endpoint while maintenance is on, and recovers", async () => {
    await h.dev("maintenance", { on: true });
    for (const [method, path] of [
      ["GET", "global/load"],
      ["GET", "auth/me"],
      ["POST", "auth/mobile/login"],
      ["PUT", "member-survey/answers"],
    ]) {
      // Leaves out the api-key on purpose. Maintenance has to answer before the headers are
      // checked; if that order changed, these requests would get 401 instead of 503.
      const { status, body } = await h.json(method, path, { headers: { ...current, "api-key": undefined } });
      expect(status).toBe(503);
      expect(body).toMatchObject({ status_code: 503, error: { key: "IN_MAINTENANCE" } });
    }
    await h.dev("maintenance", { on: false });
    expect((await h.call("GET", "global/load", { headers: current })).statusCode).toBe(200);
  });

  // A known path with an unregistered method falls through to the same catch-all as an unknown
  // path, so PATCH on auth/me gives 404 and not 405.
  it("answers unknown endpoints and methods with 404", async () => {
    for (const [method, path] of [
      ["GET", "no/such/endpoint"],
      ["PATCH", "auth/me"],
      ["GET", "offers/redeem/extra"],
    ])
      expect(await h.json(method, path, { headers: current })).toMatchObject({
        status: 404,
        body: { error: { key: "ENDPOINT_NOT_FOUND" } },
      });
  });

  // The path is registered, but no route behind it matches type=vouchers. The key is built from
  // the name of the query parameter, so type becomes TYPE_FIELD_INVALID.
  it("tells an unknown list type from a known endpoint with 422", async () => {
    const { status, body } = await h.json("GET", "offers?page=1&limit=10&type=vouchers", { headers: current });
    expect(status).toBe(422);
    expect(body).toMatchObject({ error: { key: "TYPE_FIELD_INVALID" } });
  });

  // The rows fail at different stages: while the body is parsed, by its content type, by its size,
  // or in the checks of single fields. The last one sends 2 MiB of digits, more than the default
  // limit of 1 MiB, so it is refused for its size before the number itself is looked at.
  it.each([
    [
      "malformed JSON",
      { body: '{"mobile_code": "852",', headers: { "content-type": "application/json" } },
      400,
      "JSON_ERROR",
    ],
    ["a JSON list", { body: [1, 2] }, 400, "BODY_NOT_OBJECT"],
    ["a text body", { body: "mobile=1", headers: { "content-type": "text/plain" } }, 400, "BODY_NOT_OBJECT"],
    [
      "an XML body",
      { body: "<mobile/>", headers: { "content-type": "application/xml" } },
      415,
      "UNSUPPORTED_MEDIA_TYPE",
    ],
    [
      "numbers where texts belong",
      { body: { mobile_code: 852, mobile: 61234567, option_migration_check: true } },
      422,
      "MOBILE_CODE_FIELD_INVALID",
    ],
    ["no fields at all", { body: {} }, 422, "MOBILE_CODE_FIELD_REQUIRED"],
    ["an unknown calling code", { body: { mobile_code: "999", mobile: "61234567" } }, 422, "MOBILE_CODE_FIELD_INVALID"],
    [
      "a body over the size limit",
      { body: { mobile_code: "852", mobile: "1".repeat(2 * 1024 * 1024) } },
      413,
      "PAYLOAD_TOO_LARGE",
    ],
  ])("answers %s with a clear error and keeps serving", async (_label, request, status, key) => {
    // The row's headers are spread last, so a content type given there wins over the common ones.
    const { status: got, body } = await h.json("POST", "auth/mobile/otp/register/send", {
      ...request,
      headers: { ...current, ...(request as { headers?: Record<string, string> }).headers },
    });
    expect(got).toBe(status);
    expect(check(body, ERROR_BODY)).toEqual([]);
    expect((body.error as { key: string }).key).toBe(key);
    expect((await h.call("GET", "global/load", { headers: current })).statusCode).toBe(200);
  });

  it("names every bad field of a body at once", async () => {
    const { body } = await h.json("POST", "auth/mobile/register", {
      body: {
        otp: "1234",
        english_full_name: "陳",
        mobile_code: "852",
        mobile: "abc",
        password: "short",
        email: "not-an-email",
      },
      headers: current,
    });
    const keys = (body.meta as { fields: { key: string }[] }).fields.map((f) => f.key);
    // Other keys may appear as well; the test only demands that these four are reported together
    // and not one per attempt.
    expect(keys).toEqual(
      expect.arrayContaining([
        "ENGLISH_FULL_NAME_FIELD_INVALID",
        "MOBILE_FIELD_INVALID",
        "PASSWORD_FIELD_INVALID",
        "EMAIL_FIELD_INVALID",
      ]),
    );
    // The main error repeats the first entry of the field list, so reordering the field checks
    // changes the key that a client sees.
    expect((body.error as { key: string }).key).toBe(keys[0]);
  });

  // Covers useLenientJson: an empty body under a JSON content type is passed on as undefined,
  // where parsing it would end in JSON_ERROR.
  it("takes a bare PUT with a JSON content type and no body", async () => {
    const token = await h.login();
    const reply = await h.call("PUT", "member-survey/reminder-popup-display-count", {
      token,
      headers: { ...current, "content-type": "application/json" },
    });
    expect(reply.statusCode).toBe(200);
  });

  describe("injected failures", () => {
    // Each row holds the kind of body, the status, the expected content type and a test of the raw
    // text. The raw text is needed because some of these bodies are deliberately not JSON.
    it.each([
      ["error", 500, "application/json", (text: string) => JSON.parse(text).error.key === "UNKNOWN_ERROR"],
      ["html", 502, "text/html", (text: string) => text.startsWith("<!doctype html>")],
      [
        "truncated",
        200,
        "application/json",
        (text: string) =>
          (() => {
            // Here success means that parsing throws; a body that parses makes the check return
            // false.
            try {
              JSON.parse(text);
              return false;
            } catch {
              return true;
            }
          })(),
      ],
      ["array", 200, "application/json", (text: string) => text === "[]"],
      ["null-data", 200, "application/json", (text: string) => text === '{"data": null}'],
      ["empty", 504, undefined, (text: string) => text === ""],
    ])("breaks the named endpoint with a %s body", async (body, status, type, looksRight) => {
      // Set before signing in, yet the login still works, because the failure is tied to the route
      // named getMe.
      await h.dev("fail", { endpoint: "getMe", status, body });
      const token = await h.login();
      const reply = await h.call("GET", "auth/me", { token, headers: current });
      expect(reply.statusCode).toBe(status);
      // The empty reply has no content type to compare, so its row holds undefined and skips this
      // check.
      if (type) expect(reply.headers["content-type"]).toMatch(type);
      expect(looksRight(reply.body)).toBe(true);
      expect((await h.call("GET", "global/load", { headers: current })).statusCode).toBe(200);
    });

    it("breaks by path pattern for a number of replies, then answers normally", async () => {
      // Names the endpoint by its path pattern instead of its route name; the server offers both
      // when it looks for a failure. With times set to 2, three calls give 503, 503 and 200.
      await h.dev("fail", { endpoint: "offers/:slug", status: 503, times: 2 });
      const statuses = [];
      for (let i = 0; i < 3; i++)
        statuses.push((await h.call("GET", "offers/mall-cash-coupon-50", { headers: current })).statusCode);
      expect(statuses).toEqual([503, 503, 200]);
    });

    it("can fail with a chosen key, such as an expired token", async () => {
      // The given key wins over the default for the status; without it a 401 would carry
      // UNKNOWN_ERROR.
      await h.dev("fail", { endpoint: "getHomeContent", status: 401, key: "TOKEN_EXPIRED", times: 1 });
      expect(await h.json("GET", "home-content/app-list", { headers: current })).toMatchObject({
        status: 401,
        body: { error: { key: "TOKEN_EXPIRED" } },
      });
    });

    // A mistyped endpoint is reported at once with 422, so a test does not go on waiting for a
    // failure that could never match a route.
    it("refuses to break an endpoint that does not exist", async () => {
      const reply = await h.app.inject({ method: "POST", url: "/__dev/fail", payload: { endpoint: "getNothing" } });
      expect(reply.statusCode).toBe(422);
    });
  });

  it("adds the configured latency to API replies", async () => {
    await h.dev("latency", { ms: 150 });
    const started = Date.now();
    await h.call("GET", "global/load", { headers: current });
    // Compares with 140 instead of the 150 that was set, which leaves 10 ms for rounding in timers
    // and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it("keeps API replies out of caches", async () => {
    const reply = await h.call("GET", "global/load", { headers: current });
    expect(reply.headers["cache-control"]).toBe("no-store");
  });

  it("sends the fixed headers the app sends", () => {
    // Comparing the keys as a list pins their order too, and a header added to APP_HEADERS fails
    // here until it is listed.
    expect(Object.keys(APP_HEADERS)).toEqual([
      "api-version",
      "api-key",
      "platform",
      "accept",
      "client-type",
      "app-version-number",
    ]);
  });
});
