/*
 * Sends the server requests it cannot use and checks that each is refused with the expected status
 * and error key while its clock and sign-in keep working. One harness serves the whole file and is
 * reset before each test. A table pairs each bad request with its expected reply, and a single
 * test body runs for every row.
 */
import type { LightMyRequestResponse } from "fastify";
import { APP_HEADERS, type Harness, startHarness } from "../test_support/harness";

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(() => h.dev("reset"));

const resetForm = (otp: string) => ({ mobile_code: "852", mobile: "61234567", password: "Another123x", otp });

/**
 * Reads the real code first so that the wrong one is sure to differ: a real code of "0000" makes
 * "1111" the wrong one, any other makes it "0000". After five misses the right code is sent, and
 * only that last reply is returned, so the 422 in the table shows that the right code no longer
 * works.
 */
async function wrongCodesThenTheRightOne(): Promise<LightMyRequestResponse> {
  const otp = await h.otp("reset", "61234567");
  const wrong = otp === "0000" ? "1111" : "0000";
  for (let i = 0; i < 5; i++) await h.call("POST", "auth/mobile/reset", { body: resetForm(wrong) });
  return h.call("POST", "auth/mobile/reset", { body: resetForm(otp) });
}

const clockBefore = async () => String((await h.app.inject({ method: "GET", url: "/__dev/" })).json().now);

// What the server answers to input it cannot use: always its own error envelope, and nothing changed.
describe.each<[string, () => Promise<LightMyRequestResponse>, number, string]>([
  ["five wrong reset codes spend the code", wrongCodesThenTheRightOne, 422, "INVALID_MOBILE_OTP"],
  [
    "a badly encoded path",
    () => h.app.inject({ method: "GET", url: "/api/campaigns/%E0%A4%A", headers: APP_HEADERS }),
    400,
    "API_ERROR",
  ],
  [
    "a multipart body without a boundary",
    async () =>
      h.call("POST", "receipt/recognise", {
        token: await h.login(),
        headers: { "content-type": "multipart/form-data" },
        body: "--x\r\n\r\n",
      }),
    400,
    "API_ERROR",
  ],
  [
    "a clock moved out of range",
    () => h.app.inject({ method: "POST", url: "/__dev/clock", payload: { advance_seconds: 1e300 } }),
    422,
    "ADVANCE_SECONDS_FIELD_OUT_OF_RANGE",
  ],
  [
    "a clock set beyond year 9999",
    () => h.app.inject({ method: "POST", url: "/__dev/clock", payload: { now: "+010000-01-01T00:00:00Z" } }),
    422,
    "NOW_FIELD_OUT_OF_RANGE",
  ],
  [
    "a reset seeded before 2000",
    () => h.app.inject({ method: "POST", url: "/__dev/reset", payload: { now: "1969-12-31T00:00:00Z" } }),
    422,
    "NOW_FIELD_OUT_OF_RANGE",
  ],
])("%s", (_case, send, status, key) => {
  it(`answers ${status} ${key} in the error envelope and changes nothing`, async () => {
    const before = await clockBefore();
    const reply = await send();
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ status_code: status, error: { key } });
    // The clock may run on between the two readings, so a small difference passes. A jump forward
    // of 5 seconds or more fails, and so does an unreadable time, because NaN is not less than
    // 5000.
    expect(Date.parse(await clockBefore()) - Date.parse(before)).toBeLessThan(5000);
    // Members still sign in: nothing above broke the state.
    await expect(h.login()).resolves.toEqual(expect.any(String));
  });
});
