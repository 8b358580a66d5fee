/*
 * Checks two start-up steps that depend on what the browser offers: the portrait lock and the
 * registration of the service worker. The functions accept their browser objects as parameters, so
 * the cases pass in fakes. A browser that lacks or refuses a feature must not make either step
 * fail.
 */
import { registerServiceWorker, serviceWorkerUrl } from "./service_worker_registration";
import { lockPortrait } from "./system_orientation";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("lockPortrait", () => {
  // Both rows expect the same result, because lockPortrait catches the rejection and only logs it.
  it.each([
    ["grants the lock", () => Promise.resolve()],
    ["refuses the lock", () => Promise.reject(new DOMException("not installed", "NotSupportedError"))],
  ])("asks for portrait and completes quietly when the browser %s", async (_case, answer) => {
    const lock = vi.fn(answer);
    await expect(lockPortrait({ lock })).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith("portrait");
  });

  it("does nothing where the browser has no lock", async () => {
    await expect(lockPortrait({})).resolves.toBeUndefined();
    await expect(lockPortrait(undefined)).resolves.toBeUndefined();
  });
});

/**
 * A case can pass its own register. ready is resolved from the outset and doesn't depend on
 * register, and its active worker carries the postMessage spy.
 */
function fakeWindow(register = vi.fn(async () => ({}) as ServiceWorkerRegistration)) {
  const postMessage = vi.fn();
  const ready = Promise.resolve({ active: { postMessage } } as unknown as ServiceWorkerRegistration);
  return {
    register,
    postMessage,
    target: {
      navigator: { serviceWorker: { register, ready } },
      performance: {
        getEntriesByType: () => [{ name: "http://club.test/assets/app_boot-a1.js" }] as PerformanceEntryList,
      },
    },
  };
}

describe("registerServiceWorker", () => {
  it("registers the built worker only once the first screen is idle, and names the files used so far", async () => {
    const page = fakeWindow();
    // The promise executor runs at once, so idle is already assigned when registerServiceWorker
    // receives the promise.
    let idle!: () => void;
    const registered = registerServiceWorker(new Promise<void>((resolve) => (idle = resolve)), page.target, true);
    // Lets a microtask pass, giving a registration that didn't wait the chance to show itself.
    await Promise.resolve();
    expect(page.register).not.toHaveBeenCalled();
    idle();
    await registered;
    expect(page.register).toHaveBeenCalledWith(serviceWorkerUrl, { scope: "/" });
    expect(serviceWorkerUrl).toBe("/service_worker.js");
    expect(page.postMessage).toHaveBeenCalledWith({
      type: "cache-used",
      urls: ["http://club.test/assets/app_boot-a1.js"],
    });
  });

  it("registers nothing outside a built app, or where the browser has no service workers", async () => {
    const page = fakeWindow();
    await registerServiceWorker(Promise.resolve(), page.target, false);
    // The flag is true here, so only the missing container can stop the registration.
    await registerServiceWorker(Promise.resolve(), { ...page.target, navigator: {} }, true);
    expect(page.register).not.toHaveBeenCalled();
  });

  it("keeps a refused registration quiet", async () => {
    // The rejection jumps to the catch block, so no message is posted, and there is no second
    // attempt.
    const page = fakeWindow(vi.fn(() => Promise.reject(new Error("insecure origin"))));
    await expect(registerServiceWorker(Promise.resolve(), page.target, true)).resolves.toBeUndefined();
    expect(page.register).toHaveBeenCalledTimes(1);
    expect(page.postMessage).not.toHaveBeenCalled();
  });
});
