import { ApiFailure } from "../core/api_failure";
import { digest, randomToken } from "../core/secrets";

type TokenState = "active" | "refreshed" | "revoked" | "elsewhere";

interface TokenRecord {
  memberId: number;
  issuedAt: number;
  expiresAt: number;
  state: TokenState;
}

/** How long after it was issued an expired token may still be exchanged for a new one. */
const REFRESH_WINDOW_MS = 30 * 24 * 3600_000;

/**
 * Bearer tokens of signed-in members. Only digests are kept. A member has one live token at a time: signing in
 * again ends the other one ("signed in elsewhere"), and a refresh or sign-out blacklists the token it replaces.
 */
export class SessionStore {
  private readonly tokens = new Map<string, TokenRecord>();

  issue(memberId: number, nowMs: number, lifetimeMs: number): string {
    for (const record of this.tokens.values())
      if (record.memberId === memberId && record.state === "active") record.state = "elsewhere";
    return this.add(memberId, nowMs, lifetimeMs);
  }

  /** The member id of a usable token, or the refusal the API answers for it. */
  memberOf(token: string, nowMs: number): number {
    const record = this.recordOf(token);
    if (record.expiresAt <= nowMs) throw new ApiFailure(401, "TOKEN_EXPIRED");
    return record.memberId;
  }

  /** A new token for a live (possibly expired) token; the old one stops working at once. */
  refresh(token: string, nowMs: number, lifetimeMs: number): string {
    const record = this.recordOf(token);
    if (nowMs - record.issuedAt > REFRESH_WINDOW_MS) throw new ApiFailure(497, "INVALID_TOKEN");
    record.state = "refreshed";
    return this.add(record.memberId, nowMs, lifetimeMs);
  }

  revoke(token: string): void {
    const record = this.tokens.get(digest(token));
    if (record) record.state = "revoked";
  }

  /** Ends every token of a member (password reset, account deletion). */
  revokeMember(memberId: number): void {
    for (const record of this.tokens.values())
      if (record.memberId === memberId && record.state === "active") record.state = "revoked";
  }

  clear(): void {
    this.tokens.clear();
  }

  private add(memberId: number, nowMs: number, lifetimeMs: number): string {
    const token = randomToken();
    this.tokens.set(digest(token), { memberId, issuedAt: nowMs, expiresAt: nowMs + lifetimeMs, state: "active" });
    return token;
  }

  private recordOf(token: string): TokenRecord {
    const record = this.tokens.get(digest(token));
    if (!record) throw new ApiFailure(497, "INVALID_TOKEN");
    if (record.state === "elsewhere") throw new ApiFailure(498, "INVALID_TOKEN");
    if (record.state !== "active") throw new ApiFailure(496, "INVALID_TOKEN");
    return record;
  }
}
