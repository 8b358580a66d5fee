/*
 * Checks LocaleManager against the shared translations and locale state. The order of the tests
 * matters: the one for the unstarted case must run before the table initialises the translations,
 * which then stay initialised.
 */
import { runInAction } from "mobx";
import { AppLanguage } from "../core/app/app_language";
import { localeState, translations } from "../core/app/i18n";
import { LocaleManager } from "./manager_locale";

/**
 * English stands last, so an answer of English cannot come from merely taking the first configured
 * language.
 */
const configured = [AppLanguage.traditionalChinese, AppLanguage.simplifiedChinese, AppLanguage.english];

describe("LocaleManager", () => {
  it("formats by default in the first configured language", () => {
    const manager = new LocaleManager(configured);
    expect(manager.formattingLocale).toBe("zh-Hant");
    expect(manager.languages).toEqual(configured);
  });

  it("answers english before the translations are started", () => {
    expect(translations.isInitialized).toBeFalsy();
    expect(new LocaleManager(configured).currentLanguage).toBe(AppLanguage.english);
  });

  it.each([
    ["zh-Hans", AppLanguage.simplifiedChinese],
    ["zh-Hant", AppLanguage.traditionalChinese],
    ["en", AppLanguage.english],
    ["fr", AppLanguage.english],
  ])("answers the language of the current locale %s", async (tag, language) => {
    // Empty resources are enough, since only the initialised flag and the tag are read.
    await translations.init({ lng: "en", resources: {}, initAsync: false });
    runInAction(() => (localeState.tag = tag));
    expect(new LocaleManager(configured).currentLanguage).toBe(language);
  });
});
