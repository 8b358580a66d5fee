export type BrokenBody = "error" | "truncated" | "html" | "array" | "empty" | "null-data";

export interface InjectedFailure {
  status: number;
  body: BrokenBody;
  /** The error key of an "error" body; a default by status when absent. */
  key?: string;
  /** Replies left to break; null breaks every reply until cleared. */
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

  reset(): void {
    this.maintenance = false;
    this.updateRequired = false;
    this.latencyMs = 0;
    this.tokenLifetimeSeconds = DEFAULT_TOKEN_LIFETIME_SECONDS;
    this.failures.clear();
  }

  /** The failure to inject for an endpoint known by its operation name or path pattern, counting it down. */
  takeFailure(names: string[]): InjectedFailure | null {
    for (const name of names) {
      const failure = this.failures.get(name);
      if (!failure) continue;
      if (failure.remaining !== null) {
        failure.remaining -= 1;
        if (failure.remaining <= 0) this.failures.delete(name);
      }
      return failure;
    }
    return null;
  }

  describe(): Record<string, unknown> {
    return {
      maintenance: this.maintenance,
      update_required: this.updateRequired,
      latency_ms: this.latencyMs,
      token_lifetime_seconds: this.tokenLifetimeSeconds,
      failures: Object.fromEntries(this.failures),
    };
  }
}
