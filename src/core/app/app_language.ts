/** The app's languages, in index order. */
export enum AppLanguage {
  english,
  traditionalChinese,
  simplifiedChinese,
}

/** A locale as the translation tables see it: language, optional script, optional country. */
export interface AppLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

const locales: Record<AppLanguage, AppLocale> = {
  [AppLanguage.english]: { languageCode: "en" },
  [AppLanguage.traditionalChinese]: { languageCode: "zh", scriptCode: "Hant" },
  [AppLanguage.simplifiedChinese]: { languageCode: "zh", scriptCode: "Hans" },
};

const allLanguages: readonly AppLanguage[] = [
  AppLanguage.english,
  AppLanguage.traditionalChinese,
  AppLanguage.simplifiedChinese,
];

export function appLocale(language: AppLanguage): AppLocale {
  return locales[language];
}

/** The locale written with "-" between its parts: "en", "zh-Hant". */
export function localeTag(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join("-");
}

export function localesEqual(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && a.scriptCode === b.scriptCode && a.countryCode === b.countryCode;
}

/** The app language whose locale has this tag, if any. */
export function languageOfTag(tag: string): AppLanguage | undefined {
  return allLanguages.find((language) => localeTag(appLocale(language)) === tag);
}
