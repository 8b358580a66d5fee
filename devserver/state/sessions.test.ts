/*
 * Checks the sign-in token rules by sending requests to an in-process server, moving its clock
 * through a dev endpoint instead of waiting. One harness serves the whole suite, and a reset
 * before each test drops the tokens of the one before. Replies are cut down to a status and an
 * error key; as several refusals share the key INVALID_TOKEN, the status tells them apart: 496 for
 * refreshed or signed out, 497 for unknown or too old to refresh, 498 for replaced by a newer
 * sign-in, 499 for no token.
 */
import { type Harness, PRIVILEGE, startHarness } from "../test_support/harness";

/**
 * "ok" only means that the body held no error key, so callers compare the status as well.
 */
async function keyOf(h: Harness, path: string, token: string | null, headers?: Record<string, string>) {
  const { status, body } = await h.json("GET", path, { token, headers });
  return [status, (body.error as { key?: string } | undefined)?.key ?? "ok"];
}

describe("bearer tokens", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  beforeEach(() => h.dev("reset"));

  it("expire after the configured lifetime and are renewed by auth/refresh, which ends the old one", async () => {
    await h.dev("token-lifetime", { seconds: 60 });
    const first = await h.login();
    expect(await keyOf(h, "auth/me", first)).toEqual([200, "ok"]);

    await h.dev("clock", { advance_seconds: 61 });
    expect(await keyOf(h, "auth/me", first)).toEqual([401, "TOKEN_EXPIRED"]);

    // The expired token is still accepted here because a refresh looks at its state and its age
    // since issue, not at its expiry.
    const refreshed = await h.json("GET", "auth/refresh", { token: first });
    expect(refreshed.status).toBe(200);
    const second = (refreshed.body.data as { token: string }).token;
    expect(second).not.toBe(first);
    expect(await keyOf(h, "auth/me", second)).toEqual([200, "ok"]);
    // The old token is past its lifetime too, but its state is checked before its expiry, hence
    // 496 and not 401.
    expect(await keyOf(h, "auth/me", first)).toEqual([496, "INVALID_TOKEN"]);
    expect(await keyOf(h, "auth/refresh", first)).toEqual([496, "INVALID_TOKEN"]);

    // The new lifetime counts from the refresh: 59 seconds is inside the 60, and 2 more make 61.
    await h.dev("clock", { advance_seconds: 59 });
    expect(await keyOf(h, "auth/me", second)).toEqual([200, "ok"]);
    await h.dev("clock", { advance_seconds: 2 });
    expect(await keyOf(h, "auth/me", second)).toEqual([401, "TOKEN_EXPIRED"]);
  });

  it("stop refreshing a month after they were issued", async () => {
    const token = await h.login();
    // 31 days is past the 30-day refresh window.
    await h.dev("clock", { advance_seconds: 31 * 24 * 3600 });
    expect(await keyOf(h, "auth/refresh", token)).toEqual([497, "INVALID_TOKEN"]);
  });

  it.each([
    ["no token", null, {}, 499],
    ["a token never issued", "not-a-token", {}, 497],
    ["an Authorization header that is not a bearer token", null, { authorization: "Basic abc" }, 497],
    ["an empty bearer token", null, { authorization: "Bearer " }, 497],
  ])("refuse member endpoints with %s", async (_label, token, headers, status) => {
    expect(await keyOf(h, "member/transaction", token, headers)).toEqual([status, "INVALID_TOKEN"]);
  });

  it("end when the member signs in elsewhere", async () => {
    const here = await h.login();
    // Both logins use the default member, so the second one ends the first.
    const elsewhere = await h.login();
    expect(await keyOf(h, "auth/me", here)).toEqual([498, "INVALID_TOKEN"]);
    expect(await keyOf(h, "auth/me", elsewhere)).toEqual([200, "ok"]);
  });

  it("end at sign-out, and one member's sign-in leaves another's token alone", async () => {
    const general = await h.login();
    const privilege = await h.login(PRIVILEGE);
    expect(await keyOf(h, "auth/logout", general)).toEqual([200, "ok"]);
    expect(await keyOf(h, "auth/me", general)).toEqual([496, "INVALID_TOKEN"]);
    expect(await keyOf(h, "auth/me", privilege)).toEqual([200, "ok"]);
  });

  it("are all dropped by a reset", async () => {
    const token = await h.login();
    await h.dev("reset");
    expect(await keyOf(h, "auth/me", token)).toEqual([497, "INVALID_TOKEN"]);
  });

  it("shape guest replies only when they are good: an expired one on a public list asks for a refresh", async () => {
    await h.dev("token-lifetime", { seconds: 5 });
    const token = await h.login();
    await h.dev("clock", { advance_seconds: 10 });
    // The same list is open to a guest who sends no token, yet an expired token is refused rather
    // than ignored.
    expect(await keyOf(h, "offers?page=1&limit=99&type=members-offer", token)).toEqual([401, "TOKEN_EXPIRED"]);
    expect(await keyOf(h, "offers?page=1&limit=99&type=members-offer", null)).toEqual([200, "ok"]);
    expect(await keyOf(h, "global/load", token)).toEqual([200, "ok"]);
  });
});
