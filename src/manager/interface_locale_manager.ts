import type { AppLanguage } from "../core/app/app_language";
import { token } from "../core/locator/locator";

/** The configured languages and the language the translations currently use. */
export interface ILocaleManager {
  readonly languages: readonly AppLanguage[];
  /** The locale tag that dates and numbers are formatted in by default: the first configured language's. */
  readonly formattingLocale: string;
  readonly currentLanguage: AppLanguage;
}

export const ILocaleManager = token<ILocaleManager>("ILocaleManager");
