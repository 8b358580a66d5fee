import { describe, expect, it } from "vitest";
import { initLocalization, localeState, savedLocaleKey, tagFromDeviceLanguages } from "./i18n";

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

  it("ignores a damaged saved choice", async () => {
    localStorage.setItem(savedLocaleKey, "<script>");
    await initLocalization(["zh-HK"]);
    expect(localeState.tag).toBe("zh-Hant");
  });
});
