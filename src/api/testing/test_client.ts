/*
 * Connects a manager, an initialised client and a response handler to one running test server, so
 * a test can send real requests and inspect what arrived.
 */
import { AppManager } from "../../manager/manager_app";
import { ApiClient } from "../api_client";
import { ApiResponseHandler } from "../handler_api_response";
import { memoryStorage } from "./memory_storage";
import type { TestServer } from "./test_server";

export const testApiKey = "k&vlq5xe";
export const testBuildNumber = 42;

/** A client of the test server over in-memory storage, as start-up would build it. */
export async function testClient(
  server: Pick<TestServer, "baseUrl">,
  options: { token?: string | null; timeoutMs?: number } = {},
) {
  const appManager = new AppManager(memoryStorage(options.token ?? null));
  // `client` is what `init` resolves to, so `service` is read below only once set-up against the
  // server's base URL has ended.
  const client = await new ApiClient(appManager, {
    apiKey: testApiKey,
    buildNumber: testBuildNumber,
    timeoutMs: options.timeoutMs ?? 5_000,
  }).init(server.baseUrl);
  return { appManager, client, api: client.service, handler: new ApiResponseHandler() };
}
