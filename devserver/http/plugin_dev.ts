import type { FastifyInstance, FastifyReply } from "fastify";
import QRCode from "qrcode";
import { ApiFailure, failureBody } from "../core/api_failure";
import { BodyReader } from "../core/body_reader";
import type { Clock } from "../core/clock";
import type { ApiRoute } from "../routes/api_route";
import type { BrokenBody, DevControls } from "../state/dev_controls";
import type { ServerState } from "../state/server_state";
import { useLenientJson } from "./json_body";

const BROKEN_BODIES: BrokenBody[] = ["error", "truncated", "html", "array", "empty", "null-data"];
// Three bytes a character at most: well inside what one QR code holds.
const QR_TEXT_MAX = 500;

export interface DevServices {
  clock: Clock;
  controls: DevControls;
  state(): ServerState;
  /** Seeds a new state from the fixtures at `at` (the current clock), drops every session, clears the switches. */
  reset(at?: Date): void;
}

function readBody(body: unknown): BodyReader {
  return BodyReader.of(body);
}

// Tokens, dates of the fixtures and their texts all need a clock that a four-digit year can write.
const EARLIEST_CLOCK_MS = Date.UTC(2000, 0, 1);
const LATEST_CLOCK_MS = Date.UTC(9999, 11, 1);

function inClockRange(ms: number): boolean {
  return Number.isFinite(ms) && ms >= EARLIEST_CLOCK_MS && ms <= LATEST_CLOCK_MS;
}

/** Control endpoints for tests; only mounted in development mode. */
export async function registerDevControls(
  app: FastifyInstance,
  routes: ApiRoute[],
  services: DevServices,
): Promise<void> {
  const { clock, controls } = services;
  const endpointNames = new Set(routes.flatMap((route) => [route.name, route.path]));
  const status = () => ({
    ...controls.describe(),
    now: clock.now().toISOString(),
    clock_shifted: clock.isShifted,
    seeded_at: services.state().seededAt.toISOString(),
  });

  await app.register(
    async (dev) => {
      useLenientJson(dev);
      dev.setErrorHandler((error, _request, reply: FastifyReply) => {
        const failure = error instanceof ApiFailure ? error : new ApiFailure(400, "API_ERROR");
        return reply.code(failure.status).send(failureBody(failure));
      });
      dev.addHook("onSend", async (_request, reply) => {
        reply.header("cache-control", "no-store");
      });

      dev.get("/", async () => status());

      // A reset puts the clock back too, unless it names the moment to seed the club at.
      dev.post("/reset", async (request) => {
        const reader = readBody(request.body);
        const now = reader.text("now");
        if (now !== null && Number.isNaN(Date.parse(now))) reader.fail("now", "INVALID");
        else if (now !== null && !inClockRange(Date.parse(now))) reader.fail("now", "OUT_OF_RANGE");
        reader.finish();
        clock.set(now === null ? null : new Date(now));
        // Seeded at the very moment asked for, not a millisecond of the clock later.
        services.reset(now === null ? undefined : new Date(now));
        return status();
      });

      dev.post("/clock", async (request) => {
        const reader = readBody(request.body);
        const advance = reader.number("advance_seconds");
        const now = reader.raw("now");
        if (now !== undefined && now !== null && (typeof now !== "string" || Number.isNaN(Date.parse(now))))
          reader.fail("now", "INVALID");
        else if (typeof now === "string" && !inClockRange(Date.parse(now))) reader.fail("now", "OUT_OF_RANGE");
        const from = typeof now === "string" ? Date.parse(now) : now === null ? Date.now() : clock.nowMs();
        if (advance !== null && !inClockRange(from + advance * 1000)) reader.fail("advance_seconds", "OUT_OF_RANGE");
        reader.finish();
        if (now === null) clock.set(null);
        else if (typeof now === "string") clock.set(new Date(now));
        if (advance !== null) clock.advance(advance * 1000);
        return status();
      });

      dev.post("/token-lifetime", async (request) => {
        const reader = readBody(request.body);
        const seconds = reader.int("seconds", { required: true, min: 1, max: 30 * 24 * 3600 });
        reader.finish();
        controls.tokenLifetimeSeconds = seconds;
        return status();
      });

      for (const [path, set] of [
        ["/maintenance", (on: boolean) => (controls.maintenance = on)],
        ["/update-required", (on: boolean) => (controls.updateRequired = on)],
      ] as const) {
        dev.post(path, async (request) => {
          const reader = readBody(request.body);
          const on = reader.bool("on", { required: true });
          reader.finish();
          set(on === true);
          return status();
        });
      }

      dev.post("/latency", async (request) => {
        const reader = readBody(request.body);
        const ms = reader.int("ms", { required: true, min: 0, max: 60_000 });
        reader.finish();
        controls.latencyMs = ms;
        return status();
      });

      dev.post("/fail", async (request) => {
        const reader = readBody(request.body);
        const endpoint = reader.text("endpoint", { required: true });
        const code = reader.int("status", { min: 100, max: 599 }) ?? 500;
        const body = reader.text("body") ?? "error";
        const key = reader.text("key", { pattern: /^[A-Z0-9_]+$/ });
        const times = reader.int("times", { min: 1, max: 1000 });
        if (endpoint && !endpointNames.has(endpoint)) reader.fail("endpoint", "INVALID");
        if (!BROKEN_BODIES.includes(body as BrokenBody)) reader.fail("body", "INVALID");
        reader.finish();
        controls.failures.set(endpoint, {
          status: code,
          body: body as BrokenBody,
          key: key ?? undefined,
          remaining: times,
        });
        return status();
      });

      dev.delete("/fail", async (request) => {
        const reader = readBody(request.body);
        const endpoint = reader.text("endpoint");
        reader.finish();
        if (endpoint === null) controls.failures.clear();
        else controls.failures.delete(endpoint);
        return status();
      });

      // The next replies of an endpoint answer the given data, for screens whose case the demo club lacks.
      // Long lists (thousands of shops or records for the benchmarks) are well past the default 1 MB.
      dev.post("/reply", { bodyLimit: 32 * 1024 * 1024 }, async (request) => {
        const reader = readBody(request.body);
        const endpoint = reader.text("endpoint", { required: true });
        const times = reader.int("times", { min: 1, max: 1000 });
        if (endpoint && !endpointNames.has(endpoint)) reader.fail("endpoint", "INVALID");
        if (reader.raw("data") === undefined) reader.fail("data", "REQUIRED");
        reader.finish();
        controls.replies.set(endpoint, { data: reader.raw("data"), remaining: times });
        return status();
      });

      dev.delete("/reply", async (request) => {
        const reader = readBody(request.body);
        const endpoint = reader.text("endpoint");
        reader.finish();
        if (endpoint === null) controls.replies.clear();
        else controls.replies.delete(endpoint);
        return status();
      });

      // A code's QR picture, for a page that reads codes from an imported photo where no camera sees one.
      dev.get("/qr", async (request, reply) => {
        const reader = readBody(request.query);
        const text = reader.text("text", { required: true, max: QR_TEXT_MAX });
        reader.finish();
        const png = await QRCode.toBuffer(text, { type: "png", width: 512, margin: 4 });
        return reply.type("image/png").send(png);
      });

      // What the API received, per endpoint, since the last reset or clearing.
      dev.get("/requests", async () => Object.fromEntries(controls.requestCounts));

      dev.delete("/requests", async () => {
        controls.requestCounts.clear();
        return {};
      });

      dev.all("/*", async () => {
        throw new ApiFailure(404, "ENDPOINT_NOT_FOUND");
      });
    },
    { prefix: "/__dev" },
  );
}
