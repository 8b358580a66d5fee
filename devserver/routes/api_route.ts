import type { FastifyRequest } from "fastify";
import type { Clock } from "../core/clock";
import type { ServerConfig } from "../config/server_config";
import type { DevControls } from "../state/dev_controls";
import type { Member } from "../state/records";
import type { ServerState } from "../state/server_state";
import type { SessionStore } from "../state/sessions";

export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE";

/**
 * public: no token looked at; optional: a token, when sent, must be good and shapes the reply for its member;
 * member: a good token is required; refresh: a live token, expired or not.
 */
export type Access = "public" | "optional" | "member" | "refresh";

export interface RouteContext {
  readonly state: ServerState;
  readonly sessions: SessionStore;
  readonly controls: DevControls;
  readonly clock: Clock;
  readonly config: ServerConfig;
  readonly request: FastifyRequest;
  readonly now: Date;
  readonly member: Member | null;
  readonly token: string | null;
  readonly params: Record<string, string>;
  readonly query: Record<string, string | undefined>;
  readonly body: unknown;
  /** The signed-in member; member routes always have one. */
  me(): Member;
  /** Starts a session for a member and returns its bearer token. */
  signIn(member: Member): string;
  /** The absolute address of a path of this server, as the request reached it. */
  absoluteUrl(path: string): string;
}

export interface ApiRoute {
  /** The operation's name in the app's request interface, used to inject failures. */
  name: string;
  method: HttpMethod;
  /** Relative to /api/, with ":name" parameters. */
  path: string;
  access: Access;
  /** Query values that pick this endpoint among those sharing its method and path. */
  match?: Record<string, string>;
  bodyLimit?: number;
  handle(context: RouteContext): unknown;
}
