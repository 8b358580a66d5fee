/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes these to client code as strings fixed at build time; the declarations check
   * nothing at run time.
   */
  readonly VITE_API_BASE_URL: string;
  readonly VITE_API_KEY: string;
  readonly VITE_BUILD_NUMBER: string;
  readonly VITE_FIREBASE_API_KEY: string;
  readonly VITE_FIREBASE_APP_ID: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID: string;
  readonly VITE_FIREBASE_PROJECT_ID: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET: string;
  readonly VITE_ONESIGNAL_APP_ID: string;
  /**
   * May be undefined, so code reading it has to handle that case.
   */
  readonly VITE_MAP_TILE_URL?: string;
  /**
   * A string even when used as a flag: "false" would be truthy.
   */
  readonly VITE_DEVELOPMENT_BUILD?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The app's version, from package.json. */
declare const __APP_VERSION__: string;
