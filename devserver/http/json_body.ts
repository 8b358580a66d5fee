import type { FastifyInstance } from "fastify";
import { ApiFailure } from "../core/api_failure";

/** JSON bodies where an empty body with a JSON content type is a request without a body, not a broken one. */
export function useLenientJson(scope: FastifyInstance): void {
  scope.removeContentTypeParser("application/json");
  scope.addContentTypeParser("application/json", { parseAs: "string" }, (_request, body, done) => {
    const text = typeof body === "string" ? body : body.toString("utf8");
    if (text.trim() === "") return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiFailure(400, "JSON_ERROR"), undefined);
    }
  });
}
