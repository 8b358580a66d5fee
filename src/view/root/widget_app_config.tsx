import { observer } from "mobx-react-lite";
import { Flavor, type FlavorValues } from "../../core/app/app_config";
import { appLocale, localeTag } from "../../core/app/app_language";
import { localeState } from "../../core/app/i18n";
import { MainApp } from "./widget_main_app";

export interface AppConfigProps {
  flavor: Flavor;
  values: FlavorValues;
  /** Start-up (`initApp`), running beside the splash; already complete unless given. */
  started?: Promise<void>;
}

const alreadyStarted = Promise.resolve();

const fallbackLocaleTag = "en";

/** The current locale when the build offers it, English otherwise. */
export function supportedLocaleTag(tag: string, values: FlavorValues): string {
  const supported = values.languages.map((language) => localeTag(appLocale(language)));
  return supported.includes(tag) ? tag : fallbackLocaleTag;
}

/**
 * The root: the localisation scope around the app shell. The translation library restored the language of the
 * last run when it started; a language switch re-renders the shell in the new locale.
 */
export const AppConfig = observer(function AppConfig({ values, started = alreadyStarted }: AppConfigProps) {
  return <MainApp flavor={Flavor.prod} localeTag={supportedLocaleTag(localeState.tag, values)} started={started} />;
});
