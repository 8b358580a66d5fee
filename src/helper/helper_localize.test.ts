/*
 * Checks the text helpers against small translation tables loaded into the real `translations`
 * instance: placeholders, plurals, locale tags and the choice among server translations. The
 * current language is state shared by all the tests. It starts as English, and a test that changes
 * it sets English again at its end, because later tests rely on it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { AppLanguage } from "../core/app/app_language";
import { setLocale, translations } from "../core/app/i18n";
import { localeFromTag, localize, localizeHtml, localizedText, trPlural } from "./helper_localize";

/**
 * The gaps matter: neither Chinese table has `lbl_campaign_duration`, which the fallback test
 * reads, and "zh-Hant" has only the "other" plural form.
 */
const tables = {
  en: {
    btn_ok: "OK",
    lbl_campaign_duration: "{} of {}",
    lbl_register_success_content: "<b>{}</b> joined",
    lbl_point_one: "{} point",
    lbl_point_other: "{} points",
  },
  "zh-Hant": { btn_ok: "確定", lbl_point_other: "{} 積分" },
  "zh-Hans": { btn_ok: "确定" },
};

beforeAll(async () => {
  // Initialised without tables and synchronously; the tables can be added only once the instance
  // has its resource store.
  await translations.init({ lng: "en", fallbackLng: "en", resources: {}, initAsync: false });
  for (const [tag, table] of Object.entries(tables)) translations.addResourceBundle(tag, "translation", table);
  await setLocale(AppLanguage.english);
});

describe("localize", () => {
  // Arguments fill the placeholders from left to right, and a placeholder without an argument
  // stays as "{}". An argument that is itself "{}" is not filled by the next one, so "{}" and "x"
  // give "{} of x".
  it.each([
    ["btn_ok", undefined, "OK"],
    ["btn_ok", [], "OK"],
    ["lbl_campaign_duration", ["1", "3"], "1 of 3"],
    ["lbl_campaign_duration", ["1"], "1 of {}"],
    ["lbl_campaign_duration", ["{}", "x"], "{} of x"],
  ] as const)("%s with %j gives %s", (key, args, expected) => {
    expect(localize(key, args)).toBe(expected);
  });

  // The bold tags come from the table and survive, while the angle brackets of the argument are
  // turned into entities.
  it("escapes arguments, not the table's tags, for HTML", () => {
    expect(localizeHtml("lbl_register_success_content", ["<img src=x onerror=alert(1)>"])).toBe(
      "<b>&lt;img src=x onerror=alert(1)&gt;</b> joined",
    );
  });

  it("follows the language and falls back to English", async () => {
    await setLocale(AppLanguage.traditionalChinese);
    expect(localize("btn_ok")).toBe("確定");
    // The key is missing from the Chinese table, so the English text is used, with its arguments
    // still filled in.
    expect(localize("lbl_campaign_duration", ["1", "2"])).toBe("1 of 2");
    // `setLocale` also stores the choice, under the language's tag.
    expect(localStorage.getItem("locale")).toBe("zh-Hant");
    await setLocale(AppLanguage.english);
  });
});

describe("trPlural", () => {
  // Chinese has a single plural form, so a count of 1 reads `lbl_point_other` there and
  // `lbl_point_one` in English. The count is grouped by three, as in 1,200.
  it.each([
    [AppLanguage.english, 1, "1 point"],
    [AppLanguage.english, 1200, "1,200 points"],
    [AppLanguage.traditionalChinese, 1, "1 積分"],
  ])("language %s, count %d", async (language, count, expected) => {
    await setLocale(language);
    expect(trPlural("lbl_point", count)).toBe(expected);
    await setLocale(AppLanguage.english);
  });

  // `plainCount` changes only how the number is written, not which plural form is chosen.
  it.each([
    [0, "0 points"],
    [1, "1 point"],
    [1200, "1200 points"],
  ])("with a plain count %d gives %s", (count, expected) => {
    expect(trPlural("lbl_point", count, { plainCount: true })).toBe(expected);
  });
});

describe("localeFromTag", () => {
  // Only a hyphen separates the parts, so "zh_hk" stays one language code. In a two-part Chinese
  // tag the region decides the script and is not kept as a country, while a three-part tag keeps
  // all its parts. An empty tag or one with four parts gives English.
  it.each([
    ["", { languageCode: "en" }],
    ["en", { languageCode: "en" }],
    ["zh_hk", { languageCode: "zh_hk" }],
    ["zh-hk", { languageCode: "zh", scriptCode: "Hant" }],
    ["zh-HK", { languageCode: "zh", scriptCode: "Hant" }],
    ["zh-cn", { languageCode: "zh", scriptCode: "Hans" }],
    ["en-us", { languageCode: "en" }],
    ["zh-hant-hk", { languageCode: "zh", scriptCode: "Hant", countryCode: "HK" }],
    ["a-b-c-d", { languageCode: "en" }],
  ])("%s", (tag, expected) => {
    expect(localeFromTag(tag)).toEqual(expected);
  });
});

describe("localizedText", () => {
  const list = [
    { locale: "en", message: "Hello" },
    { locale: "zh-hk", message: "你好" },
  ];

  // The list has no simplified Chinese entry, so that language gets the first message.
  it.each([
    [AppLanguage.traditionalChinese, "你好"],
    [AppLanguage.english, "Hello"],
    [AppLanguage.simplifiedChinese, "Hello"],
  ])("language %s", (language, expected) => {
    expect(localizedText(list, language)).toBe(expected);
  });

  it("gives the empty text for an empty list and uses the current language by default", async () => {
    expect(localizedText([])).toBe("");
    await setLocale(AppLanguage.traditionalChinese);
    expect(localizedText(list)).toBe("你好");
    await setLocale(AppLanguage.english);
  });

  // "zh-hant-hk" keeps its country code and so equals no app language, whereas "zh-hk" becomes
  // plain traditional Chinese. The expected "B" is a real match, since the fallback to the first
  // entry would give "A".
  it("matches no app language for a tag that carries a country", () => {
    expect(
      localizedText(
        [
          { locale: "zh-hant-hk", message: "A" },
          { locale: "zh-hk", message: "B" },
        ],
        AppLanguage.traditionalChinese,
      ),
    ).toBe("B");
  });
});
