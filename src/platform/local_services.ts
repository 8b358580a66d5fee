import { isDevelopmentBuild } from "../core/app/app_config";
import type { AnalyticsRecorder } from "./analytics/analytics_recorder";
import type { LocalClipboardClient } from "./clipboard/clipboard_client_local";
import type { DeepLinkClient } from "./deeplink/deep_link_client";
import type { LocalPushClient } from "./push/push_client_local";
import type { LocalShareClient } from "./share/share_client_local";
import type { LocalUrlLauncher } from "./url/url_launcher_local";

export interface OpenRouteOptions {
  /** JSON; the models in it are read by their readers (a mall is given by its id in the app data). */
  args?: unknown;
  /** Opens a full-screen dialog route. */
  modal?: boolean;
  /** The route tag, for the screens the app opens with one. */
  tag?: string;
}

/** Opens any route by its name ("giftDetails" or "/giftDetails"); completes with the route's result. */
export interface RouteOpener {
  open(name: string, options?: OpenRouteOptions): Promise<unknown>;
}

/** The stand-ins of the outside services that end-to-end tests and the developer drive from the page. */
export interface LocalServices {
  /** `deliver` and `tap` a notification, `setPermission`, `setSubscriptionId`; `languages` the tags sent. */
  readonly push: LocalPushClient;
  /** `emit` the data of an opened link. */
  readonly deepLink: DeepLinkClient;
  /** `events`, `userId`, `userProperties`: what the app reported. */
  readonly analytics: AnalyticsRecorder;
  /** Reaches any screen, whoever opens it in the app. */
  readonly routes: RouteOpener;
  /** `texts`: every text shared. */
  readonly share: LocalShareClient;
  /** `texts`: every text copied. */
  readonly clipboard: LocalClipboardClient;
  /** `launches`: every outside address handed over; `setCanLaunch(scheme, can)`. */
  readonly url: LocalUrlLauncher;
}

declare global {
  interface Window {
    __marivale?: LocalServices;
  }
}

/** Puts the stand-ins on `window.__marivale`, in development builds only; a production build exposes nothing. */
export function exposeLocalServices(services: LocalServices, enabled: boolean = isDevelopmentBuild): void {
  if (!enabled) return;
  Object.defineProperty(window, "__marivale", { value: Object.freeze({ ...services }), configurable: true });
}
