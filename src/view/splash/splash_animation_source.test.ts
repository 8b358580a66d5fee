/*
 * Checks that the splash's files are requested once while a source is kept, and again after a
 * failure. The source is kept in a module variable that outlives a test, so the two tests use
 * different URLs.
 */
import { loadSplashAnimation } from "./splash_animation_source";

vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: () => ({}) } }));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("loadSplashAnimation", () => {
  it("fetches the file once for the entry point and the splash alike", async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ op: 75, fr: 30 })));
    vi.stubGlobal("fetch", fetch);
    const first = loadSplashAnimation("/assets/once.json");
    // Identity matters here: the same source object means the same promises, hence no second
    // request.
    expect(loadSplashAnimation("/assets/once.json")).toBe(first);
    await expect(first.data).resolves.toEqual({ op: 75, fr: 30 });
    await expect(first.player).resolves.toHaveProperty("loadAnimation");
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("fetches again after a failure", async () => {
    const fetch = vi
      .fn<() => Promise<Response>>()
      .mockResolvedValueOnce(new Response("", { status: 503 }))
      .mockResolvedValueOnce(new Response("{}"));
    vi.stubGlobal("fetch", fetch);
    // Awaiting the rejection lets the loader forget the failed source before the next call asks
    // for it.
    await expect(loadSplashAnimation("/assets/retry.json").data).rejects.toThrow("HTTP 503");
    await expect(loadSplashAnimation("/assets/retry.json").data).resolves.toEqual({});
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
