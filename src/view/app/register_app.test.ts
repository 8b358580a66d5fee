/*
 * Runs the app's registrations in their start-up order and checks that the parts reach each other.
 * Managers and faked repositories go into the locator first, then the outside clients, then the
 * analytics service, which looks up the user manager and the analytics client as it is registered.
 * The app controller is built last, on its first lookup. Clients are used through the locator and
 * their effects read from `window.__marivale`, which works only if both hold the same objects.
 */
import { act } from "@testing-library/react";
import { memoryStorage } from "../../api/testing/memory_storage";
import { AppLanguage } from "../../core/app/app_language";
import { initLocalization } from "../../core/app/i18n";
import { locator } from "../../core/locator/locator";
import { controllerRegistry } from "../../core/navigation/controller_registry";
import { IAppManager } from "../../manager/interface_app_manager";
import { ILocaleManager } from "../../manager/interface_locale_manager";
import { IUserManager } from "../../manager/interface_user_manager";
import { AppManager } from "../../manager/manager_app";
import { LocaleManager } from "../../manager/manager_locale";
import { UserManager } from "../../manager/manager_user";
import { IAnalyticsClient } from "../../platform/analytics/interface_analytics_client";
import { IClipboardClient } from "../../platform/clipboard/interface_clipboard_client";
import { IPushClient } from "../../platform/push/interface_push_client";
import { LocalPushClient } from "../../platform/push/push_client_local";
import { IShareClient } from "../../platform/share/interface_share_client";
import { openExternalUrl, setUrlLauncher, urlLauncher } from "../../platform/url/url_launcher";
import { IAppRepository } from "../../repository/app/interface_repository_app";
import { IAuthRepository } from "../../repository/auth/interface_repository_auth";
import { INotificationRepository } from "../../repository/notification/interface_repository_notification";
import { IReceiptRepository } from "../../repository/receipt/interface_repository_receipt";
import { ISurveyRepository } from "../../repository/survey/interface_repository_survey";
import { IAnalyticService } from "../../service/analytic/interface_service_analytic";
import { appController } from "./controller_app";
import { registerAnalyticService, registerAppController, registerOutsideClients } from "./register_app";
import { fakeEndpoints, member } from "./testing/app_harness";

// The fakes answer only what the app controller calls; the locator's interfaces are wider.
const partly = <T>(fake: unknown) => fake as T;

// The language texts are loaded once for the file; the clean-up between tests leaves them in
// place.
beforeAll(() => initLocalization(["en"]));

/**
 * Read while the module loads, before a registration replaces the launcher, so that the clean-up
 * can put this one back.
 */
const browserLauncher = urlLauncher();

// The launcher, the controller registry, the locator and the window property all outlive a test,
// so each is reset here.
afterEach(() => {
  setUrlLauncher(browserLauncher);
  controllerRegistry.reset();
  locator.reset();
  Reflect.deleteProperty(window, "__marivale");
});

/**
 * The managers are real, with the app manager on in-memory storage. The five repositories share
 * one set of fake endpoints, so the factories return the same object at each lookup.
 */
function registerFakes(): void {
  const fakes = fakeEndpoints();
  locator.registerSingleton(IAppManager, new AppManager(memoryStorage()));
  locator.registerSingleton(IUserManager, new UserManager());
  locator.registerSingleton(ILocaleManager, new LocaleManager([AppLanguage.english]));
  locator.registerFactory(IAppRepository, () => partly<IAppRepository>(fakes.endpoints));
  locator.registerFactory(IAuthRepository, () => partly<IAuthRepository>(fakes.endpoints));
  locator.registerFactory(ISurveyRepository, () => partly<ISurveyRepository>(fakes.endpoints));
  locator.registerFactory(IReceiptRepository, () => partly<IReceiptRepository>(fakes.endpoints));
  locator.registerFactory(INotificationRepository, () => partly<INotificationRepository>(fakes.endpoints));
}

describe("the app's registrations", () => {
  it("wire the development stand-ins, the analytics service and the app controller together", async () => {
    registerFakes();
    // Must be awaited: the local clients are loaded by dynamic imports and registered only after
    // these arrive.
    await registerOutsideClients();
    registerAnalyticService();
    registerAppController({ version: "2.0.0" });

    const exposed = window.__marivale!;
    expect(locator.get(IPushClient)).toBeInstanceOf(LocalPushClient);
    // Identity matters here: a second instance would accept calls, but its records would not be
    // the ones the app writes.
    expect(exposed.push).toBe(locator.get(IPushClient));
    expect(exposed.analytics).toBe(locator.get(IAnalyticsClient));
    await locator.get(IShareClient).share("https://club.example/p");
    await locator.get(IClipboardClient).copy("MV9");
    expect(exposed.share.texts).toEqual(["https://club.example/p"]);
    expect(exposed.clipboard.texts).toEqual(["MV9"]);
    expect(openExternalUrl("tel://2730 1188", ["tel:"])).toBe(true);
    expect(exposed.url.launches).toEqual(["tel:27301188"]);
    // Two lookups must give one instance, as the service is registered as a singleton.
    expect(locator.get(IAnalyticService)).toBe(locator.get(IAnalyticService));

    // This first lookup runs the registered builder, which takes its managers, repositories and
    // clients from the locator, so everything above has to be registered by now.
    const controller = appController();
    expect(controller.state.appVersion).toBe("2.0.0");
    // Emitted once the controller exists, since the link has to reach it and be kept as
    // `pendingAction`. The event goes in through the exposed client, which shows that the
    // controller listens to that same one.
    act(() =>
      exposed.deepLink.emit({ "+clicked_branch_link": true, $canonical_identifer: "https://club.example/en/reward/x" }),
    );
    expect(controller.state.pendingAction).toBeDefined();

    await exposed.analytics.setCollectionEnabled(true);
    // The login touches no analytics directly in this test: the number has to travel from the
    // controller through the user manager to the service following it, and from there to the
    // recorder.
    controller.onLoggedIn("tok", member({ membership_number: "MV9" }));
    // A zero timeout lets promise callbacks already queued by the login run before the user id is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(exposed.analytics.userId).toBe("MV9");
  });
});
