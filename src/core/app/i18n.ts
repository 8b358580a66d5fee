import i18next, { type i18n } from "i18next";
import { observable, runInAction } from "mobx";
import type english from "../../../resources/strings/en.json";
import { AppLanguage, appLocale, languageOfTag, localeTag } from "./app_language";

type Table = Record<string, string>;

/** A key of the translation tables; the English table, which has every key, gives the type. */
export type TranslationKey = keyof typeof english;

/** The base of a key whose texts have plural forms: the key without its "_one" and "_other" endings. */
export type PluralKey = { [K in TranslationKey]: K extends `${infer Base}_other` ? Base : never }[TranslationKey];

// Each table is its own chunk: only the current language's is fetched at start. Every table holds every key, so
// the English fallback is fetched only when a key turns out to be missing.
// A relative pattern, so pages built from another root (the widget lab) find the tables too.
const tableLoaders = import.meta.glob<Table>("../../../resources/strings/*.json", { import: "default" });

const fallbackTag = "en";
/** Where the chosen language is kept between runs. */
export const savedLocaleKey = "locale";

/** The current locale tag ("en", "zh-Hant", "zh-Hans"), observable so that texts re-render on a switch. */
export const localeState = observable({ tag: fallbackTag }, undefined, { deep: false });

export const translations: i18n = i18next.createInstance();

async function loadTable(tag: string): Promise<void> {
  if (translations.hasResourceBundle(tag, "translation")) return;
  const loader = tableLoaders[`../../../resources/strings/${tag}.json`];
  if (!loader) return;
  translations.addResourceBundle(tag, "translation", await loader());
}

/** The device's language for a first run: Traditional Chinese for HK, TW and MO, Simplified for other Chinese. */
export function tagFromDeviceLanguages(deviceLanguages: readonly string[]): string {
  for (const raw of deviceLanguages) {
    const lower = raw.toLowerCase();
    if (!lower.startsWith("zh")) {
      if (lower.startsWith("en")) return "en";
      continue;
    }
    if (/hant|-hk|-tw|-mo/.test(lower)) return "zh-Hant";
    return "zh-Hans";
  }
  return fallbackTag;
}

function savedTag(): string | undefined {
  try {
    const saved = localStorage.getItem(savedLocaleKey);
    return saved && languageOfTag(saved) !== undefined ? saved : undefined;
  } catch {
    return undefined;
  }
}

function applyLocale(tag: string): void {
  // The page's language picks the Traditional or Simplified CJK font stack.
  document.documentElement.lang = tag;
  runInAction(() => (localeState.tag = tag));
}

/** Bumped when the fallback table arrives, so that texts drawn without it are drawn again. */
const fallbackState = observable({ loaded: 0 }, undefined, { deep: false });

let fallbackLoading: Promise<void> | undefined;

function loadFallbackTable(): void {
  fallbackLoading ??= loadTable(fallbackTag).then(
    () => runInAction(() => void fallbackState.loaded++),
    (failure: unknown) => {
      // Tried again with the next missing key.
      fallbackLoading = undefined;
      console.warn("the fallback translations did not load", failure);
    },
  );
}

/** The current language's text of a key (of a plural key, for the count). */
export function translate(key: TranslationKey | PluralKey, options?: { count: number }): string {
  // Reading the observable tag makes observer components re-render when the language changes.
  const lng = localeState.tag;
  void fallbackState.loaded;
  const missing =
    translations.isInitialized &&
    !translations.hasResourceBundle(fallbackTag, "translation") &&
    !translations.exists(key, { lng, ...options });
  if (missing) {
    loadFallbackTable();
  }
  return translations.t(key, { lng, ...options });
}

/** Starts the translation library on the language chosen in an earlier run, or the device's on the first. */
export async function initLocalization(deviceLanguages: readonly string[] = navigator.languages ?? []): Promise<void> {
  const tag = savedTag() ?? tagFromDeviceLanguages(deviceLanguages);
  await translations.init({
    lng: tag,
    fallbackLng: fallbackTag,
    supportedLngs: ["zh-Hant", "zh-Hans", "en"],
    resources: {},
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
  });
  await loadTable(tag);
  await translations.changeLanguage(tag);
  applyLocale(tag);
}

/** Switches the language and keeps the choice for the next run. */
export async function setLocale(language: AppLanguage): Promise<void> {
  const tag = localeTag(appLocale(language));
  await loadTable(tag);
  await translations.changeLanguage(tag);
  try {
    localStorage.setItem(savedLocaleKey, tag);
  } catch {
    // Storage may be unavailable (private mode); the switch still holds for this run.
  }
  applyLocale(tag);
}
