/*
 * Checks which language a run starts in, which translation tables get fetched, and that
 * `translate` does not serve stale text from its cache. The first two groups share one module
 * instance. The later ones reset the module registry and import a fresh copy, because the tables,
 * cache and current tag live at module level.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLanguage } from "./app_language";
import { initLocalization, localeState, savedLocaleKey, tagFromDeviceLanguages } from "./i18n";

// The first Chinese or English entry decides: `["en-GB", "zh-HK"]` stops at "en", while "fr-FR" is
// skipped on the way to "zh-HK".
describe("first-run language from the device", () => {
  it.each([
    [["zh-HK"], "zh-Hant"],
    [["zh-TW", "en"], "zh-Hant"],
    [["zh-Hant-HK"], "zh-Hant"],
    [["zh-CN"], "zh-Hans"],
    [["zh"], "zh-Hans"],
    [["fr-FR", "zh-HK"], "zh-Hant"],
    [["en-GB", "zh-HK"], "en"],
    [["fr-FR"], "en"],
    [[], "en"],
  ])("%j → %s", (device, tag) => {
    expect(tagFromDeviceLanguages(device)).toBe(tag);
  });
});

describe("initLocalization", () => {
  it("restores the language chosen in an earlier run over the device's", async () => {
    localStorage.setItem(savedLocaleKey, "zh-Hans");
    await initLocalization(["en-US"]);
    expect(localeState.tag).toBe("zh-Hans");
  });

  // `savedTag` drops a value that `languageOfTag` does not recognise, so the device list decides.
  it("ignores a damaged saved choice", async () => {
    localStorage.setItem(savedLocaleKey, "<script>");
    await initLocalization(["zh-HK"]);
    expect(localeState.tag).toBe("zh-Hant");
  });
});

describe("the tables fetched", () => {
  // A fresh copy of the module, so no earlier test has fetched any table.
  async function freshModule() {
    vi.resetModules();
    // Storage outlives a module reset, and a saved tag would win over the device list.
    localStorage.removeItem("locale");
    return import("./i18n");
  }

  afterEach(() => vi.resetModules());

  it("are only the current language's at start; English comes for a key that table lacks", async () => {
    const i18n = await freshModule();
    await i18n.initLocalization(["zh-HK"]);
    expect(i18n.translations.hasResourceBundle("zh-Hant", "translation")).toBe(true);
    expect(i18n.translations.hasResourceBundle("en", "translation")).toBe(false);
    expect(i18n.translate("btn_skip")).not.toBe("btn_skip");
    expect(i18n.translations.hasResourceBundle("en", "translation")).toBe(false);

    // This edits the live table, so the text cached by the earlier call no longer matches its raw
    // entry and the key counts as missing.
    delete i18n.translations.getResourceBundle("zh-Hant", "translation").btn_skip;
    i18n.translate("btn_skip");
    // `translate` starts the English fetch without waiting for it, hence the polling.
    await vi.waitFor(() => expect(i18n.translations.hasResourceBundle("en", "translation")).toBe(true));
    expect(i18n.translate("btn_skip")).toBe("Skip");
  });
});

describe("translate on repeated lookups", () => {
  async function freshModule() {
    vi.resetModules();
    localStorage.removeItem("locale");
    return import("./i18n");
  }

  afterEach(() => vi.resetModules());

  it("follows a table entry changed or added after the key was shown", async () => {
    const i18n = await freshModule();
    await i18n.initLocalization(["en"]);
    expect(i18n.translate("btn_skip")).toBe("Skip");
    i18n.translations.addResource("en", "translation", "btn_skip", "Jump");
    expect(i18n.translate("btn_skip")).toBe("Jump");
    // A direct write emits no store event; only the comparison with the raw entry notices it.
    i18n.translations.getResourceBundle("en", "translation").btn_skip = "Leap";
    expect(i18n.translate("btn_skip")).toBe("Leap");
    // The last two arguments merge deeply and overwrite; without the overwrite, "Leap" would stay.
    i18n.translations.addResourceBundle("en", "translation", { btn_skip: "Hop" }, true, true);
    expect(i18n.translate("btn_skip")).toBe("Hop");
  });

  it("gives each language its own text and each count its own form", async () => {
    const i18n = await freshModule();
    await i18n.initLocalization(["en"]);
    // The repeated 1 can come from the cache. The count is part of the cache key, so 1 and 2 stay
    // apart.
    const forms = () => [1, 2, 1, 0].map((count) => i18n.translate("unit_hour", { count }));
    expect(forms()).toEqual(["{} hour", "{} hours", "{} hour", "{} hours"]);
    expect(i18n.translate("btn_skip")).toBe("Skip");
    await i18n.setLocale(AppLanguage.traditionalChinese);
    expect(i18n.translate("btn_skip")).toBe("略過");
    // Chinese has a single plural category, so every count gives the same text.
    expect(forms()).toEqual(["{} 小時", "{} 小時", "{} 小時", "{} 小時"]);
    await i18n.setLocale(AppLanguage.english);
    expect(i18n.translate("btn_skip")).toBe("Skip");
    expect(forms()).toEqual(["{} hour", "{} hours", "{} hour", "{} hours"]);
  });
});
