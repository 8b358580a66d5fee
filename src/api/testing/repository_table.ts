import type { ApiInterface } from "../api_interface";
import type { ApiResult } from "../api_result";
import type { IApiClient } from "../base/interface_api_client";
import type { IApiResponseHandler } from "../base/interface_handler_api_response";
import { testClient } from "./test_client";
import { type Reply, TestServer } from "./test_server";

/** One operation and the exact request it must send. */
export interface RequestRow<R> {
  call: (repository: R) => Promise<unknown>;
  method: string;
  /** Below the base URL, query included, as sent. */
  path: string;
  /** The JSON body, compared as text so that the key order counts; none when the request has no body. */
  json?: unknown;
}

/** One operation, the reply it gets, and what its result must be. */
export interface ReplyRow<R> {
  call: (repository: R) => Promise<ApiResult<unknown>>;
  reply: Reply;
  expect: (result: ApiResult<unknown>, repository: R) => void;
}

type Build<R> = (client: IApiClient<ApiInterface>, handler: IApiResponseHandler) => R;

/** A test server and a fresh repository for each test. */
export function repositoryHarness<R>(build: Build<R>) {
  const harness = { server: undefined as unknown as TestServer, repository: undefined as unknown as R };
  beforeAll(async () => (harness.server = await TestServer.start()));
  afterAll(() => harness.server.stop());
  beforeEach(async () => {
    harness.server.reset();
    const { client, handler } = await testClient(harness.server);
    harness.repository = build(client, handler);
  });
  return harness;
}

/** Checks method, path and body of every row; the reply is whatever the server gives by default. */
export function itSendsRequests<R>(harness: { server: TestServer; repository: R }, rows: [string, RequestRow<R>][]) {
  it.each(rows)("%s sends its request", async (_name, row) => {
    await row.call(harness.repository);
    expect(harness.server.requests).toHaveLength(1);
    const [request] = harness.server.requests;
    expect(`${request.method} ${request.path}`).toBe(`${row.method} ${row.path}`);
    if (row.json === undefined) expect(request.body.length).toBe(0);
    else expect(request.body.toString()).toBe(JSON.stringify(row.json));
  });
}

export function itHandlesReplies<R>(harness: { server: TestServer; repository: R }, rows: [string, ReplyRow<R>][]) {
  it.each(rows)("%s", async (_name, row) => {
    harness.server.route = () => row.reply;
    row.expect(await row.call(harness.repository), harness.repository);
  });
}
