import { registerServiceWorker, serviceWorkerUrl } from "./service_worker_registration";
import { lockPortrait } from "./system_orientation";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("lockPortrait", () => {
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

function fakeWindow(readyState: DocumentReadyState, register = vi.fn(async () => ({}) as ServiceWorkerRegistration)) {
  const onLoad: (() => void)[] = [];
  return {
    register,
    loaded: () => onLoad.forEach((listener) => listener()),
    target: {
      navigator: { serviceWorker: { register } },
      document: { readyState },
      addEventListener: (_type: "load", listener: () => void) => void onLoad.push(listener),
    },
  };
}

describe("registerServiceWorker", () => {
  it("registers the built worker once the page has loaded", () => {
    const page = fakeWindow("interactive");
    registerServiceWorker(page.target, true);
    expect(page.register).not.toHaveBeenCalled();
    page.loaded();
    expect(page.register).toHaveBeenCalledWith(serviceWorkerUrl, { scope: "/" });
    expect(serviceWorkerUrl).toBe("/service_worker.js");
  });

  it("registers at once on a page that has already loaded", () => {
    const page = fakeWindow("complete");
    registerServiceWorker(page.target, true);
    expect(page.register).toHaveBeenCalledTimes(1);
  });

  it("registers nothing outside a built app, or where the browser has no service workers", () => {
    const page = fakeWindow("complete");
    registerServiceWorker(page.target, false);
    registerServiceWorker({ ...page.target, navigator: {} }, true);
    expect(page.register).not.toHaveBeenCalled();
  });

  it("keeps a refused registration quiet", async () => {
    const page = fakeWindow(
      "complete",
      vi.fn(() => Promise.reject(new Error("insecure origin"))),
    );
    registerServiceWorker(page.target, true);
    await Promise.resolve();
    expect(page.register).toHaveBeenCalledTimes(1);
  });
});
