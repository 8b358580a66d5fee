import { isDevelopmentBuild } from "../../core/app/app_config";
import { locator } from "../../core/locator/locator";
import { controllerRegistry } from "../../core/navigation/controller_registry";
import { IAppManager } from "../../manager/interface_app_manager";
import { ILocaleManager } from "../../manager/interface_locale_manager";
import { IUserManager } from "../../manager/interface_user_manager";
import { AnalyticsRecorder } from "../../platform/analytics/analytics_recorder";
import { IAnalyticsClient } from "../../platform/analytics/interface_analytics_client";
import { IClipboardClient } from "../../platform/clipboard/interface_clipboard_client";
import { DeepLinkClient } from "../../platform/deeplink/deep_link_client";
import { IDeepLinkClient } from "../../platform/deeplink/interface_deep_link_client";
import { IPushClient } from "../../platform/push/interface_push_client";
import { BrowserPushClient } from "../../platform/push/push_client_browser";
import { IShareClient } from "../../platform/share/interface_share_client";
import { setUrlLauncher } from "../../platform/url/url_launcher";
import { IAppRepository } from "../../repository/app/interface_repository_app";
import { IAuthRepository } from "../../repository/auth/interface_repository_auth";
import { INotificationRepository } from "../../repository/notification/interface_repository_notification";
import { IReceiptRepository } from "../../repository/receipt/interface_repository_receipt";
import { ISurveyRepository } from "../../repository/survey/interface_repository_survey";
import { IAnalyticService } from "../../service/analytic/interface_service_analytic";
import { AnalyticService } from "../../service/analytic/service_analytic";
import { AppController, type AppInfo } from "./controller_app";

/**
 * The clients of the push, deep-link, analytics, share and clipboard services and the URL launcher, before start-up
 * initialises them: the local stand-ins in development builds (also put on `window.__marivale`), the browser's own
 * otherwise (the share and clipboard clients then on their first use). Analytics has no
 * reachable service, so both keep its reports on the device.
 */
export async function registerOutsideClients(): Promise<void> {
  const deepLink = new DeepLinkClient();
  const analytics = new AnalyticsRecorder();
  locator.registerSingleton(IDeepLinkClient, deepLink);
  locator.registerSingleton(IAnalyticsClient, analytics);
  if (!isDevelopmentBuild) {
    // The browser's share and clipboard clients are registered by their first use (`share`, `copyText`).
    locator.registerSingleton(IPushClient, new BrowserPushClient());
    return;
  }
  // Loaded only here, so production builds do not carry the stand-ins.
  const [
    { LocalPushClient },
    { LocalShareClient },
    { LocalClipboardClient },
    { LocalUrlLauncher },
    { exposeLocalServices },
    { devRouteOpener },
  ] = await Promise.all([
    import("../../platform/push/push_client_local"),
    import("../../platform/share/share_client_local"),
    import("../../platform/clipboard/clipboard_client_local"),
    import("../../platform/url/url_launcher_local"),
    import("../../platform/local_services"),
    import("../root/dev_routes"),
  ]);
  const push = new LocalPushClient();
  const share = new LocalShareClient();
  const clipboard = new LocalClipboardClient();
  locator.registerSingleton(IPushClient, push);
  locator.registerSingleton(IShareClient, share);
  locator.registerSingleton(IClipboardClient, clipboard);
  const url = new LocalUrlLauncher();
  setUrlLauncher(url);
  exposeLocalServices({ push, deepLink, analytics, share, clipboard, url, routes: devRouteOpener });
}

/** The analytics service, following the member of the user manager. */
export function registerAnalyticService(): void {
  locator.registerSingleton(
    IAnalyticService,
    new AnalyticService(locator.get(IUserManager), locator.get(IAnalyticsClient)),
  );
}

/** The first root controller, built on its first lookup (the app shell's) and again after disposal. */
export function registerAppController(appInfo: AppInfo): void {
  controllerRegistry.lazyPut(
    AppController,
    () =>
      new AppController(
        locator.get(ILocaleManager),
        locator.get(IAppManager),
        locator.get(IUserManager),
        locator.get(IAppRepository),
        locator.get(IAuthRepository),
        locator.get(ISurveyRepository),
        locator.get(IReceiptRepository),
        locator.get(INotificationRepository),
        { appInfo, push: locator.get(IPushClient), deepLinks: locator.get(IDeepLinkClient) },
      ),
    { permanent: true },
  );
}
