/*
 * Checks what the warm-up asks for ahead of the next screen without loading anything:
 * `Nav.preload` is spied on for code chunks, and a stubbed `Image` records picture addresses. Both
 * must be in place before the warm-up is called, and awaiting its promise lets all its timed steps
 * run before the records are read. The stubs, the spies and the language are global, so they are
 * put back after each test.
 */
import { runInAction } from "mobx";
import { onTestFinished } from "vitest";
import { localeState } from "../../core/app/i18n";
import { Nav } from "../../core/navigation/nav";
import { AppData } from "../../model/general/app_data";
import { appDataJson } from "../../model/testing/fixture_replies";
import { warmNextScreen, warmTutorial } from "./next_screen_warmup";

/** The pictures asked for, by the address the browser resolved; icons fetched in CORS mode end in " (cors)". */
function recordPictures(): string[] {
  const asked: string[] = [];
  vi.stubGlobal(
    "Image",
    class {
      decoding = "";
      crossOrigin: string | null = null;
      /**
       * Resolves at once, so code that waits for a picture to be decoded goes on without a real
       * one.
       */
      decode = () => Promise.resolve();
      /**
       * Assigning `src` is what starts a fetch in a browser, so the address is recorded here.
       * `crossOrigin` counts only if it was set before.
       */
      set src(url: string) {
        asked.push(this.crossOrigin === "anonymous" ? `${url} (cors)` : url);
      }
    },
  );
  return asked;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  runInAction(() => (localeState.tag = "en"));
});

describe("warmNextScreen", () => {
  it.each([
    { tag: "en", advert: "https://cdn.example.com/ads/en.jpg" },
    { tag: "zh-Hant", advert: "https://cdn.example.com/ads/en.jpg (繁)" },
  ])("fetches the main screen, its home tab and the adverts' pictures in $tag", async ({ tag, advert }) => {
    runInAction(() => (localeState.tag = tag));
    const preload = vi.spyOn(Nav, "preload").mockImplementation(() => {});
    const asked = recordPictures();
    await warmNextScreen(false, AppData.fromJson(appDataJson));
    // The exact list fixes the order as well: the main screen's chunk is asked for before its home
    // tab's.
    expect(preload.mock.calls).toEqual([[Nav.main], [Nav.home]]);
    expect(asked).toContain(advert);
    expect(asked.some((url) => url.includes("bg_home"))).toBe(true);
    // The mall tabs' logos, whose widths the fitted mall names depend on.
    expect(asked).toContain("data:image/png;base64,iVBORw0KGgo=");
  });

  it.each([true, false])("loads both Poppins faces before the first screen (first launch: %s)", async (firstLaunch) => {
    vi.spyOn(Nav, "preload").mockImplementation(() => {});
    recordPictures();
    const load = vi.fn(() => Promise.resolve([]));
    // `preloadFonts` returns early unless `document.fonts.load` is a function, so the test
    // supplies one. `configurable` is what allows the property to be deleted again afterwards.
    Object.defineProperty(document, "fonts", { configurable: true, value: { load } });
    onTestFinished(() => void delete (document as { fonts?: unknown }).fonts);
    await warmNextScreen(firstLaunch, AppData.fromJson(appDataJson));
    expect(load.mock.calls).toEqual([["500 16px Poppins"], ["300 16px Poppins"]]);
  });

  it("fetches the main screen's icons once, as the icons themselves are fetched", async () => {
    // Fresh copies of the modules, which have warmed up no icons yet.
    vi.resetModules();
    const fresh = await import("./next_screen_warmup");
    // After the reset the fresh warm-up module uses a fresh `Nav` as well. A spy on the one
    // imported at the top would not catch its calls.
    const freshNav = (await import("../../core/navigation/nav")).Nav;
    vi.spyOn(freshNav, "preload").mockImplementation(() => {});
    const asked = recordPictures();
    const data = AppData.fromJson(appDataJson);
    await fresh.warmNextScreen(false, data);
    // The second run must add no icons. Other pictures may be asked for again, which is why the
    // list is filtered before it is checked for duplicates.
    await fresh.warmNextScreen(false, data);
    // Either condition is enough to be picked, while the check below demands both: an icon fetched
    // without CORS, or a CORS fetch that is no icon, makes it fail.
    const icons = asked.filter((url) => url.includes("/icons/") || url.endsWith(" (cors)"));
    expect(icons.length).toBeGreaterThan(0);
    expect(icons.every((url) => /\/icons\/.+\.svg\S* \(cors\)$/.test(url))).toBe(true);
    expect(icons.some((url) => url.includes("ic_home"))).toBe(true);
    expect(new Set(icons).size).toBe(icons.length);
  });

  it("fetches the tutorial's first screen's picture on a first launch, and no adverts", async () => {
    const preload = vi.spyOn(Nav, "preload").mockImplementation(() => {});
    const asked = recordPictures();
    const data = AppData.fromJson(appDataJson);
    await warmNextScreen(true, data);
    // The tutorial's code came with the request.
    expect(preload).not.toHaveBeenCalled();
    expect(asked).toContain(data.appLaunchTutorialScreens[0].landingImage);
    // The fixture does contain adverts, as the main screen's test shows, so their absence here
    // comes from the first launch.
    expect(asked.some((url) => url.includes("/ads/"))).toBe(false);
  });
});

describe("warmTutorial", () => {
  it("fetches the tutorial and its background in a task after the caller's", async () => {
    const preload = vi.spyOn(Nav, "preload").mockImplementation(() => {});
    const asked = recordPictures();
    // Kept unawaited to look at the moment just after the call: the step waits for a zero timeout
    // first, so nothing may have been fetched yet.
    const warmed = warmTutorial();
    expect(preload).not.toHaveBeenCalled();
    await warmed;
    expect(preload.mock.calls).toEqual([[Nav.tutorial]]);
    expect(asked.some((url) => url.includes("bg_tutorial"))).toBe(true);
  });
});
