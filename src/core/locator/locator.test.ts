/*
 * Exercises the locator's three kinds of registration (shared value, factory, asynchronous
 * singleton) and the rules for their keys. Each test builds its own `Locator`, so registrations do
 * not leak between tests.
 */
import { Locator, LocatorError, token } from "./locator";

interface IGreeter {
  greet(): string;
}
/**
 * Type and constant may share a name: one types the lookup, the other is its runtime key.
 */
const IGreeter = token<IGreeter>("IGreeter");

/**
 * Each call makes a new object, so `toBe` can tell instances apart.
 */
const greeter = (text: string): IGreeter => ({ greet: () => text });

describe("Locator", () => {
  it("gives one instance for a singleton and a new one per lookup for a factory", () => {
    const locator = new Locator();
    const shared = greeter("shared");
    locator.registerSingleton(IGreeter, shared);
    const IRepo = token<{ id: number }>("IRepo");
    let n = 0;
    locator.registerFactory(IRepo, () => ({ id: ++n }));
    expect(locator.get(IGreeter)).toBe(shared);
    expect(locator.get(IGreeter)).toBe(shared);
    const [a, b] = [locator.get(IRepo), locator.get(IRepo)];
    expect(a).not.toBe(b);
    expect([a.id, b.id]).toEqual([1, 2]);
  });

  it("keeps instance names apart from the plain registration and from each other", () => {
    const locator = new Locator();
    // Stored under "IGreeter#email_validator", which leaves the plain key "IGreeter" unregistered.
    locator.registerSingleton(IGreeter, greeter("email"), "email_validator");
    locator.registerSingleton(IGreeter, greeter("password"), "password_validator");
    expect(locator.get(IGreeter, "email_validator").greet()).toBe("email");
    expect(locator.get(IGreeter, "password_validator").greet()).toBe("password");
    expect(locator.isRegistered(IGreeter)).toBe(false);
    expect(() => locator.get(IGreeter)).toThrow(LocatorError);
    expect(() => locator.get(IGreeter, "mobile_validator")).toThrow(/mobile_validator/);
  });

  it("tells tokens apart by their names, not by their types", () => {
    const locator = new Locator();
    locator.registerSingleton(token<number>("A"), 1);
    locator.registerSingleton(token<number>("B"), 2);
    // These tokens are new objects, yet the lookup succeeds because the map is keyed by the name
    // string.
    expect([locator.get(token<number>("A")), locator.get(token<number>("B"))]).toEqual([1, 2]);
  });

  it("refuses a second registration under the same key", () => {
    const locator = new Locator();
    locator.registerSingleton(IGreeter, greeter("a"));
    // The kind of registration makes no difference: a taken key throws before anything is stored.
    expect(() => locator.registerFactory(IGreeter, () => greeter("b"))).toThrow(/already registered/);
  });

  it("starts an asynchronous singleton at registration and serves it once it completed", async () => {
    const locator = new Locator();
    // Assigned inside the promise's executor, which runs synchronously during registration, so it
    // is set before `release` is called below.
    let release!: (value: IGreeter) => void;
    const factory = vi.fn(() => new Promise<IGreeter>((resolve) => (release = resolve)));
    locator.registerSingletonAsync(IGreeter, factory);
    expect(factory).toHaveBeenCalledOnce();
    expect(locator.isRegistered(IGreeter)).toBe(true);
    expect(() => locator.get(IGreeter)).toThrow(/not ready/);
    const instance = greeter("client");
    release(instance);
    // `release` only resolves the promise; the state turns to "done" in a later microtask, which
    // `allReady` waits for.
    await locator.allReady();
    expect(locator.get(IGreeter)).toBe(instance);
    expect(locator.get(IGreeter)).toBe(instance);
    expect(factory).toHaveBeenCalledOnce();
  });

  it("reports a failed asynchronous singleton through allReady and get", async () => {
    const locator = new Locator();
    locator.registerSingletonAsync(IGreeter, () => Promise.reject(new Error("no client")));
    // This has to be awaited first: until the rejection is recorded, `get` would throw "is not
    // ready yet" instead of the factory's own error.
    await expect(locator.allReady()).rejects.toThrow("no client");
    expect(() => locator.get(IGreeter)).toThrow("no client");
  });

  it("forgets everything on reset", () => {
    const locator = new Locator();
    locator.registerSingleton(IGreeter, greeter("a"));
    locator.reset();
    expect(locator.isRegistered(IGreeter)).toBe(false);
    // Would throw "is already registered" if `reset` had left the key behind.
    locator.registerSingleton(IGreeter, greeter("b"));
    expect(locator.get(IGreeter).greet()).toBe("b");
  });
});
