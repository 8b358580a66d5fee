/**
 * The dependency locator: services and managers, looked up by typed token for the whole run.
 * Keys are the tokens' explicit names, never class names (those are mangled by minification).
 */

declare const tokenType: unique symbol;

/** A typed key: `locator.get(IFoo)` gives an `IFoo`. */
export interface Token<T> {
  readonly name: string;
  /** Carries T for the type checker only; never set. */
  readonly [tokenType]?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}

type Registration =
  | { kind: "singleton"; value: unknown }
  | { kind: "factory"; create: () => unknown }
  | { kind: "async"; ready: Promise<unknown>; state: "pending" | "done" | "failed"; value?: unknown; error?: unknown };

export class LocatorError extends Error {}

function keyOf(key: Token<unknown>, instanceName?: string): string {
  return instanceName === undefined ? key.name : `${key.name}#${instanceName}`;
}

function describe(key: Token<unknown>, instanceName?: string): string {
  return instanceName === undefined ? key.name : `${key.name} (instance name "${instanceName}")`;
}

export class Locator {
  private readonly registrations = new Map<string, Registration>();

  /** An instance shared by every lookup. */
  registerSingleton<T>(key: Token<T>, value: T, instanceName?: string): void {
    this.add(key, instanceName, { kind: "singleton", value });
  }

  /**
   * A singleton built asynchronously. Creation starts now; `get` is valid once it has completed
   * (await `allReady()` or `ready(key)` first).
   */
  registerSingletonAsync<T>(key: Token<T>, factory: () => Promise<T>, instanceName?: string): void {
    const registration: Registration = { kind: "async", ready: Promise.resolve(), state: "pending" };
    this.add(key, instanceName, registration);
    const ready = (async () => factory())().then(
      (value) => {
        registration.state = "done";
        registration.value = value;
        return value;
      },
      (error: unknown) => {
        registration.state = "failed";
        registration.error = error;
        throw error;
      },
    );
    // A failure is reported through `get`, `ready` and `allReady`, not as an unhandled rejection.
    ready.catch(() => undefined);
    registration.ready = ready;
  }

  /** A new instance on every lookup. */
  registerFactory<T>(key: Token<T>, factory: () => T, instanceName?: string): void {
    this.add(key, instanceName, { kind: "factory", create: factory });
  }

  get<T>(key: Token<T>, instanceName?: string): T {
    const registration = this.registrations.get(keyOf(key, instanceName));
    if (!registration) throw new LocatorError(`${describe(key, instanceName)} is not registered`);
    switch (registration.kind) {
      case "singleton":
        return registration.value as T;
      case "factory":
        return registration.create() as T;
      case "async":
        if (registration.state === "done") return registration.value as T;
        if (registration.state === "failed") throw registration.error;
        throw new LocatorError(`${describe(key, instanceName)} is not ready yet`);
    }
  }

  isRegistered<T>(key: Token<T>, instanceName?: string): boolean {
    return this.registrations.has(keyOf(key, instanceName));
  }

  /** Completes with the instance once an asynchronous singleton is built (at once for the other kinds). */
  async ready<T>(key: Token<T>, instanceName?: string): Promise<T> {
    const registration = this.registrations.get(keyOf(key, instanceName));
    if (registration?.kind === "async") return (await registration.ready) as T;
    return this.get(key, instanceName);
  }

  /** Completes when every asynchronous singleton registered so far is built; fails with the first failure. */
  async allReady(): Promise<void> {
    const all = [...this.registrations.values()].flatMap((r) => (r.kind === "async" ? [r.ready] : []));
    await Promise.all(all);
  }

  /** Forgets every registration (tests). */
  reset(): void {
    this.registrations.clear();
  }

  private add(key: Token<unknown>, instanceName: string | undefined, registration: Registration): void {
    const id = keyOf(key, instanceName);
    if (this.registrations.has(id)) throw new LocatorError(`${describe(key, instanceName)} is already registered`);
    this.registrations.set(id, registration);
  }
}

export const locator = new Locator();
