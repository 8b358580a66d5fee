/*
 * Starts the server in dev mode inside the test process and feeds it requests through Fastify's
 * inject, so no port is opened. API requests pass through one function that builds the headers and
 * body, and the sign-in, one-time code and registration helpers are built on it; dev requests go
 * straight to their own routes without the app headers. Those helpers and the dev requests throw
 * on a status other than 200, while the two general calls return whatever came back, so that tests
 * can assert refusals. The test that starts a harness has to close it.
 */
import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import { buildServer } from "../server";

export const API_KEY = "test-key!";

/**
 * Copied for each call, so overrides in one test do not leak into the next. Names are lower case,
 * and an override must use the same case to replace an entry.
 */
export const APP_HEADERS: Record<string, string> = {
  "api-version": "20250318",
  "api-key": API_KEY,
  platform: "app",
  accept: "application/json",
  "client-type": "android",
  "app-version-number": "1",
};

/** The demo members of the fixtures. */
export const GENERAL = { mobile_code: "852", mobile: "61234567", password: "Marivale123" };
export const PRIVILEGE = { mobile_code: "852", mobile: "98765432", password: "Marivale123" };

/**
 * Files are keyed by form field name, which allows one file per field.
 */
export interface Upload {
  files: Record<string, { filename: string; type: string; content: Buffer }>;
  fields?: Record<string, string>;
}

/**
 * If several kinds of body are given, multipart wins over form, and form over body.
 */
export interface Call {
  token?: string | null;
  /**
   * A string is sent as it is, which lets a test send malformed JSON; other values are serialised.
   */
  body?: unknown;
  form?: Record<string, string>;
  multipart?: Upload;
  /**
   * An undefined value removes a default header, for example to send a request without the API
   * key.
   */
  headers?: Record<string, string | undefined>;
}

export interface Harness {
  app: FastifyInstance;
  call(method: string, path: string, options?: Call): Promise<LightMyRequestResponse>;
  /** The reply's JSON body. */
  json(method: string, path: string, options?: Call): Promise<{ status: number; body: Record<string, unknown> }>;
  login(member?: typeof GENERAL): Promise<string>;
  /** Registers a new member through the one-time code and returns its token. */
  register(mobile: string, extra?: Record<string, unknown>): Promise<string>;
  /** Sends a one-time code and returns it as the server echoes it. */
  otp(kind: "register" | "migrate" | "reset", mobile: string, extra?: Record<string, unknown>): Promise<string>;
  dev(path: string, body?: unknown): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

/**
 * The minimum version defaults to 1, the same number the default headers send as the app's
 * version.
 */
export async function startHarness(options: { minVersion?: number } = {}): Promise<Harness> {
  const app = await buildServer({
    devMode: true,
    distDir: "/nonexistent-dist",
    apiKey: API_KEY,
    minVersion: options.minVersion ?? 1,
  });
  const call = (method: string, path: string, c: Call = {}) => {
    const headers: Record<string, string> = { ...APP_HEADERS };
    // Set before the overrides below, so a test can still replace or remove the authorization
    // header.
    if (c.token) headers.authorization = `Bearer ${c.token}`;
    for (const [key, value] of Object.entries(c.headers ?? {})) {
      if (value === undefined) delete headers[key];
      else headers[key] = value;
    }
    let payload: string | Buffer | undefined;
    if (c.multipart) {
      const boundary = "----marivale-test-boundary";
      headers["content-type"] = `multipart/form-data; boundary=${boundary}`;
      payload = multipartBody(boundary, c.multipart);
    } else if (c.form) {
      headers["content-type"] = "application/x-www-form-urlencoded";
      payload = new URLSearchParams(c.form).toString();
    } else if (c.body !== undefined) {
      // Keeps a content type the caller has set; the multipart and form branches overwrite it,
      // since theirs must match the payload they build.
      headers["content-type"] ??= "application/json";
      payload = typeof c.body === "string" ? c.body : JSON.stringify(c.body);
    }
    // The cast only satisfies inject's parameter type; the method passed in is what gets sent.
    return app.inject({ method: method as "GET", url: `/api/${path}`, headers, payload });
  };
  const harness: Harness = {
    app,
    call,
    async json(method, path, c) {
      const reply = await call(method, path, c);
      // Parsing throws if the reply is not JSON, so use call for other replies.
      return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
    },
    async login(member = GENERAL) {
      const reply = await call("POST", "auth/mobile/login", { form: member });
      if (reply.statusCode !== 200) throw new Error(`login failed: ${reply.body}`);
      return (reply.json() as { data: { token: string } }).data.token;
    },
    async otp(kind, mobile, extra = {}) {
      const reply = await call("POST", `auth/mobile/otp/${kind}/send`, {
        body: { mobile_code: "852", mobile, ...extra },
      });
      if (reply.statusCode !== 200) throw new Error(`otp failed: ${reply.body}`);
      return (reply.json() as { data: { otp: string } }).data.otp;
    },
    // Takes two requests, as the code must exist before it can be used. The extra fields go only
    // into the second, so a mobile given there would not match the one the code was sent to. The
    // email is built from the mobile, which keeps members distinct.
    async register(mobile, extra = {}) {
      const otp = await harness.otp("register", mobile, { option_migration_check: false });
      const reply = await call("POST", "auth/mobile/register", {
        body: {
          otp,
          english_full_name: "TEST MEMBER",
          chinese_full_name: "",
          mobile_code: "852",
          mobile,
          password: "Newbie123x",
          email: `member${mobile}@example.com`,
          opt_in_edm: true,
          ...extra,
        },
      });
      if (reply.statusCode !== 200) throw new Error(`register failed: ${reply.body}`);
      return (reply.json() as { data: { token: string } }).data.token;
    },
    async dev(path, body) {
      // Without a body the content type is left out too, because Fastify's default JSON parser
      // rejects an empty body declared as JSON.
      const reply = await app.inject({
        method: "POST",
        url: `/__dev/${path}`,
        payload: body === undefined ? undefined : JSON.stringify(body),
        headers: body === undefined ? {} : { "content-type": "application/json" },
      });
      if (reply.statusCode !== 200) throw new Error(`dev ${path} failed: ${reply.body}`);
      return reply.json() as Record<string, unknown>;
    },
    close: () => app.close(),
  };
  return harness;
}

/**
 * Works in buffers so that file bytes are not altered by a string conversion. Each part opens with
 * the boundary line and ends with a line break, and the closing boundary carries two extra dashes.
 * Names go in unescaped, so they must not contain quotes or line breaks.
 */
function multipartBody(boundary: string, upload: Upload): Buffer {
  const chunks: Buffer[] = [];
  for (const [name, file] of Object.entries(upload.files)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${file.filename}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.content,
      Buffer.from("\r\n"),
    );
  }
  for (const [name, value] of Object.entries(upload.fields ?? {}))
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

/** A small real PNG, like a photo the app would send. */
export const TINY_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/** The keys of the fields a validation failure names, in order. */
export function fieldKeys(body: Record<string, unknown>): string[] {
  // A null field list gives an empty array, but the body must have a meta object.
  return ((body.meta as { fields: { key: string }[] | null }).fields ?? []).map((f) => f.key);
}
