/*
 * Turns a failure description into a finished reply. Status and no-store header are set first for
 * every kind of body, then the kind picks the payload; only the "error" kind carries an error key.
 */
import type { FastifyReply } from "fastify";
import { ApiFailure, failureBody } from "../core/api_failure";
import type { InjectedFailure } from "../state/dev_controls";

/**
 * Used only when the failure names no key: 503 gives IN_MAINTENANCE, 500 gives UNKNOWN_ERROR.
 */
function defaultKey(status: number): string {
  if (status === 503) return "IN_MAINTENANCE";
  if (status === 426) return "UPDATE_REQUIRED";
  return "UNKNOWN_ERROR";
}

/** Answers with the failure a test asked for: a proper error body, or a body the app cannot read. */
export function sendInjectedFailure(reply: FastifyReply, failure: InjectedFailure): FastifyReply {
  reply.code(failure.status).header("cache-control", "no-store");
  switch (failure.body) {
    case "error":
      return reply
        .type("application/json")
        .send(failureBody(new ApiFailure(failure.status, failure.key ?? defaultKey(failure.status))));
    case "truncated":
      // Cut off inside a property name, so parsing throws although the content type promises JSON.
      return reply.type("application/json").send('{"data": {"id": 1, "na');
    case "html":
      return reply.type("text/html").send("<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>");
    case "array":
      return reply.type("application/json").send("[]");
    case "null-data":
      return reply.type("application/json").send('{"data": null}');
    case "empty":
      return reply.send();
  }
}
