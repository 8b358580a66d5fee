export type BrokenBody = "error" | "truncated" | "html" | "array" | "empty" | "null-data";

export interface InjectedFailure {
  status: number;
  body: BrokenBody;
  /** The error key of an "error" body; a default by status when absent. */
  key?: string;
  /** Replies left to break; null breaks every reply until cleared. */
  remaining: number | null;
}

/** A reply a test put in place of an endpoint's own: answered as `{"data": data}`. */
export interface CannedReply {
  data: unknown;
  /** Replies left to answer so; null answers every reply until cleared. */
  remaining: number | null;
}

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;

/** The switches that tests flip through /__dev/. */
export class DevControls {
  maintenance = false;
  updateRequired = false;
  latencyMs = 0;
  tokenLifetimeSeconds = DEFAULT_TOKEN_LIFETIME_SECONDS;
  readonly failures = new Map<string, InjectedFailure>();
  readonly replies = new Map<string, CannedReply>();
  /** Requests received per endpoint ("POST offers/redeem"), counted as they arrive, before latency or failures. */
  readonly requestCounts = new Map<string, number>();

  countRequest(endpoint: string): void {
    this.requestCounts.set(endpoint, (this.requestCounts.get(endpoint) ?? 0) + 1);
  }

  reset(): void {
    this.maintenance = false;
    this.updateRequired = false;
    this.latencyMs = 0;
    this.tokenLifetimeSeconds = DEFAULT_TOKEN_LIFETIME_SECONDS;
    this.failures.clear();
    this.replies.clear();
    this.requestCounts.clear();
  }

  /** The failure to inject for an endpoint known by its operation name or path pattern, counting it down. */
  takeFailure(names: string[]): InjectedFailure | null {
    return takeCounted(this.failures, names);
  }

  /** The canned reply of an endpoint known by its operation name or path pattern, counting it down. */
  takeReply(names: string[]): CannedReply | null {
    return takeCounted(this.replies, names);
  }

  describe(): Record<string, unknown> {
    return {
      maintenance: this.maintenance,
      update_required: this.updateRequired,
      latency_ms: this.latencyMs,
      token_lifetime_seconds: this.tokenLifetimeSeconds,
      failures: Object.fromEntries(this.failures),
      replies: Object.fromEntries([...this.replies].map(([name, reply]) => [name, { remaining: reply.remaining }])),
    };
  }
}

function takeCounted<T extends { remaining: number | null }>(table: Map<string, T>, names: string[]): T | null {
  for (const name of names) {
    const entry = table.get(name);
    if (!entry) continue;
    if (entry.remaining !== null) {
      entry.remaining -= 1;
      if (entry.remaining <= 0) table.delete(name);
    }
    return entry;
  }
  return null;
}
