/*
 * Registers a table of endpoints under /api and wraps each in the same checks and reply format. A
 * request first passes onRequest, which applies the test controls, picks the route, checks headers
 * and version and finds the member. The result waits in a weak map while the body is read, then
 * the handler builds a context from it and runs the route. Failures are thrown as ApiFailure or
 * mapped to one by the scope's error handler, so they leave in the same error body.
 */
import formBody from "@fastify/formbody";
import multipart from "@fastify/multipart";
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { ApiFailure, failureBody } from "../core/api_failure";
import type { Clock } from "../core/clock";
import type { ServerConfig } from "../config/server_config";
import type { ApiRoute, RouteContext } from "../routes/api_route";
import type { DevControls } from "../state/dev_controls";
import type { Member } from "../state/records";
import type { ServerState } from "../state/server_state";
import type { SessionStore } from "../state/sessions";
import { sendInjectedFailure } from "./broken_reply";
import { useLenientJson } from "./json_body";
import { bearerToken, checkFixedHeaders } from "./wire_checks";

export interface ApiServices {
  config: ServerConfig;
  clock: Clock;
  controls: DevControls;
  sessions: SessionStore;
  /** The current state; a reset replaces it. */
  state(): ServerState;
}

/**
 * Limit for one uploaded file, 8 MiB, applied by the multipart reader. It does not raise a route's
 * bodyLimit, which has to be large enough for the whole upload.
 */
export const UPLOAD_FILE_LIMIT = 8 * 1024 * 1024;
const DEFAULT_BODY_LIMIT = 1024 * 1024;

interface Resolved {
  route: ApiRoute;
  member: Member | null;
  token: string | null;
}

/**
 * Hands the outcome of onRequest to the handler of the same request. The keys are held weakly, so
 * an entry can go when its request does and nothing has to delete it.
 */
const resolvedByRequest = new WeakMap<FastifyRequest, Resolved>();

function sendFailure(reply: FastifyReply, failure: ApiFailure): FastifyReply {
  return reply
    .code(failure.status)
    .header("cache-control", "no-store")
    .type("application/json")
    .send(failureBody(failure));
}

/**
 * The first route whose match pairs all equal the query wins. A route without match fits any
 * query, so in the table it has to come after the more specific ones. When nothing fits, each
 * route has at least one match key, so keys[0] exists; routes told apart by type answer an unknown
 * value with TYPE_FIELD_INVALID.
 */
function pickRoute(routes: ApiRoute[], query: Record<string, string | undefined>): ApiRoute {
  const picked = routes.find((route) =>
    Object.entries(route.match ?? {}).every(([key, value]) => query[key] === value),
  );
  if (picked) return picked;
  const keys = [...new Set(routes.flatMap((route) => Object.keys(route.match ?? {})))];
  throw new ApiFailure(422, `${keys[0].toUpperCase()}_FIELD_INVALID`, {
    fields: keys.map((k) => `${k.toUpperCase()}_FIELD_INVALID`),
  });
}

/**
 * Flattens the query to single texts: type=a&type=b keeps "a".
 */
function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries((request.query ?? {}) as Record<string, unknown>))
    out[key] = Array.isArray(value) ? String(value[0]) : typeof value === "string" ? value : undefined;
  return out;
}

/**
 * A boundary needs at least one character, so "multipart/form-data; boundary=" counts as having
 * none.
 */
function isMultipartWithoutBoundary(type: string | undefined): boolean {
  return type !== undefined && /^\s*multipart\//i.test(type) && !/;\s*boundary=[^;\s]/i.test(type);
}

/**
 * The specific codes must be tested before the general 4xx branch, which would turn a 413 or 415
 * into a plain 400. Whatever is left is logged and reported as 500 without its details.
 */
function mapFrameworkError(error: FastifyError): ApiFailure {
  if (error instanceof ApiFailure) return error;
  const code = error.code ?? "";
  if (code === "FST_ERR_CTP_BODY_TOO_LARGE" || error.statusCode === 413 || code === "FST_REQ_FILE_TOO_LARGE")
    return new ApiFailure(413, "PAYLOAD_TOO_LARGE");
  if (code === "FST_ERR_CTP_INVALID_MEDIA_TYPE" || error.statusCode === 415)
    return new ApiFailure(415, "UNSUPPORTED_MEDIA_TYPE");
  if (code.startsWith("FST_FILES_LIMIT") || code.startsWith("FST_PARTS_LIMIT") || code.startsWith("FST_FIELDS_LIMIT"))
    return new ApiFailure(413, "PAYLOAD_TOO_LARGE");
  if (code === "FST_INVALID_MULTIPART_CONTENT_TYPE") return new ApiFailure(415, "UNSUPPORTED_MEDIA_TYPE");
  if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500)
    return new ApiFailure(400, "API_ERROR");
  console.error(error);
  return new ApiFailure(500, "UNKNOWN_ERROR");
}

/** The REST API under /api/: the wire contract around a table of endpoints. */
export async function registerApi(app: FastifyInstance, routes: ApiRoute[], services: ApiServices): Promise<void> {
  const { config, clock, controls, sessions } = services;

  await app.register(
    async (api) => {
      useLenientJson(api);
      await api.register(formBody);
      await api.register(multipart, {
        limits: { fileSize: UPLOAD_FILE_LIMIT, files: 2, fields: 4, parts: 6, fieldSize: 1024 },
      });

      api.setErrorHandler((error: FastifyError, _request, reply) => sendFailure(reply, mapFrameworkError(error)));

      // Fastify accepts one route per method and URL, so routes that differ only in match are
      // grouped here and told apart per request by pickRoute. Table order is kept within a group.
      const groups = new Map<string, ApiRoute[]>();
      for (const route of routes) {
        const key = `${route.method} ${route.path}`;
        groups.set(key, [...(groups.get(key) ?? []), route]);
      }

      for (const group of groups.values()) {
        // The whole group shares one registration and so one body limit: the largest that any of
        // its routes asks for, but never below 1 MiB.
        const { method, path } = group[0];
        api.route({
          method,
          url: `/${path}`,
          bodyLimit: Math.max(DEFAULT_BODY_LIMIT, ...group.map((r) => r.bodyLimit ?? 0)),
          // Everything that needs no body runs before the body is read, so a refused upload is not parsed.
          onRequest: async (request, reply) => {
            controls.countRequest(`${method} ${path}`);
            if (controls.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, controls.latencyMs));
            // Comes before route choice and header checks, so even a request with a wrong key or
            // query gets 503.
            if (controls.maintenance) return sendFailure(reply, new ApiFailure(503, "IN_MAINTENANCE"));
            const route = pickRoute(group, queryOf(request));
            // Taken after the maintenance check, so replies sent during maintenance use up none of
            // the counted failures, and before the header checks, so a broken endpoint fails
            // whatever the headers say.
            const injected = controls.takeFailure([route.name, route.path]);
            if (injected) return sendInjectedFailure(reply, injected);
            const version = checkFixedHeaders(request, config.apiKey);
            // The multipart reader fails with a bare error on such a body; it is the client's fault.
            if (isMultipartWithoutBoundary(request.headers["content-type"])) throw new ApiFailure(400, "API_ERROR");
            const state = services.state();
            if (controls.updateRequired || version < config.minVersion)
              throw new ApiFailure(426, "UPDATE_REQUIRED", { storeLink: state.fixtures.app.app_settings.store_link });
            let member: Member | null = null;
            let token: string | null = null;
            // A public route ignores a token that is sent. An optional one goes on without a
            // token, but one that is sent must lead to a member. A refresh route needs a token,
            // yet passes it on without looking up the member. A missing token gives 499, one
            // without a member 497.
            if (route.access !== "public") {
              token = bearerToken(request) ?? null;
              if (token === null && route.access !== "optional") throw new ApiFailure(499, "INVALID_TOKEN");
              if (token !== null && route.access !== "refresh") {
                member = state.members.get(sessions.memberOf(token, clock.nowMs())) ?? null;
                if (!member) throw new ApiFailure(497, "INVALID_TOKEN");
              }
            }
            resolvedByRequest.set(request, { route, member, token });
          },
          handler: async (request, reply) => {
            const resolved = resolvedByRequest.get(request);
            if (!resolved) throw new ApiFailure(500, "UNKNOWN_ERROR");
            // Fetched again because a reset may have replaced the state while the body was being
            // read.
            const state = services.state();
            const context: RouteContext = {
              state,
              sessions,
              controls,
              clock,
              config,
              request,
              now: clock.now(),
              member: resolved.member,
              token: resolved.token,
              params: request.params as Record<string, string>,
              query: queryOf(request),
              body: request.body,
              me() {
                // Reached on routes that let a request through without a member, such as public
                // ones.
                if (!resolved.member) throw new ApiFailure(499, "INVALID_TOKEN");
                return resolved.member;
              },
              signIn(member) {
                // The lifetime is kept in seconds and issued in milliseconds: 3600 becomes
                // 3,600,000.
                return sessions.issue(member.id, clock.nowMs(), controls.tokenLifetimeSeconds * 1000);
              },
              absoluteUrl(target) {
                // The header comes from the client, so it is used only if it is a plain name or
                // IPv4 address with an optional port, such as localhost:3000. Otherwise the target
                // is returned unchanged.
                const host = request.headers.host;
                return host && /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host)
                  ? `${request.protocol}://${host}${target}`
                  : target;
              },
            };
            // A canned reply replaces only the route's own work; the checks in onRequest have
            // already run.
            const canned = controls.takeReply([resolved.route.name, resolved.route.path]);
            const data = canned ? canned.data : await resolved.route.handle(context);
            return reply.header("cache-control", "no-store").send({ data });
          },
        });
      }

      // Takes the paths and methods that no group registered, so they too get the API's error
      // body.
      api.all("/*", async () => {
        throw new ApiFailure(404, "ENDPOINT_NOT_FOUND");
      });
    },
    { prefix: "/api" },
  );
}
