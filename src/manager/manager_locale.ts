/*
 * Answers the formatting locale, fixed at construction from the first configured language, and the
 * current language, worked out anew on each read from the shared locale tag.
 */
import { AppLanguage, appLocale, localeTag } from "../core/app/app_language";
import { localeState, translations } from "../core/app/i18n";
import type { ILocaleManager } from "./interface_locale_manager";

// Matched in this order, whatever order the languages are configured in.
const matchOrder = [AppLanguage.english, AppLanguage.traditionalChinese, AppLanguage.simplifiedChinese];

export class LocaleManager implements ILocaleManager {
  readonly formattingLocale: string;

  constructor(readonly languages: readonly AppLanguage[]) {
    // An empty list falls back to English.
    this.formattingLocale = localeTag(appLocale(languages[0] ?? AppLanguage.english));
  }

  get currentLanguage(): AppLanguage {
    if (!translations.isInitialized) return AppLanguage.english;
    const tag = localeState.tag;
    // The tag must match exactly; "fr" matches nothing and gives English.
    return matchOrder.find((language) => localeTag(appLocale(language)) === tag) ?? AppLanguage.english;
  }
}
