import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/** One request as the server received it. */
export interface ReceivedRequest {
  method: string;
  /** Path below "/api/", query included, exactly as sent. */
  path: string;
  /** Header names and values in the order they arrived. */
  headers: [string, string][];
  body: Buffer;
}

export interface Reply {
  status?: number;
  /** A JSON value, or a text sent as it is. */
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Drops the connection without answering. */
  hangUp?: boolean;
  /** Never answers. */
  silent?: boolean;
}

export type Route = (request: ReceivedRequest) => Reply | Promise<Reply>;

/** A real HTTP server on a free local port that records every request and answers through `route`. */
export class TestServer {
  readonly requests: ReceivedRequest[] = [];
  route: Route = () => ({ body: { data: { success: true } } });
  private readonly server: Server;
  private readonly open = new Set<ServerResponse>();

  private constructor() {
    this.server = createServer((incoming, response) => void this.answer(incoming, response));
  }

  static async start(): Promise<TestServer> {
    const server = new TestServer();
    await new Promise<void>((resolve) => server.server.listen(0, "127.0.0.1", resolve));
    return server;
  }

  get origin(): string {
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  get baseUrl(): string {
    return `${this.origin}/api/`;
  }

  /** Requests to this path (query included), in arrival order. */
  to(path: string): ReceivedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  reset(): void {
    this.requests.length = 0;
    this.route = () => ({ body: { data: { success: true } } });
  }

  async stop(): Promise<void> {
    for (const response of this.open) response.destroy();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async answer(incoming: IncomingMessage, response: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of incoming) chunks.push(chunk as Buffer);
    const headers: [string, string][] = [];
    for (let i = 0; i < incoming.rawHeaders.length; i += 2) {
      headers.push([incoming.rawHeaders[i], incoming.rawHeaders[i + 1]]);
    }
    const received: ReceivedRequest = {
      method: incoming.method ?? "",
      path: (incoming.url ?? "").replace(/^\/api\//, ""),
      headers,
      body: Buffer.concat(chunks),
    };
    this.requests.push(received);
    const reply = await this.route(received);
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    if (reply.silent) {
      this.open.add(response);
      return;
    }
    if (reply.hangUp) {
      response.socket?.destroy();
      return;
    }
    const text = typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body ?? null);
    response.writeHead(reply.status ?? 200, {
      "content-type": reply.contentType ?? (typeof reply.body === "string" ? "text/html" : "application/json"),
    });
    response.end(text);
  }
}

/** The error body of the server for a key. */
export function errorBody(key: string, statusCode = 400): unknown {
  return { status_code: statusCode, error: { key, translations: [{ locale: "en", message: key }] }, meta: null };
}

export function jsonOf(request: ReceivedRequest): unknown {
  return JSON.parse(request.body.toString("utf8"));
}

export function headerOf(request: ReceivedRequest, name: string): string | undefined {
  return request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}
