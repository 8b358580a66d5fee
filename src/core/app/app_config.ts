import { AppLanguage } from "./app_language";

/** The build flavours; this build knows one. */
export enum Flavor {
  prod,
}

/** "Flavor.prod". */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${Flavor[flavor]}`;
}

/** Settings of the outside services: build settings, never user settings. */
export interface ServiceSettings {
  analytics: {
    apiKey: string;
    appId: string;
    messagingSenderId: string;
    projectId: string;
    storageBucket: string;
  };
  /** The push service's application id. */
  pushAppId: string;
}

/** The flavour's settings, fixed at build time. */
export interface FlavorValues {
  /** The content server's REST root, ending in "/api/". */
  baseUrl: string;
  /** The offered languages; the first is the default formatting language, the order that of the locales. */
  languages: readonly AppLanguage[];
  /** The build number, shown with the version outside the production flavour. */
  buildNumber: string;
  services: ServiceSettings;
}

/** The REST root from a build setting: "/api/" when unset, and always ending in "/api/". */
export function apiBaseUrl(setting: string | undefined): string {
  const trimmed = (setting ?? "").trim().replace(/\/+$/, "");
  if (trimmed === "") return "/api/";
  return trimmed.endsWith("/api") ? `${trimmed}/` : `${trimmed}/api/`;
}

export function flavorValuesFromBuild(env: ImportMetaEnv = import.meta.env): FlavorValues {
  return {
    baseUrl: apiBaseUrl(env.VITE_API_BASE_URL),
    languages: [AppLanguage.traditionalChinese, AppLanguage.simplifiedChinese, AppLanguage.english],
    buildNumber: env.VITE_BUILD_NUMBER ?? "",
    services: {
      analytics: {
        apiKey: env.VITE_FIREBASE_API_KEY ?? "",
        appId: env.VITE_FIREBASE_APP_ID ?? "",
        messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? "",
        projectId: env.VITE_FIREBASE_PROJECT_ID ?? "",
        storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? "",
      },
      pushAppId: env.VITE_ONESIGNAL_APP_ID ?? "",
    },
  };
}

/**
 * Development and demo builds (the dev server's build and `vite dev`): local stand-ins for the outside services,
 * the components showcase, developer logs. Never true in a production build.
 */
export const isDevelopmentBuild: boolean = import.meta.env.DEV || import.meta.env.VITE_DEVELOPMENT_BUILD === "1";
