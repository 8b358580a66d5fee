import type { FastifyRequest } from "fastify";
import { ApiFailure } from "../core/api_failure";

export const API_VERSION = "20250318";
const CLIENT_TYPES = ["android", "ios"];

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The fixed header set of every app request; a wrong key is refused before anything else is looked at. */
export function checkFixedHeaders(request: FastifyRequest, apiKey: string): number {
  if (header(request, "api-key") !== apiKey) throw new ApiFailure(401, "INVALID_API_KEY");
  const problems: string[] = [];
  const check = (name: string, ok: (value: string) => boolean) => {
    const value = header(request, name);
    const key = name.toUpperCase().replace(/-/g, "_");
    if (value === undefined) problems.push(`${key}_HEADER_REQUIRED`);
    else if (!ok(value)) problems.push(`${key}_HEADER_INVALID`);
  };
  check("api-version", (v) => v === API_VERSION);
  check("platform", (v) => v === "app");
  check("accept", (v) => v.includes("application/json") || v.includes("*/*"));
  check("client-type", (v) => CLIENT_TYPES.includes(v));
  check("app-version-number", (v) => /^\d{1,9}$/.test(v));
  if (problems.length > 0) throw new ApiFailure(400, "INVALID_HEADERS", { fields: problems });
  return Number(header(request, "app-version-number"));
}

/** The bearer token of the request: undefined when none is sent; a malformed header is an invalid token. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const value = header(request, "authorization");
  if (value === undefined) return undefined;
  const match = /^Bearer (\S+)$/.exec(value);
  if (!match) throw new ApiFailure(497, "INVALID_TOKEN");
  return match[1];
}
