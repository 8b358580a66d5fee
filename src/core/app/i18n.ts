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

interface LookedUp {
  table: unknown;
  /** The table's text the result was made from: a changed or deleted entry is looked up again. */
  raw: string;
  version: number;
  text: string;
}

// A lookup through the library costs microseconds (options merged, keys resolved, plural rules, interpolation)
// and a list row asks for several on every draw: a text the current table holds is looked up once.
const lookedUp = new Map<string, LookedUp>();
const lookedUpLimit = 4096;
/** Bumped whenever the library adds or removes a table, so no text made from an older set is served. */
let tablesVersion = 0;
let watchedStore: unknown;

function watchTables(): void {
  const store = translations.store;
  if (!store || store === watchedStore) return;
  watchedStore = store;
  tablesVersion++;
  const bump = () => void tablesVersion++;
  store.on("added", bump);
  store.on("removed", bump);
}

/** The current language's text of a key (of a plural key, for the count). */
export function translate(key: TranslationKey | PluralKey, options?: { count: number }): string {
  // Reading the observable tag makes observer components re-render when the language changes.
  const lng = localeState.tag;
  void fallbackState.loaded;
  watchTables();
  const table = translations.store?.data[lng]?.translation;
  // Every plural key has its "other" form; the form the count picks is the library's to choose.
  const raw = typeof table === "object" ? (table as Table)[options ? `${key}_other` : key] : undefined;
  const cacheKey = options ? `${lng}\u0000${key}\u0000${options.count}` : `${lng}\u0000${key}`;
  const hit = lookedUp.get(cacheKey);
  if (hit && hit.table === table && hit.raw === raw && hit.version === tablesVersion) return hit.text;

  const missing =
    translations.isInitialized &&
    !translations.hasResourceBundle(fallbackTag, "translation") &&
    !translations.exists(key, { lng, ...options });
  if (missing) {
    loadFallbackTable();
  }
  const text = translations.t(key, { lng, ...options });
  // A missing text is not kept: the next call asks for the fallback table again if it failed to load.
  if (!missing && translations.isInitialized && typeof raw === "string") {
    if (lookedUp.size >= lookedUpLimit) lookedUp.clear();
    lookedUp.set(cacheKey, { table, raw, version: tablesVersion, text });
  }
  return text;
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
