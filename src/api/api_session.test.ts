// @vitest-environment node
import type { AxiosInstance } from "axios";
import type { FastifyInstance } from "fastify";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { buildServer } from "../../devserver/server";
import { AppManager } from "../manager/manager_app";
import { PaymentType } from "../model/receipt/receipt_payment_type";
import { AppRepository } from "../repository/app/repository_app";
import { AuthRepository } from "../repository/auth/repository_auth";
import { ReceiptRepository } from "../repository/receipt/repository_receipt";
import { ApiClient } from "./api_client";
import { ApiResponseType } from "./api_response_type";
import { requestTimeoutMs } from "./api_settings";
import { ApiResponseHandler } from "./handler_api_response";
import { memoryStorage } from "./testing/memory_storage";

// The browser keeps about six connections to one host; requests beyond them wait with their headers already set.
http.globalAgent.maxSockets = 6;

let server: FastifyInstance;
let origin = "";

beforeAll(async () => {
  server = await buildServer({
    devMode: true,
    distDir: "/nonexistent-dist",
    apiKey: import.meta.env.VITE_API_KEY,
    minVersion: 1,
  });
  await server.listen({ port: 0, host: "127.0.0.1" });
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});

afterAll(() => server.close());

async function dev(path: string, body: unknown = {}): Promise<void> {
  const reply = await fetch(`${origin}/__dev/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
}

/** A signed-in member's client against the development server; `silenceMs` is its time-out. */
async function signedIn(silenceMs = requestTimeoutMs) {
  const appManager = new AppManager(memoryStorage());
  const clientWaiting = (timeoutMs: number) =>
    new ApiClient(appManager, { apiKey: import.meta.env.VITE_API_KEY, buildNumber: 1, timeoutMs }).init(
      `${origin}/api/`,
    );
  const handler = new ApiResponseHandler();
  // The sign-in waits as long as the app's own does: on a busy machine a short silence would end it instead of the
  // request under test.
  const auth = new AuthRepository(await clientWaiting(requestTimeoutMs), handler, {
    authenticateBiometry: async () => null,
  });
  const login = await auth.login("852", "61234567", "Marivale123");
  if (!login.isSuccess) throw new Error("the demo member could not sign in");
  appManager.saveToken(login.data.token);
  const client = await clientWaiting(silenceMs);
  const ended = vi.fn();
  appManager.onSessionEnded(ended);
  const refreshes = vi.spyOn(client.service, "refreshToken");
  return {
    appManager,
    client,
    ended,
    refreshes,
    app: new AppRepository(client, handler),
    receipt: new ReceiptRepository(client, handler),
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe("a token refreshed while other requests carry the old one", () => {
  beforeEach(async () => {
    await dev("reset");
    await dev("token-lifetime", { seconds: 1 });
  });

  it("repeats a request refused for the replaced token, and keeps the session", async () => {
    const member = await signedIn();
    await dev("clock", { advance_seconds: 60 });
    // The refreshed token lasts: one expiry, so one refresh.
    await dev("token-lifetime", { seconds: 3600 });
    await dev("latency", { ms: 200 });
    const first = member.app.getMe();
    await pause(300);
    const second = member.app.getMe();
    const results = await Promise.all([first, second]);

    expect(results.map((result) => result.isSuccess)).toEqual([true, true]);
    expect(member.refreshes).toHaveBeenCalledTimes(1);
    expect(member.ended).not.toHaveBeenCalled();
    expect(member.appManager.token).not.toBeNull();
  });

  it("answers all of forty requests that met one expired token with one refresh", async () => {
    const member = await signedIn();
    await dev("clock", { advance_seconds: 60 });
    await dev("token-lifetime", { seconds: 3600 });
    await dev("latency", { ms: 100 });
    // A screen's requests go out over a while: the later ones leave with the old token after the refresh began.
    const calls = [];
    for (let i = 0; i < 40; i++) {
      calls.push(member.app.getMe());
      await pause(10);
    }
    const results = await Promise.all(calls);

    expect(results.filter((result) => !result.isSuccess).map((result) => result.error?.statusCode)).toEqual([]);
    expect(member.refreshes).toHaveBeenCalledTimes(1);
    expect(member.ended).not.toHaveBeenCalled();
  });

  it("still ends the session when the current token itself is refused", async () => {
    const member = await signedIn();
    // Signing in elsewhere ends this session on the server.
    const other = await signedIn();
    const result = await member.app.getMe();

    expect(result.error?.statusCode).toBe(ApiResponseType.multipleDeviceLogin.code);
    expect(member.ended).toHaveBeenCalledTimes(1);
    expect(member.appManager.token).toBeNull();
    expect(other.appManager.token).not.toBeNull();
  });
});

describe("the time-out", () => {
  beforeEach(() => dev("reset"));

  // A PNG signature, then filler: the server only checks that it is a picture.
  const photo = (name: string) =>
    new File([Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), new Uint8Array(24_000)], name, {
      type: "image/png",
    });
  const throttle = (client: ApiClient, bytesPerSecond: number) => {
    (client as unknown as { http: AxiosInstance }).http.defaults.maxRate = [bytesPerSecond, Infinity];
  };

  it("lets a slow upload that keeps moving run past the silence allowed", async () => {
    const member = await signedIn(800);
    // About 48 kB at 20 kB/s: some 2.4 s in all, with progress several times a second.
    throttle(member.client, 20_000);
    const started = Date.now();
    const result = await member.receipt.recogniseReceipts(
      photo("slip.png"),
      photo("receipt.png"),
      PaymentType.creditCard,
    );

    expect(result.error).toBeNull();
    expect(Date.now() - started).toBeGreaterThan(1600);
  });

  it("times out a request that hears nothing for the silence allowed", async () => {
    const member = await signedIn(300);
    await dev("latency", { ms: 1000 });
    const result = await member.app.getMe();

    expect(result.error?.statusCode).toBe(ApiResponseType.timeout.code);
  });
});
