/*
 * Sets the development switches over HTTP and reads their effect from the API itself or from the
 * status replies. The cases share one server, so those that need a clean start reset it first, and
 * those that would leave a shifted clock or a lasting canned reply clear it before they end.
 * Tokens don't survive a reset, which is why the cases log in again after one.
 */
import { buildServer } from "../server";
import { type Harness, startHarness } from "../test_support/harness";

describe("the development controls", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  it("reset undoes what members changed", async () => {
    await h.dev("reset");
    const token = await h.login();
    await h.call("POST", "offers/redeem", { token, body: { offer_id: 9, offer_redeem_option_id: 91, quantity: 1 } });
    await h.dev("reset");
    const again = await h.login();
    const me = (await h.json("GET", "auth/me", { token: again })).body.data as { member_point: { balance: number } };
    // The balance the demo member is seeded with.
    expect(me.member_point.balance).toBe(4754);
  });

  it("seeds the club at a chosen moment, so its dates move with it", async () => {
    const status = await h.dev("reset", { now: "2031-03-01T02:00:00Z" });
    // Exact to the millisecond, because the reset hands the requested moment to the seeding
    // instead of reading the running clock again.
    expect(status.seeded_at).toBe("2031-03-01T02:00:00.000Z");
    const token = await h.login();
    const history = (await h.json("GET", "member/point/history", { token })).body.data as { created_at: string }[];
    // The prefix accepts 20 to 28 February, the days just before the chosen 1 March.
    expect(history[0].created_at.startsWith("2031-02-2")).toBe(true);
    await h.dev("reset");
  });

  it("moves the clock forward and back to real time", async () => {
    await h.dev("reset");
    const later = await h.dev("clock", { advance_seconds: 3600 });
    // An hour is 3,600,000 ms; the lower bound leaves 100 seconds of slack for the time between
    // the two clock readings.
    expect(Date.parse(String(later.now)) - Date.now()).toBeGreaterThan(3500_000);
    // An explicit null returns to real time, whereas leaving now out would keep the clock as it
    // is.
    const real = await h.dev("clock", { now: null });
    expect(Math.abs(Date.parse(String(real.now)) - Date.now())).toBeLessThan(5000);
  });

  it("answers an endpoint with given data for the given number of replies, until cleared or reset", async () => {
    await h.dev("reset");
    const token = await h.login();
    // Requests auth/me, the endpoint that the settings below address both by its name, getMe, and
    // by its path.
    const inbox = () => h.json("GET", "auth/me", { token });
    const own = await inbox();
    await h.dev("reply", { endpoint: "getMe", data: { id: 1, name: "Canned" }, times: 2 });
    expect((await inbox()).body).toEqual({ data: { id: 1, name: "Canned" } });
    expect((await inbox()).body).toEqual({ data: { id: 1, name: "Canned" } });
    // The third request is past the two canned replies and gets the member's own data again.
    expect(await inbox()).toEqual(own);

    // Without times the canned reply doesn't run out. Null is valid data here; only a missing data
    // field is refused.
    await h.dev("reply", { endpoint: "auth/me", data: null });
    expect((await inbox()).body).toEqual({ data: null });
    expect((await inbox()).body).toEqual({ data: null });
    // With no endpoint in the body, the canned replies of all endpoints are cleared.
    await h.app.inject({ method: "DELETE", url: "/__dev/reply", payload: {} });
    expect(await inbox()).toEqual(own);

    await h.dev("reply", { endpoint: "getMe", data: [] });
    await h.dev("reset");
    const again = await h.login();
    const me = (await h.json("GET", "auth/me", { token: again })).body.data as { id: number };
    // The seeded member has the same id after a reset, while a surviving canned empty list would
    // have no id at all.
    expect(me.id).toBe((own.body.data as { id: number }).id);
  });

  it("takes a canned list of several megabytes, as the long-list benchmarks send", async () => {
    // 4000 names of 900 characters make over 3.6 MB of JSON, well past Fastify's default body
    // limit of 1 MB, so this fails if the route loses its own higher limit.
    const shops = Array.from({ length: 4000 }, (_, id) => ({ id, name: "x".repeat(900) }));
    await h.dev("reply", { endpoint: "getDiningShops", data: shops, times: 1 });
    const reply = await h.json("GET", "shops?type=dining&page=1&limit=9999999999&mall_id=1");
    expect((reply.body.data as unknown[]).length).toBe(4000);
  });

  it("counts the requests each endpoint received, failed ones included, until cleared or reset", async () => {
    await h.dev("reset");
    const token = await h.login();
    // Only the first of the two requests below fails, yet both must be counted.
    await h.dev("fail", { endpoint: "auth/me", status: 500, times: 1 });
    await h.json("GET", "auth/me", { token });
    await h.json("GET", "auth/me", { token });
    const counts = await h.app.inject({ method: "GET", url: "/__dev/requests" });
    // The login after the reset is counted too, while calls to the development controls themselves
    // are not.
    expect(counts.json()).toEqual({ "POST auth/mobile/login": 1, "GET auth/me": 2 });
    await h.app.inject({ method: "DELETE", url: "/__dev/requests" });
    await h.json("GET", "auth/me", { token });
    expect((await h.app.inject({ method: "GET", url: "/__dev/requests" })).json()).toEqual({ "GET auth/me": 1 });
    await h.dev("reset");
    expect((await h.app.inject({ method: "GET", url: "/__dev/requests" })).json()).toEqual({});
  });

  it("still asks a canned member endpoint for a good token", async () => {
    await h.dev("reset");
    await h.dev("reply", { endpoint: "getMe", data: { id: 1 } });
    // No token is sent, so the token check has to come before the canned reply is considered.
    expect((await h.json("GET", "auth/me")).status).toBe(499);
    await h.dev("reset");
  });

  // The rows cover an unknown endpoint, a missing field, numbers below their minimum, a value of
  // the wrong type, an unreadable date and an unknown kind of broken body.
  it.each([
    ["reply", { endpoint: "noSuchOperation", data: {} }],
    ["reply", { endpoint: "getMe" }],
    ["reply", { endpoint: "getMe", data: {}, times: 0 }],
    ["token-lifetime", { seconds: 0 }],
    ["maintenance", { on: "yes" }],
    ["latency", { ms: -1 }],
    ["clock", { now: "tomorrow-ish" }],
    ["fail", { endpoint: "getMe", body: "garbled" }],
  ])("refuses a bad %s setting", async (path, body) => {
    const reply = await h.app.inject({ method: "POST", url: `/__dev/${path}`, payload: body });
    expect(reply.statusCode).toBe(422);
  });

  it("draws a code's QR picture, and refuses a missing or overlong text", async () => {
    const picture = await h.app.inject({ method: "GET", url: "/__dev/qr?text=MARIVALE-GELATO" });
    expect([picture.statusCode, picture.headers["content-type"]]).toEqual([200, "image/png"]);
    // The eight bytes that open every PNG file.
    expect(picture.rawPayload.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    // No text, an empty text, and one that is a single character over the limit of 500.
    for (const query of ["", "?text=", `?text=${"é".repeat(501)}`]) {
      expect((await h.app.inject({ method: "GET", url: `/__dev/qr${query}` })).statusCode).toBe(422);
    }
  });

  it("is absent outside development mode", async () => {
    // Needs a server of its own, since the harness runs with the controls mounted. The missing
    // dist directory keeps the result independent of whether the app has been built.
    const app = await buildServer({ devMode: false, distDir: "/nonexistent-dist" });
    try {
      expect((await app.inject({ method: "POST", url: "/__dev/reset" })).statusCode).toBe(404);
      expect((await app.inject({ method: "GET", url: "/__dev/" })).statusCode).toBe(404);
      expect((await app.inject({ method: "GET", url: "/__dev/qr?text=MARIVALE-GELATO" })).statusCode).toBe(404);
    } finally {
      await app.close();
    }
  });
});
