import { AppLanguage, type AppLocale, appLocale, localesEqual } from "../core/app/app_language";
import { localeState, type PluralKey, translate, type TranslationKey } from "../core/app/i18n";
import type { Translation } from "../model/base/translation";
import { formatWholeNumber } from "./helper_whole_number";

const placeholder = "{}";

function fillPlaceholders(text: string, args: readonly string[]): string {
  let result = "";
  let rest = text;
  for (const arg of args) {
    const at = rest.indexOf(placeholder);
    if (at < 0) break;
    result += rest.slice(0, at) + arg;
    rest = rest.slice(at + placeholder.length);
  }
  return result + rest;
}

/** The current language's text of a key, its "{}" placeholders filled left to right. */
export function localize(key: TranslationKey, args?: readonly string[]): string {
  const text = translate(key);
  return args && args.length > 0 ? fillPlaceholders(text, args) : text;
}

const htmlEscapes: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => htmlEscapes[c]);
}

/** As `localize`, for texts rendered as HTML: the arguments are escaped, the table's own tags stay. */
export function localizeHtml(key: TranslationKey, args?: readonly string[]): string {
  return localize(key, args?.map(escapeHtml));
}

/**
 * The plural form of a key for a count, with the count written as "1,200", or as a plain integer ("1200") when
 * `plainCount` is set, as durations are.
 */
export function trPlural(key: PluralKey, count: number, options: { plainCount?: boolean } = {}): string {
  const written = options.plainCount ? String(Math.trunc(count)) : formatWholeNumber(count);
  return fillPlaceholders(translate(key, { count }), [written]);
}

/** The locale of a server language tag such as "en", "zh-hk" or "zh-cn". */
export function localeFromTag(tag: string): AppLocale {
  if (tag === "") return { languageCode: "en" };
  const parts = tag.split("-");
  if (parts.length === 1) return { languageCode: tag };
  if (parts.length === 2) {
    const second = parts[1].toLowerCase();
    if (second.includes("hk")) return appLocale(AppLanguage.traditionalChinese);
    if (second.includes("cn")) return appLocale(AppLanguage.simplifiedChinese);
    return { languageCode: parts[0] };
  }
  if (parts.length === 3) {
    const script = parts[1].charAt(0).toUpperCase() + parts[1].slice(1).toLowerCase();
    return { languageCode: parts[0], scriptCode: script, countryCode: parts[2].toUpperCase() };
  }
  return { languageCode: "en" };
}

// A list of a thousand records names the same few server tags again and again: each is read once.
const tagLocales = new Map<string, AppLocale>();
const tagLocalesLimit = 64;

function localeOfEntryTag(tag: string): AppLocale {
  let locale = tagLocales.get(tag);
  if (locale === undefined) {
    locale = localeFromTag(tag);
    if (tagLocales.size < tagLocalesLimit) tagLocales.set(tag, locale);
  }
  return locale;
}

let current: { tag: string; locale: AppLocale | undefined } | null = null;

function currentLocale(): AppLocale | undefined {
  // Read on every call: an observer that shows the text draws again when the language changes.
  const tag = localeState.tag;
  if (current?.tag !== tag) {
    const [languageCode, scriptCode] = tag.split("-");
    current = { tag, locale: languageCode ? { languageCode, scriptCode } : undefined };
  }
  return current.locale;
}

/** The text of a server `Translation` list for a language (the current one by default). */
export function localizedText(list: readonly Translation[], language?: AppLanguage): string {
  const wanted = language !== undefined ? appLocale(language) : currentLocale();
  const match = wanted && list.find((entry) => localesEqual(localeOfEntryTag(entry.locale), wanted));
  if (match) return match.message;
  return list.length === 0 ? "" : list[0].message;
}
